// In the browser the table of screens and the tab screen load after the first screen is drawn:
// the first screen is the welcome page, whatever route the app goes on to.
import WelcomPage from '../Page/MainPage/WelcomePage/WelcomPage';
import { loadOnce } from '../Utils/LoadOnce';
import { lazyComponent, lazyScreen, type LazyScreenComponent } from './LazyScreen';
import type { MainBottomTabProps } from './MainBottomTab';
import type { ScreenComponent } from './types';

// A failed fetch is forgotten, so that the screen's retry fetches again.
const loadRegistry = loadOnce(() => import('./RouteRegistry'));

const screens = new Map<string, LazyScreenComponent>();

export function screenFor(routeName: string): ScreenComponent {
  if (routeName === 'WelcomPage') return WelcomPage;
  let screen = screens.get(routeName);
  if (!screen) {
    screen = lazyScreen(async () => {
      const { StackScreens, TabScreens } = await loadRegistry();
      const entry = StackScreens[routeName] ?? TabScreens[routeName];
      if (!entry) throw new Error(`no screen is registered as ${routeName}`);
      const preload = (entry as Partial<LazyScreenComponent>).preload;
      return { default: preload ? await preload() : entry };
    });
    screens.set(routeName, screen);
  }
  return screen;
}

// The tabs' own screens come from the table: it is fetched beside the tab screen, not after it.
export const TabsScreen = lazyComponent<MainBottomTabProps>(() => {
  loadRegistry().catch(() => {});
  return import('./MainBottomTab');
});

/** Fetches the table and the tab screen ahead of their first use; a failure waits for that use. */
export function prefetchScreens() {
  TabsScreen.preload().catch(() => {});
}
