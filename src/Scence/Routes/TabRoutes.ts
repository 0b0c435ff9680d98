/*
 * Maps tab route names to screens imported through lazyScreen, and passes TAB_NAMES on, so that
 * callers can take both from one module.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

export { TAB_NAMES } from '../RouteNames';

const TabRoutes: RouteMap = {
  PositionPage: lazyScreen(() => import('../../Page/MainPage/PositionPage/PositionPage')),
  ManagePage: lazyScreen(() => import('../../Page/MainPage/ManagePage/ManagePage')),
  MessagePage: lazyScreen(() => import('../../Page/MainPage/MessagePage/MessagePage')),
  MinePage: lazyScreen(() => import('../../Page/MainPage/MinePage/MinePage')),
};

export default TabRoutes;
