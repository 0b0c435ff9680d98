import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

/** The four main tabs, in their order on the tab bar. */
export const TAB_NAMES = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'] as const;

const TabRoutes: RouteMap = placeholders(...TAB_NAMES);

export default TabRoutes;
