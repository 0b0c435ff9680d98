import type { MapSearchEvent, MapSearchLayer, MapSearchSubscription } from './types';

/** The app's own native module. */
export interface NativeAmapNotice {
  initAmapSearchServer(): void;
  doSearchWithKeyWords(city: string, keyword: string): void;
}

export interface NativeEvents {
  addListener(event: string, listener: (payload: any) => void): { remove(): void };
  removeAllListeners(event: string): void;
}

const none: MapSearchSubscription = { remove: () => {} };

/** Over the native module; without it (or its events) searches are not supported and do nothing. */
export function createPhoneMapSearch(module: unknown, events: NativeEvents | null): MapSearchLayer {
  const native = module as Partial<NativeAmapNotice> | undefined;
  const supported =
    !!events && typeof native?.initAmapSearchServer === 'function' && typeof native?.doSearchWithKeyWords === 'function';

  // A failing native call means no answer; the screen keeps what it shows.
  const attempt = (call: () => void) => {
    if (!supported) return;
    try {
      call();
    } catch {
      // Nothing to answer with.
    }
  };

  return {
    supported,
    initAmapSearchServer: () => attempt(() => native!.initAmapSearchServer!()),
    doSearchWithKeyWords: (city, keyword) => attempt(() => native!.doSearchWithKeyWords!(String(city), String(keyword))),
    addListener(event, listener) {
      if (!supported) return none;
      try {
        const sub = events!.addListener(event, listener);
        return {
          remove: () => {
            try {
              sub.remove();
            } catch {
              // Already gone.
            }
          },
        };
      } catch {
        return none;
      }
    },
    removeAllListeners(event: MapSearchEvent) {
      attempt(() => events!.removeAllListeners(event));
    },
  };
}
