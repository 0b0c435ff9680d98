import { placeholders } from '../PlaceholderScreen';
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

export { TAB_NAMES } from '../RouteNames';

const TabRoutes: RouteMap = {
  ...placeholders('PositionPage', 'ManagePage', 'MessagePage'),
  MinePage: lazyScreen(() => import('../../Page/MainPage/MinePage/MinePage')),
};

export default TabRoutes;
