/*
 * Builds one browser probe over the page's navigator and window at load; where there is no window,
 * changes are not reported.
 */
import { createBrowserProbe } from './browser';
import type { NetworkCallback, NetworkProbeLayer } from './types';

export type { NetworkCallback, NetworkProbeLayer };

const probe = createBrowserProbe({
  navigator: globalThis.navigator,
  target: typeof window !== 'undefined' ? window : undefined,
});

export const checkNetworkAvailable: NetworkProbeLayer['checkNetworkAvailable'] =
  probe.checkNetworkAvailable;
export const addNetworkListener: NetworkProbeLayer['addNetworkListener'] = probe.addNetworkListener;
