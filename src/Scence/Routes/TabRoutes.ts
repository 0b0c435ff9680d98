import React from 'react';
import { placeholder, placeholders } from '../PlaceholderScreen';
import type { RouteMap, ScreenProps } from '../types';
import MinePage from '../../Page/MainPage/MinePage/MinePage';
import { usePositionTabDuties } from '../../Page/PositionPage/usePositionTabDuties';

/** The four main tabs, in their order on the tab bar. */
export const TAB_NAMES = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'] as const;

const PositionPlaceholder = placeholder('PositionPage');

/** The positions tab hosts the app's running duties. */
function PositionPage(props: ScreenProps) {
  usePositionTabDuties();
  return React.createElement(PositionPlaceholder, props);
}

const TabRoutes: RouteMap = {
  ...placeholders('ManagePage', 'MessagePage'),
  PositionPage,
  MinePage,
};

export default TabRoutes;
