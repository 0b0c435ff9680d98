import { suggestionsOf } from './suggestions';
import { GPS_EVENT, KEYWORDS_EVENT, type MapSearchEvent, type MapSearchEvents, type MapSearchLayer } from './types';

export const SEARCH_TIMEOUT_MS = 10000;

type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

interface Geolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    error: () => void,
    options?: { maximumAge?: number },
  ): void;
}

export interface BrowserMapSearchEnv {
  fetch: FetchLike;
  /** The local server's search address, answering `?city=&keyword=` with a list. */
  searchUrl: string;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: Geolocation;
}

/**
 * Asks the local server, which knows a few places per city. A failed or unreadable answer
 * raises no event, as the phone's search does when it finds nothing to say.
 */
export function createBrowserMapSearch(env: BrowserMapSearchEnv): MapSearchLayer {
  const listeners = new Map<MapSearchEvent, Set<(payload: any) => void>>();

  const emit = <E extends MapSearchEvent>(event: E, payload: MapSearchEvents[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch {
        // One listener's fault is not the others'.
      }
    }
  };

  // The position only when the browser has already allowed it: starting the search asks nothing.
  const reportPosition = async () => {
    const state = (await env.permissions?.query({ name: 'geolocation' }))?.state;
    if (state !== 'granted' || !env.geolocation) return;
    env.geolocation.getCurrentPosition(
      ({ coords }) => emit(GPS_EVENT, { latitude: coords.latitude, longitude: coords.longitude }),
      () => {},
      { maximumAge: 60000 },
    );
  };

  const search = async (city: string, keyword: string) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEARCH_TIMEOUT_MS);
    try {
      const query = new URLSearchParams({ city: String(city), keyword: String(keyword) });
      const response = await env.fetch(`${env.searchUrl}?${query}`, { signal: abort.signal });
      if (!response.ok) return;
      const answer = await response.json();
      if (Array.isArray(answer)) emit(KEYWORDS_EVENT, suggestionsOf(answer));
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    supported: true,
    initAmapSearchServer() {
      reportPosition().catch(() => {});
    },
    doSearchWithKeyWords(city, keyword) {
      search(city, keyword).catch(() => {});
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription is its own, even for a listener added twice.
      const own = (payload: any) => listener(payload);
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
  };
}
