import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { HttpClient, HttpResponse, RequestOptions } from '../../../Api/types';
import type { NavigationHandle, ScreenComponent } from '../../../Scence/types';
import { createAppStore } from '../../../Store/AppStore';

// Test-only: the money screens against a scripted merchant API and a fake navigator.

export type Answer = HttpResponse | Promise<HttpResponse> | ((params: Record<string, unknown>) => HttpResponse | Promise<HttpResponse>);

export const envelope = (code: number, data: unknown = null, message = ''): HttpResponse => ({
  status: code === -1000 ? 0 : 200,
  data: { code, data, message },
});

/** A promise whose answer the test gives later, for requests caught while pending. */
export function deferred<T = HttpResponse>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers each URL from its queue of answers; the last one stays for further calls.
 * `calls` lists [url, params] in the order they were made.
 */
export function scriptedClient(script: Record<string, Answer[]>) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const options: Array<[string, RequestOptions | undefined]> = [];
  // The options come last: `get(url, params, options)`, `post(url, params, isJson, body, options)`.
  const answer = (url: string, params: Record<string, unknown> = {}, ...rest: unknown[]) => {
    calls.push([url, params]);
    const last = rest.length === 1 || rest.length === 3 ? rest[rest.length - 1] : undefined;
    options.push([url, last as RequestOptions | undefined]);
    const queue = script[url];
    if (!queue || queue.length === 0) return Promise.resolve(envelope(1, null, `unscripted ${url}`));
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return Promise.resolve(typeof next === 'function' ? next(params) : next);
  };
  const client = { get: answer, post: answer } as unknown as HttpClient;
  return {
    client,
    calls,
    callsTo: (url: string) => calls.filter(c => c[0] === url).map(c => c[1]),
    /** The Idempotency-Key each call to `url` was sent with. */
    keysTo: (url: string) => options.filter(o => o[0] === url).map(o => o[1]?.idempotencyKey),
  };
}

export function fakeNavigation(routeName: string, params: Record<string, unknown> = {}) {
  const focusListeners = new Set<() => void>();
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
    addListener: (event: string, listener: () => void) => {
      if (event === 'willFocus') focusListeners.add(listener);
      return { remove: () => focusListeners.delete(listener) };
    },
    isFocused: () => true,
  };
  /** The screen comes back into focus, as when a card above it closes. */
  const focus = () => [...focusListeners].forEach(l => l());
  return { navigation: navigation as unknown as NavigationHandle & typeof navigation, focus, focusListeners };
}

export function renderScreen(Screen: ScreenComponent, client: HttpClient, navigation: NavigationHandle, accountId = 'm1') {
  const store = createAppStore(client, {
    BusinessLoginManager: { businessInfo: { mchInfo: { accountId } } as never },
  });
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return Object.assign(view, { store });
}
