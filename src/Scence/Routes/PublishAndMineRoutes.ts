import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import MineAboutPage from '../../Page/MainPage/MinePage/MineAboutPage';
import MineUseProtcolPage from '../../Page/MainPage/MinePage/MineUseProtcolPage';
import AttestationResultState from '../../Page/MainPage/MinePage/AttestationResultState';
import AttestationApplySuccess from '../../Page/MainPage/MinePage/AttestationApplySuccess';
import SignContract from '../../Page/MainPage/MinePage/SignContract';
import EditContractInfo from '../../Page/MainPage/MinePage/EditContractInfo';
import Wallet from '../../Page/MainPage/MinePage/Wallet';
import Withdraw from '../../Page/MainPage/MinePage/Withdraw';
import InviteRoutes from './InviteRoutes';
import SharePage from '../../Components/Share/SharePage';
import NewJianZhiBadge from '../../Page/MainPage/PositionPage/NewJianZhiBadge';
import ManagPosState from '../../Page/MainPage/ManagePage/ManagPosState';

const PublishAndMineRoutes: RouteMap = {
  ...placeholders(
    'PositionDesc',
    'ManageWorkPlace',
    'PositionSalary',
    'PersonCondition',
    'PublishQuanZhi',
    'Evaluation',
    'FindPage',
  ),
  NewJianZhiBadge,
  ManagPosState,
  SharePage,
  MineAboutPage,
  MineUseProtcolPage,
  AttestationResultState,
  AttestationApplySuccess,
  SignContract,
  EditContractInfo,
  Wallet,
  Withdraw,
  // The same screen as in its own map.
  InviteMountGuard: InviteRoutes.InviteMountGuard,
};

export default PublishAndMineRoutes;
