/*
 * Answers from `navigator.onLine` at once and reports changes from the online and offline events,
 * both handed in through the environment.
 */
import type { NetworkProbeLayer } from './types';

export interface BrowserNetworkEnv {
  navigator?: { onLine?: boolean };
  target?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

export function createBrowserProbe(env: BrowserNetworkEnv): NetworkProbeLayer {
  // A browser that does not say counts as online: the request itself will tell.
  const isUp = () => env.navigator?.onLine !== false;
  return {
    checkNetworkAvailable(callback) {
      callback(isUp());
    },
    addNetworkListener(callback) {
      const target = env.target;
      // Without a target there is nothing to watch, but the caller still gets a function to call.
      if (!target) return () => {};
      const online = () => callback(true);
      const offline = () => callback(false);
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      // Removal works only with the same function objects that were added.
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}
