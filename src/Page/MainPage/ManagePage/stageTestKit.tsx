/*
 * Mounts a screen with a given client, navigation and preloaded store state, and lets a test
 * resolve the client's requests one at a time. Requests wait in a queue until the test takes one
 * and answers it; a second list remembers them after that. Rendering and answering both flush
 * promise callbacks inside act, so assertions can follow directly.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import type { NavigationHandle, ScreenComponent } from '../../../Scence/types';
import { createAppStore, type StoreState } from '../../../Store/AppStore';

// Test-only: the recruiting screens against a merchant API the test answers by hand.

export const envelope = (code: number, data: unknown = null): HttpResponse => ({
  status: code === -1000 ? 0 : 200,
  data: { code, data, message: '' },
});

export interface Pending {
  url: string;
  params: Record<string, unknown>;
  /** The JSON text of a JSON post. */
  body?: string;
  /**
   * Resolves the promise the screen is waiting on; a second call has no effect.
   */
  answer: (r: HttpResponse) => void;
}

export function handClient() {
  const pending: Pending[] = [];
  const all: Pending[] = [];
  const get = (url: string, params: Record<string, unknown> = {}) =>
    new Promise<HttpResponse>(answer => {
      const p = { url, params, answer };
      pending.push(p);
      all.push(p);
    });
  // The JSON flag is ignored, but the body text is kept so that a test can inspect what was
  // posted.
  const post = (url: string, params: Record<string, unknown> = {}, _isJson?: boolean, body?: string) =>
    new Promise<HttpResponse>(answer => {
      const p = { url, params, body, answer };
      pending.push(p);
      all.push(p);
    });
  const client = { get, post } as unknown as HttpClient;
  const take = (url: string, match: Record<string, unknown> = {}) => {
    // First match in sending order; an empty match takes the oldest request to that url.
    const at = pending.findIndex(p => p.url === url && Object.entries(match).every(([k, v]) => p.params[k] === v));
    if (at < 0) throw new Error(`no pending ${url} ${JSON.stringify(match)}; pending: ${pending.map(p => p.url).join(', ')}`);
    return pending.splice(at, 1)[0];
  };
  // Includes requests already taken, so it can count repeats.
  const callsTo = (url: string) => all.filter(p => p.url === url);
  return { client, pending, take, callsTo };
}

export function fakeNavigation(routeName: string, params: Record<string, unknown> = {}) {
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    // A key that is present wins over the fallback even when its value is undefined.
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  };
  return navigation as unknown as NavigationHandle & typeof navigation;
}

export const settle = () =>
  act(async () => {
    // Awaits microtasks only, so work behind a timer is still waiting afterwards.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

export async function answer(p: Pending, response: HttpResponse) {
  p.answer(response);
  await settle();
}

export async function renderScreen(Screen: ScreenComponent, client: HttpClient, navigation: NavigationHandle, preloaded?: Partial<StoreState>) {
  const store = createAppStore(client, preloaded);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  await settle();
  // Adds the store to the render result itself, so queries, unmount and store come from one
  // object.
  return Object.assign(view, { store });
}
