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
import ManageWorkPlace from '../../Page/MainPage/PositionPage/ManageWorkPlace';
import PositionDesc from '../../Page/MainPage/PositionPage/PositionDesc';
import PositionSalary from '../../Page/MainPage/PositionPage/PositionSalary';
import PersonCondition from '../../Page/MainPage/PositionPage/PersonCondition';
import PublishQuanZhi from '../../Page/MainPage/PositionPage/PublishQuanZhi';

const PublishAndMineRoutes: RouteMap = {
  ...placeholders(
    'Evaluation',
    'ManagPosState',
    'FindPage',
  ),
  NewJianZhiBadge,
  ManageWorkPlace,
  PositionDesc,
  PositionSalary,
  PersonCondition,
  PublishQuanZhi,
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
