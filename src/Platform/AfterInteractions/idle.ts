import type { AfterInteractions } from './types';

type Idle = (cb: () => void, options?: { timeout: number }) => number;

// The step still runs when the loop never falls idle.
const LATEST_MS = 500;

/** Defers to the loop's next idle moment, or to the next turn where there is none. */
export function idleDeferrer(scope: { requestIdleCallback?: Idle; cancelIdleCallback?: (h: number) => void }): AfterInteractions {
  return {
    run(step) {
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        step();
      };
      if (typeof scope.requestIdleCallback === 'function') {
        const handle = scope.requestIdleCallback(once, { timeout: LATEST_MS });
        return {
          cancel() {
            done = true;
            scope.cancelIdleCallback?.(handle);
          },
        };
      }
      const timer = setTimeout(once, 0);
      return {
        cancel() {
          done = true;
          clearTimeout(timer);
        },
      };
    },
  };
}
