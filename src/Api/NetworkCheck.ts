/*
 * Turns a network probe's yes-or-no answer into one of two callbacks, adding a toast when the
 * network is down. Probe and toast are parameters, so a test can pass its own.
 */
import * as NetworkProbe from '../Platform/NetworkProbe';
import type { NetworkProbeLayer } from '../Platform/NetworkProbe/types';
import { showToast } from '../Utils/Toast';

export const NETWORK_DOWN_TEXT = '请检查网络';

export type CheckNetwork = (onUp: () => void, onDown?: () => void) => void;

export function createNetworkCheck(
  probe: Pick<NetworkProbeLayer, 'checkNetworkAvailable'>,
  toast: (text: string) => void,
): CheckNetwork {
  return (onUp, onDown) => {
    probe.checkNetworkAvailable(up => {
      if (up) {
        onUp();
        return;
      }
      // The toast still shows when `onDown` throws; the error then goes on out of the probe's
      // callback.
      try {
        onDown?.();
      } finally {
        toast(NETWORK_DOWN_TEXT);
      }
    });
  };
}

/** Calls `onUp` when the network is up, else `onDown` (when given) and the toast "请检查网络". */
export const checkNetworkAvailable: CheckNetwork = createNetworkCheck(NetworkProbe, showToast);
