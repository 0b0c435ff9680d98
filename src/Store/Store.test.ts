/*
 * Tests the assembled store and some of its request creators without a network. Each store test
 * builds its own store over a fake client that records calls and answers at once, then dispatches
 * and looks at the state, the recorded calls, the events or the stored values. AsyncStorage and
 * EventBus are shared between tests, so storage is cleared after each one and listeners are
 * removed by the test that added them. The creator tests skip the store and run an action's
 * promise function directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ApiTable from '../Api/ApiTable';
import type { HttpClient } from '../Api/types';
import { emptyNimStore } from '../Im/types';
import { NavigationActions } from '../Scence/Router';
import LocalStore from '../Storage/LocalStore';
import { AppEvents, EventBus } from '../Utils/EventBus';
import { createAppStore } from './AppStore';
import { merchantLogin, merchantLogout, sendCode, updateBusinessInfo } from './BusinessLoginManager';
import { getShortenUrl, getNotEndPositionList } from './PositionList';
import {
  resetNimStore,
  updateDeleteMessage,
  updateNewMessage,
  updateNimStore,
  updateSessionList,
} from './NimManager';

/**
 * The shape of a completed call: an HTTP status around the server's own envelope of code, data and
 * message.
 */
const ok = (data: unknown = null) => ({ status: 200, data: { code: 0, data, message: '' } });

function fakeClient() {
  const calls: { method: string; args: unknown[] }[] = [];
  // Both methods log their arguments before answering, and their answers differ, so a test can
  // tell from the response which one was used.
  const client: HttpClient = {
    get: jest.fn(async (...args: unknown[]) => {
      calls.push({ method: 'get', args });
      return ok('got');
    }) as any,
    post: jest.fn(async (...args: unknown[]) => {
      calls.push({ method: 'post', args });
      return ok('posted');
    }) as any,
  };
  return { client, calls };
}

const readStored = (key: string) =>
  new Promise(resolve => {
    // LocalStore.get hands its value to a callback, which is turned into a promise here so that
    // tests can await it.
    void LocalStore.get(key, v => resolve(v));
  });

afterEach(() => AsyncStorage.clear());

describe('store', () => {
  it('has the seven keys in order with their first values', () => {
    const store = createAppStore(fakeClient().client);
    const state = store.getState();
    expect(Object.keys(state)).toEqual([
      'BusinessLoginManager',
      'BusinessAddressManager',
      'LoginManager',
      'PositionList',
      'NimManager',
      'nav',
      'ChargeManager',
    ]);
    expect(state.BusinessLoginManager).toEqual({ businessInfo: null });
    expect(state.BusinessAddressManager).toEqual({ businessUserData: {} });
    expect(state.LoginManager).toEqual({ root: 'Login' });
    expect(state.NimManager).toEqual({ nimStore: emptyNimStore(), newSession: null, deleteMsgId: null });
    // The navigation state starts with a single route on its stack.
    expect(state.nav.routes.map(r => r.routeName)).toEqual(['WelcomPage']);
  });

  it('a request action goes to the one client, yields its response and leaves the state equal', async () => {
    const { client, calls } = fakeClient();
    const store = createAppStore(client);
    // A copy through JSON, so a later change inside the state objects could not alter it too.
    // NimManager is blanked here and in the second copy, which leaves that slice out of the
    // comparison.
    const before = JSON.parse(JSON.stringify({ ...store.getState(), NimManager: null }));
    // Dispatch yields the whole response with its status, although the middleware passes just
    // response.data on to the reducers.
    const response = await store.dispatch(merchantLogin('13800000000', '1234'));
    expect(response).toEqual(ok('posted'));
    expect(calls).toEqual([{ method: 'post', args: [ApiTable.BusinessLogin.merchantLogin, { mobile: '13800000000', code: '1234' }] }]);
    expect(JSON.parse(JSON.stringify({ ...store.getState(), NimManager: null }))).toEqual(before);
  });

  it.each([
    ['updateBusinessInfo', updateBusinessInfo({ mchInfo: { accountId: 'a' } } as any), 'BusinessLoginManager', 'businessInfo'],
    ['updateNewMessage', updateNewMessage({ id: 'p2p-x' } as any), 'NimManager', 'newSession'],
    ['updateDeleteMessage', updateDeleteMessage('id-1'), 'NimManager', 'deleteMsgId'],
    ['updateSessionList', updateSessionList([{ id: 'p2p-y' }] as any), 'NimManager', 'sessionList'],
  ])('%s sets its key to the very record', (_t, action, key, field) => {
    const store = createAppStore(fakeClient().client);
    store.dispatch(action);
    // toBe demands the identical object: the reducer has to store action.data itself and not a
    // copy.
    expect((store.getState() as any)[key][field]).toBe(action.data);
  });

  it('updateBusinessInfo(null) writes null and clears the record', async () => {
    const store = createAppStore(fakeClient().client);
    store.dispatch(updateBusinessInfo({ mchInfo: { accountId: 'a' } } as any));
    // The first dispatch puts a record in place, so the null found afterwards in the state and in
    // storage comes from this one.
    store.dispatch(updateBusinessInfo(null));
    expect(store.getState().BusinessLoginManager.businessInfo).toBeNull();
    await expect(readStored('businessInfo')).resolves.toBeNull();
  });

  it('updateNimStore saves and tells listeners before the reducer runs', async () => {
    const store = createAppStore(fakeClient().client);
    const mirror = { ...emptyNimStore(), userID: 'acc1' };
    const seen: unknown[] = [];
    const sub = EventBus.addListener(AppEvents.nimStoreChange, m => {
      // Reads the store while the event is being delivered, which captures the mirror the state
      // held at that moment beside the one the event carried.
      seen.push([m, store.getState().NimManager.nimStore]);
    });
    store.dispatch(updateNimStore(mirror, 'onsessions'));
    sub.remove();
    expect(seen).toHaveLength(1);
    const [eventMirror, storeMirrorThen] = seen[0] as unknown[];
    expect(eventMirror).toBe(mirror);
    // The state still had its earlier mirror when the listener ran. The next line finds the new
    // one there after dispatch has returned.
    expect(storeMirrorThen).not.toBe(mirror);
    expect(store.getState().NimManager.nimStore).toBe(mirror);
    // The storage key is 'nimStore' followed by the mirror's userID, so acc1 gives nimStoreacc1
    // and accounts do not overwrite each other.
    await expect(readStored('nimStoreacc1')).resolves.toMatchObject({ userID: 'acc1' });
  });

  it('updateNimStore of a mirror with no account yet tells its listeners but saves it under no key', async () => {
    const store = createAppStore(fakeClient().client);
    const heard: unknown[] = [];
    const sub = EventBus.addListener(AppEvents.nimStoreChange, m => heard.push(m));
    const mirror = emptyNimStore();
    store.dispatch(updateNimStore(mirror));
    sub.remove();
    expect(heard).toEqual([mirror]);
    expect(store.getState().NimManager.nimStore).toBe(mirror);
    // These are the keys that joining 'nimStore' to a missing account id could produce; each must
    // read back as null.
    for (const key of ['nimStorenull', 'nimStoreundefined', 'nimStore']) await expect(readStored(key)).resolves.toBeNull();
  });

  it('updateNimStore reaches every listener and the store when one listener throws', () => {
    const store = createAppStore(fakeClient().client);
    const mirror = { ...emptyNimStore(), userID: 'acc2' };
    const heard: string[] = [];
    const subs = [
      EventBus.addListener(AppEvents.nimStoreChange, () => heard.push('first')),
      EventBus.addListener(AppEvents.nimStoreChange, () => {
        // The throwing listener sits between two others, so the test shows both that delivery goes
        // on after an error and that it keeps the order of registration.
        throw new Error('badge');
      }),
      EventBus.addListener(AppEvents.nimStoreChange, () => heard.push('third')),
    ];
    // The error must not leave dispatch either, or the action would not reach the reducer and the
    // mirror would be lost from the state.
    expect(() => store.dispatch(updateNimStore(mirror))).not.toThrow();
    subs.forEach(sub => sub.remove());
    expect(heard).toEqual(['first', 'third']);
    expect(store.getState().NimManager.nimStore).toBe(mirror);
  });

  it('resetNimStore gives a new empty mirror', () => {
    const store = createAppStore(fakeClient().client);
    store.dispatch(updateNimStore({ ...emptyNimStore(), userID: 'u' }));
    store.dispatch(resetNimStore());
    // The earlier mirror had a userID, so equality with an empty one shows that nothing of it was
    // carried over.
    expect(store.getState().NimManager.nimStore).toEqual(emptyNimStore());
  });

  it('a navigation action the router does not know leaves nav as it is', () => {
    const store = createAppStore(fakeClient().client);
    const nav = store.getState().nav;
    store.dispatch(NavigationActions.navigate('NoSuchScreen'));
    // The same object has to come back, since a new one would count as a change for whatever
    // selects nav.
    expect(store.getState().nav).toBe(nav);
  });

  it('runs function actions', () => {
    const store = createAppStore(fakeClient().client);
    const thunk = jest.fn(() => 42);
    expect(store.dispatch(thunk as any)).toBe(42);
    // The function gets a dispatch and the store's own getState, and its return value, 42, is what
    // dispatch returns.
    expect(thunk).toHaveBeenCalledWith(expect.any(Function), store.getState);
  });
});

describe('request creators', () => {
  // Runs the action against a fresh fake client and returns the calls it made, with no middleware
  // in between.
  async function sent(action: { promise: (c: HttpClient) => Promise<unknown> }) {
    const { client, calls } = fakeClient();
    await action.promise(client);
    return calls;
  }

  // In the last row ':' becomes %3A; a second encoding would turn that into %253A.
  it.each([
    ['sendCode without a picture code', sendCode('13800000000'), [ApiTable.BusinessLogin.sendCode, { mobile: '13800000000' }]],
    ['sendCode with one', sendCode('13800000000', 'ab12'), [ApiTable.BusinessLogin.sendCode, { mobile: '13800000000', imgCode: 'ab12' }]],
    ['getNotEndPositionList sends no fields', getNotEndPositionList(), [ApiTable.PositionList.getNotEndPositionList, undefined]],
    [
      'getShortenUrl encodes the address once itself',
      getShortenUrl('http://h/p?a=1&b=2'),
      [ApiTable.Share.getShortenUrl, { url: 'http%3A%2F%2Fh%2Fp%3Fa%3D1%26b%3D2' }],
    ],
  ])('%s', async (_t, action, args) => {
    // Compares the URL and the fields; later arguments of the call are left out.
    expect((await sent(action))[0].args.slice(0, 2)).toEqual(args);
  });

  it('merchantLogout sends the token it was given instead of the stored one', async () => {
    const calls = await sent(merchantLogout('tok-at-start'));
    // The token travels in the third argument, apart from the empty form. Without one that
    // argument is undefined, as the next line checks.
    expect(calls[0].args).toEqual([ApiTable.BusinessLogin.merchantLogout, {}, { token: 'tok-at-start' }]);
    expect((await sent(merchantLogout()))[0].args[2]).toBeUndefined();
  });
});
