/*
 * Builds the browser map search from the page's own fetch, permissions and geolocation, with its
 * address resolved against API_BASE_URL.
 */
import { API_BASE_URL } from '../../Config/Hosts';
import { createBrowserMapSearch } from './browser';
import type { MapSearchLayer } from './types';

export * from './types';
export { suggestionsOf } from './suggestions';

const nav: Partial<Navigator> | undefined = globalThis.navigator;

// Served beside the merchant API by the same local server.
export const AmapNotice: MapSearchLayer = createBrowserMapSearch({
  // Wrapped because browsers refuse a fetch that is called as another object's method.
  fetch: (url, init) => globalThis.fetch(url, init),
  searchUrl: new URL('../map/search', API_BASE_URL).toString(),
  permissions: nav?.permissions,
  geolocation: nav?.geolocation,
});
