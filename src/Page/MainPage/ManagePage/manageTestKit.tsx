/*
 * Renders a recruiting screen with a real app store over a fake HTTP client, so a test decides
 * when and in what order requests resolve. A call made by the screen becomes a pending entry; the
 * test takes it by url and parameters, resolves it with an envelope, and lets the promise chain
 * run on before it asserts. The row helpers build the answers, and the list helpers read back what
 * the screen handed to its list. Navigation is faked too, with listeners that a test can fire by
 * event name.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import RefreshListView from '../../../Components/RefreshListView';
import type { NavigationHandle, ScreenComponent } from '../../../Scence/types';
import { createAppStore } from '../../../Store/AppStore';
import type { ManageRecord } from './ManageRecords';

// Test-only: the recruiting screens against a merchant API answered by hand.

export const envelope = (code: number, data: unknown = null): HttpResponse => ({
  status: code === -1000 ? 0 : 200,
  data: { code, data, message: '' },
});
/**
 * Status 0 together with code -1000, whereas other codes come with status 200.
 */
export const NO_ANSWER = envelope(-1000);

export const record = (accountId: string, positionId = 1, showState = '在岗'): ManageRecord => ({
  position: { id: positionId, type: 'FULL', title: `职位${positionId}` },
  seekerInfo: { accountId, name: `人${accountId}`, score: 0 },
  showState,
});
/**
 * Runs from `from` upwards: names(3, 2) gives ['s3', 's4'].
 */
export const names = (from: number, n: number) => Array.from({ length: n }, (_, i) => `s${from + i}`);
export const page = (...accounts: string[]) => envelope(0, { result: accounts.map(a => record(a)) });

export type Pending = { url: string; params: Record<string, unknown>; answer: (r: HttpResponse) => void };

/** A merchant API whose every answer the test gives by hand. */
export function handClient() {
  // Shrinks as take hands entries out, while `sent` keeps them for asked.
  const pending: Pending[] = [];
  const sent: Pending[] = [];
  const call = (url: string, params: Record<string, unknown> = {}) =>
    new Promise<HttpResponse>(answer => {
      const p = { url, params, answer };
      pending.push(p);
      sent.push(p);
    });
  const client = { get: call, post: call } as unknown as HttpClient;
  const take = (url: string, match: Record<string, unknown> = {}) => {
    // Takes the oldest entry that fits. Only the keys in match are compared, with ===, so an array
    // or object value fits only if it is the same reference.
    const at = pending.findIndex(p => p.url === url && Object.entries(match).every(([k, v]) => p.params[k] === v));
    if (at < 0) throw new Error(`no pending ${url} ${JSON.stringify(match)} among ${JSON.stringify(pending.map(p => [p.url, p.params]))}`);
    return pending.splice(at, 1)[0];
  };
  const asked = (url: string) => sent.filter(p => p.url === url).map(p => p.params);
  return { client, pending, take, asked };
}

export function fakeNavigation(routeName: string, params: Record<string, unknown> = {}) {
  const listeners: Record<string, Set<() => void>> = {};
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
    addListener: (event: string, listener: () => void) => {
      // The Set is made on the first listener of an event; adding the same function twice keeps
      // one.
      (listeners[event] ??= new Set()).add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
    isFocused: () => false,
  };
  // Iterates over a copy, so a listener that subscribes or removes another while running does not
  // change this round.
  const fire = (event: string) => [...(listeners[event] ?? [])].forEach(l => l());
  return { navigation: navigation as unknown as NavigationHandle & typeof navigation, fire };
}

export const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Twenty turns cover chains up to about
    // that length; timers are not advanced.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

export async function answer(p: Pending, response: HttpResponse) {
  p.answer(response);
  await settle();
}

export async function open(Screen: ScreenComponent, params: Record<string, unknown> = {}, accountId = 'm1') {
  const api = handClient();
  const nav = fakeNavigation(Screen.displayName ?? 'Screen', params);
  // Preloaded so that the store already holds a merchant account when the screen mounts.
  const info = { mchInfo: { accountId } } as never;
  const store = createAppStore(api.client, { BusinessLoginManager: { businessInfo: info } });
  const view = render(
    <Provider store={store}>
      <Screen navigation={nav.navigation} />
    </Provider>,
  );
  await settle();
  return { ...api, ...nav, view, store };
}

/**
 * Throws unless exactly one RefreshListView is mounted, so call it while the list is on screen.
 */
export const list = () => screen.UNSAFE_getByType(RefreshListView);
export const shown = () => (list().props.sourceData as ManageRecord[]).map(r => r.seekerInfo.accountId);
