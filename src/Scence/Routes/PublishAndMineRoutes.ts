/*
 * Builds a map from route names to screens, most of them wrapped by lazyScreen around a dynamic
 * import. InviteMountGuard is the exception: its component is taken from InviteRoutes, so both
 * maps hold the same object instead of two separate wrappers. InviteRoutes must therefore be
 * evaluated before this map is built.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';
import InviteRoutes from './InviteRoutes';

/**
 * Building the map runs none of the import functions here; when they run is up to lazyScreen.
 * RouteMap accepts any string as a key, so the compiler does not notice a misspelt route name.
 */
const PublishAndMineRoutes: RouteMap = {
  NewJianZhiBadge: lazyScreen(() => import('../../Page/MainPage/PositionPage/NewJianZhiBadge')),
  SharePage: lazyScreen(() => import('../../Components/Share/SharePage')),
  MineAboutPage: lazyScreen(() => import('../../Page/MainPage/MinePage/MineAboutPage')),
  MineUseProtcolPage: lazyScreen(() => import('../../Page/MainPage/MinePage/MineUseProtcolPage')),
  AttestationResultState: lazyScreen(() => import('../../Page/MainPage/MinePage/AttestationResultState')),
  AttestationApplySuccess: lazyScreen(() => import('../../Page/MainPage/MinePage/AttestationApplySuccess')),
  SignContract: lazyScreen(() => import('../../Page/MainPage/MinePage/SignContract')),
  EditContractInfo: lazyScreen(() => import('../../Page/MainPage/MinePage/EditContractInfo')),
  Wallet: lazyScreen(() => import('../../Page/MainPage/MinePage/Wallet')),
  Withdraw: lazyScreen(() => import('../../Page/MainPage/MinePage/Withdraw')),
  ManageWorkPlace: lazyScreen(() => import('../../Page/MainPage/PositionPage/ManageWorkPlace')),
  PositionDesc: lazyScreen(() => import('../../Page/MainPage/PositionPage/PositionDesc')),
  PositionSalary: lazyScreen(() => import('../../Page/MainPage/PositionPage/PositionSalary')),
  PersonCondition: lazyScreen(() => import('../../Page/MainPage/PositionPage/PersonCondition')),
  PublishQuanZhi: lazyScreen(() => import('../../Page/MainPage/PositionPage/PublishQuanZhi')),
  ManagPosState: lazyScreen(() => import('../../Page/MainPage/ManagePage/ManagPosState')),
  Evaluation: lazyScreen(() => import('../../Page/MainPage/FindPage/Evaluation')),
  FindPage: lazyScreen(() => import('../../Page/MainPage/FindPage/FindPage')),
  // The same screen as in its own map.
  InviteMountGuard: InviteRoutes.InviteMountGuard,
};

export default PublishAndMineRoutes;
