import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import MinePage from '../../Page/MainPage/MinePage/MinePage';
import PositionPage from '../../Page/MainPage/PositionPage/PositionPage';
import ManagePage from '../../Page/MainPage/ManagePage/ManagePage';

/** The four main tabs, in their order on the tab bar. */
export const TAB_NAMES = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'] as const;

const TabRoutes: RouteMap = {
  PositionPage,
  ManagePage,
  ...placeholders('MessagePage'),
  MinePage,
};

export default TabRoutes;
