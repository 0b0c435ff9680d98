// Names to screens, for the navigator only: the store and the router go by the names alone.
import type { RouteMap } from './types';
import InviteRoutes from './Routes/InviteRoutes';
import CoreScreenRoutes from './Routes/CoreScreenRoutes';
import PublishAndMineRoutes from './Routes/PublishAndMineRoutes';
import PositionFlowRoutes from './Routes/PositionFlowRoutes';
import CertificationRuleRoutes from './Routes/CertificationRuleRoutes';
import ProfileRoutes from './Routes/ProfileRoutes';
import LoginRoutes from './Routes/LoginRoutes';
import TabRoutes from './Routes/TabRoutes';

/** The stack's screens besides the tab screen; a later map wins for a name registered twice. */
export const StackScreens: RouteMap = {
  ...InviteRoutes,
  ...CoreScreenRoutes,
  ...PublishAndMineRoutes,
  ...PositionFlowRoutes,
  ...CertificationRuleRoutes,
  ...ProfileRoutes,
  ...LoginRoutes,
};

export const TabScreens: RouteMap = TabRoutes;

export {
  MAIN_TAB_SCREEN,
  ROOT_NAV_KEY,
  RootRouter,
  STACK_ROUTE_NAMES,
  TAB_NAMES,
  navReducer,
  startNavState,
} from './RouteNames';
