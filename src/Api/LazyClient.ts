import { loadOnce } from '../Utils/LoadOnce';
import { CALL_TIME_LIMIT_MS, localFailure } from './LocalFailure';
import type { HttpClient, HttpResponse, QueryParams, RequestOptions } from './types';

export interface LazyHttpClient extends HttpClient {
  /** Starts loading the client's code; a failure is left for the first call to meet. */
  prefetch(): void;
}

type Deps = {
  setTimeout?: (run: () => void, ms: number) => unknown;
  clearTimeout?: (timer: any) => void;
  now?: () => number;
};

/** The params as they are at the call, as the client itself takes them. */
const snapshot = (params: QueryParams | undefined) => (params ? { ...params } : params);

/**
 * An HTTP client whose code loads with the first call, or sooner by `prefetch`: the first screen
 * sends nothing, so it need not wait for it. Like the client it stands for, a call never rejects
 * and has one time limit from its start: a client that cannot be loaded, or not within the
 * limit, completes the call as one that reached no server, and the next call loads it again.
 */
export function lazyHttpClient(load: () => Promise<HttpClient>, deps: Deps = {}): LazyHttpClient {
  const setTimer = deps.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
  const clearTimer = deps.clearTimeout ?? (timer => globalThis.clearTimeout(timer));
  const now = deps.now ?? (() => Date.now());
  const loadClient = loadOnce(load);

  /**
   * A call made before the client has loaded: `send` gets the options to pass on, with what is
   * left of the time the load took.
   */
  function whenLoaded<T>(
    options: RequestOptions | undefined,
    send: (c: HttpClient, options: RequestOptions | undefined) => Promise<HttpResponse<T>>,
  ): Promise<HttpResponse<T>> {
    const started = now();
    return new Promise(resolve => {
      let done = false;
      const timer = setTimer(() => {
        done = true;
        resolve(localFailure('timeout') as HttpResponse<any>);
      }, CALL_TIME_LIMIT_MS);
      loadClient().then(
        loaded => {
          if (done) return;
          done = true;
          clearTimer(timer);
          resolve(send(loaded, { ...options, timeLeftMs: CALL_TIME_LIMIT_MS - (now() - started) }));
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
    get(url, params, options) {
      const client = loadClient.loaded();
      if (client) return client.get(url, params, options);
      const query = snapshot(params);
      return whenLoaded(options, (c, opts) => c.get(url, query, opts));
    },
    post(url, params, isJson, jsonBody, options) {
      const client = loadClient.loaded();
      if (client) return client.post(url, params, isJson, jsonBody, options);
      const form = snapshot(params);
      // A record body is encoded at the call, as the client does.
      const body = isJson && jsonBody !== null && typeof jsonBody === 'object' ? JSON.stringify(jsonBody) : jsonBody;
      return whenLoaded(options, (c, opts) => c.post(url, form, isJson, body, opts));
    },
    prefetch: () => void loadClient().catch(() => {}),
  };
}

/** The app's one client. */
export const appHttpClient: LazyHttpClient = lazyHttpClient(() =>
  import('./ApiClient').then(m => new m.ApiClient()),
);
