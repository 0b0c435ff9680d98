import { localFailure } from './LocalFailure';
import type { HttpClient, HttpResponse } from './types';

/** As long as a whole call may take; the client's own limit starts when its code has loaded. */
export const CLIENT_LOAD_TIMEOUT_MS = 10000;

export interface LazyHttpClient extends HttpClient {
  /** Starts loading the client's code; a failure is left for the first call to meet. */
  prefetch(): void;
}

type Deps = {
  setTimeout?: (run: () => void, ms: number) => unknown;
  clearTimeout?: (timer: any) => void;
};

/**
 * An HTTP client whose code loads with the first call, or sooner by `prefetch`: the first screen
 * sends nothing, so it need not wait for it. Like the client it stands for, a call never rejects:
 * a client that cannot be loaded, or not within the limit, completes it as a call that reached no
 * server, and the next call loads it again.
 */
export function lazyHttpClient(load: () => Promise<HttpClient>, deps: Deps = {}): LazyHttpClient {
  const setTimer = deps.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
  const clearTimer = deps.clearTimeout ?? (timer => globalThis.clearTimeout(timer));
  let client: HttpClient | null = null;
  let loading: Promise<HttpClient> | null = null;

  const loadOnce = () =>
    (loading ??= load().then(
      loaded => (client = loaded),
      err => {
        loading = null;
        throw err;
      },
    ));

  function call<T>(send: (c: HttpClient) => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
    if (client) return send(client);
    return new Promise(resolve => {
      let done = false;
      const timer = setTimer(() => {
        done = true;
        resolve(localFailure('timeout') as HttpResponse<any>);
      }, CLIENT_LOAD_TIMEOUT_MS);
      loadOnce().then(
        loaded => {
          if (done) return;
          done = true;
          clearTimer(timer);
          resolve(send(loaded));
        },
        () => {
          if (done) return;
          done = true;
          clearTimer(timer);
          resolve(localFailure('transport') as HttpResponse<any>);
        },
      );
    });
  }

  return {
    get: (url, params, options) => call(c => c.get(url, params, options)),
    post: (url, params, isJson, jsonBody, options) => call(c => c.post(url, params, isJson, jsonBody, options)),
    prefetch: () => void loadOnce().catch(() => {}),
  };
}

/** The app's one client. */
export const appHttpClient: LazyHttpClient = lazyHttpClient(() =>
  import('./ApiClient').then(m => new m.ApiClient()),
);
