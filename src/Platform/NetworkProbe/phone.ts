import type { NetworkCallback, NetworkProbeLayer } from './types';

/** The app's own native probe. */
export interface NativeNetworkUtil {
  checkNetworkAvailable(callback: (up: unknown) => void): void;
}

/** The part of NetInfo the probe uses. */
export interface NetInfoLike {
  fetch(): Promise<{ isConnected: boolean | null; type?: string }>;
  addEventListener(
    listener: (state: { isConnected: boolean | null; type?: string }) => void,
  ): () => void;
}

// Native modules bridge booleans, but older ones send text or numbers.
function isUp(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1 || answer === '1';
}

function once(callback: NetworkCallback): NetworkCallback {
  let done = false;
  return up => {
    if (done) return;
    done = true;
    callback(up);
  };
}

export function createPhoneProbe(
  networkUtil: NativeNetworkUtil | undefined,
  netInfo: NetInfoLike,
): NetworkProbeLayer {
  const askNetInfo = (answer: NetworkCallback) => {
    netInfo.fetch().then(
      state => answer(state.isConnected !== false),
      // Unknown is treated as up: the request itself will tell.
      () => answer(true),
    );
  };

  return {
    checkNetworkAvailable(callback) {
      const answer = once(callback);
      if (networkUtil && typeof networkUtil.checkNetworkAvailable === 'function') {
        try {
          networkUtil.checkNetworkAvailable(up => answer(isUp(up)));
          return;
        } catch {
          // Fall through to NetInfo.
        }
      }
      askNetInfo(answer);
    },

    addNetworkListener(callback) {
      // NetInfo hands every new listener the current state first; that is no change.
      let last: string | undefined;
      return netInfo.addEventListener(state => {
        const signature = `${state.type ?? ''}:${state.isConnected}`;
        const first = last === undefined;
        if (signature === last) return;
        last = signature;
        if (!first) callback(state.isConnected !== false);
      });
    },
  };
}
