import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import InviteRoutes from './InviteRoutes';
import SharePage from '../../Components/Share/SharePage';

const PublishAndMineRoutes: RouteMap = {
  ...placeholders(
    'PositionDesc',
    'ManageWorkPlace',
    'PositionSalary',
    'PersonCondition',
    'PublishQuanZhi',
    'Evaluation',
    'SignContract',
    'MineAboutPage',
    'MineUseProtcolPage',
    'EditContractInfo',
    'ManagPosState',
    'FindPage',
    'Withdraw',
    'Wallet',
    'AttestationResultState',
    'AttestationApplySuccess',
    'NewJianZhiBadge',
  ),
  SharePage,
  // The same screen as in its own map.
  InviteMountGuard: InviteRoutes.InviteMountGuard,
};

export default PublishAndMineRoutes;
