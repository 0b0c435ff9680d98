import { createRouter, NavigationActions, type NavState } from './Router';
import type { RouteMap } from './types';
import InviteRoutes from './Routes/InviteRoutes';
import CoreScreenRoutes from './Routes/CoreScreenRoutes';
import PublishAndMineRoutes from './Routes/PublishAndMineRoutes';
import PositionFlowRoutes from './Routes/PositionFlowRoutes';
import CertificationRuleRoutes from './Routes/CertificationRuleRoutes';
import ProfileRoutes from './Routes/ProfileRoutes';
import LoginRoutes from './Routes/LoginRoutes';
import TabRoutes, { TAB_NAMES } from './Routes/TabRoutes';

export const MAIN_TAB_SCREEN = 'MainBottomTab';
export const ROOT_NAV_KEY = 'root';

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
export { TAB_NAMES };

/** Every stack route name, the tab screen first. */
export const STACK_ROUTE_NAMES: readonly string[] = [MAIN_TAB_SCREEN, ...Object.keys(StackScreens)];

export const RootRouter = createRouter({
  stackRoutes: STACK_ROUTE_NAMES,
  tabScreen: MAIN_TAB_SCREEN,
  tabs: TAB_NAMES,
  rootKey: ROOT_NAV_KEY,
});

/** The app opens on the welcome page alone, not on the stack's declared first route. */
export function startNavState(): NavState {
  return RootRouter.getStateForAction(NavigationActions.navigate('WelcomPage'))!;
}

/** The `nav` reducer: the router's answer, or the current state when it has none. */
export function navReducer(state: NavState | undefined, action: { type: string; [k: string]: any }): NavState {
  const current = state ?? startNavState();
  return RootRouter.getStateForAction(action, current) ?? current;
}
