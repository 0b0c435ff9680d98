import { MAIN_TAB_SCREEN } from '../Scence/RouteNames';
import type { NavState } from '../Scence/Router';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = '再按一次退出Tavrio';

export type BackDecision =
  | { kind: 'exitToast' } // show the toast, start a new window, consume
  | { kind: 'exit' } // leave the app
  | { kind: 'toFirst'; fromKey: string } // back from the second screen, consume
  | { kind: 'stay' } // consume, do nothing
  | { kind: 'back' }; // back one screen, consume

/** What the back button does on a given stack; `lastToastAt` is when the exit toast last showed. */
export function decideBackPress(nav: NavState, now: number, lastToastAt: number): BackDecision {
  if (nav.index === 0) return now - lastToastAt > EXIT_WINDOW_MS ? { kind: 'exitToast' } : { kind: 'exit' };
  const top = nav.routes[nav.index].routeName;
  if (top === 'PublishSuccess') return { kind: 'toFirst', fromKey: nav.routes[1].key };
  if (top === 'LoginPage' || top === MAIN_TAB_SCREEN) return { kind: 'stay' };
  return { kind: 'back' };
}
