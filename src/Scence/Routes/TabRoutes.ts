import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import MinePage from '../../Page/MainPage/MinePage/MinePage';
import PositionPage from '../../Page/MainPage/PositionPage/PositionPage';

/** The four main tabs, in their order on the tab bar. */
export const TAB_NAMES = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'] as const;

const TabRoutes: RouteMap = {
  PositionPage,
  ...placeholders('ManagePage', 'MessagePage'),
  MinePage,
};

export default TabRoutes;
