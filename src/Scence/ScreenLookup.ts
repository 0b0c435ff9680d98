// On a phone the whole app is one bundle: every screen is at hand from the start.
import MainBottomTab from './MainBottomTab';
import { StackScreens, TabScreens } from './RouteRegistry';
import type { ScreenComponent } from './types';

export function screenFor(routeName: string): ScreenComponent {
  return StackScreens[routeName] ?? TabScreens[routeName];
}

export const TabsScreen = MainBottomTab;

/** Nothing to fetch on a phone. */
export function prefetchScreens() {}
