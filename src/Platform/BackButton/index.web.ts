import type { BackButton as Button, BackPressHandler } from './types';

const TRAP = { tavrioBack: true };

/**
 * The browser's Back stands for the hardware button: one extra history entry is kept
 * above the app's own, and each Back that lands below it asks the handler. A press the
 * app does not consume goes on back, out of the app.
 */
export const BackButton: Button = {
  present: true,
  subscribe(handler: BackPressHandler) {
    if (!history.state?.tavrioBack) history.pushState(TRAP, '');
    let leaving = false;
    const onPop = () => {
      if (leaving) return;
      if (handler()) {
        history.pushState(TRAP, '');
      } else {
        leaving = true;
        history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
