import type { SplashScreen as Splash } from './types';

/** The launch screen is the `#splash` element of the page. */
export const SplashScreen: Splash = {
  hide() {
    document.getElementById('splash')?.remove();
  },
};
