import type { BackButton as Button, BackPressHandler } from './types';

import { createBackPressBlocker } from './useBackPressBlocker';

const TRAP = { tavrioBack: true };
const handlers: BackPressHandler[] = [];
/** Set while a Back that nobody consumed is taking the browser out of the app. */
let leaving = false;

interface BaseState {
  tavrioBase?: { earlier: boolean };
}

/**
 * Marks the app's own entry with whether a page lies before it, once, on the first load of
 * that entry: a reload on it finds the trap above and the mark already there.
 */
function markBase() {
  const state = (history.state ?? {}) as BaseState;
  if (state.tavrioBase) return;
  history.replaceState({ ...state, tavrioBase: { earlier: history.length > 1 } }, '');
}

function arm() {
  if (history.state?.tavrioBack) return;
  markBase();
  history.pushState(TRAP, '');
}

function onPop() {
  if (leaving) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      arm();
      return;
    }
  }
  // Opened from a link in a new tab there is nothing to go back to: stay, ready for the next press.
  if (!(history.state as BaseState | null)?.tavrioBase?.earlier) {
    arm();
    return;
  }
  leaving = true;
  history.back();
}

// Back again from the earlier page (the back/forward cache keeps this script's state): the
// app is here once more and listens again.
function onPageShow(event: PageTransitionEvent) {
  if (!event.persisted) return;
  leaving = false;
  if (handlers.length > 0) arm();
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
      leaving = false;
      arm();
      window.addEventListener('popstate', onPop);
      window.addEventListener('pageshow', onPageShow);
    }
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) {
        window.removeEventListener('popstate', onPop);
        window.removeEventListener('pageshow', onPageShow);
      }
    };
  },
};

export const useBackPressBlocker = createBackPressBlocker(BackButton);
