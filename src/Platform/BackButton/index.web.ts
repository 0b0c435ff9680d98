import type { BackButton as Button, BackPressHandler } from './types';

import { createBackPressBlocker } from './useBackPressBlocker';

const TRAP = { tavrioBack: true };
const handlers: BackPressHandler[] = [];
let leaving = false;

function onPop() {
  if (leaving) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      history.pushState(TRAP, '');
      return;
    }
  }
  leaving = true;
  history.back();
}

/**
 * The browser's Back stands for the hardware button: one extra history entry is kept above
 * the app's own, and each Back that lands below it asks the handlers, newest first. A press
 * nobody consumes goes on back, out of the app.
 */
export const BackButton: Button = {
  present: true,
  subscribe(handler) {
    if (handlers.length === 0) {
      if (!history.state?.tavrioBack) history.pushState(TRAP, '');
      window.addEventListener('popstate', onPop);
    }
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) window.removeEventListener('popstate', onPop);
    };
  },
};

export const useBackPressBlocker = createBackPressBlocker(BackButton);
