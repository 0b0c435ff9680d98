/*
 * Runs the positions tab hook inside a real store, event bus and local storage, with only the HTTP
 * client, the IM instance and the toasts faked. Each test signs in through storage, mounts the
 * hook, triggers a logout, a kick-out or an unmount, and then checks the requests, toasts and
 * routes left behind. The main concern is that an IM sign-out reports back over the same event a
 * kick-out uses, so one logout must not be handled twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient } from '../../../Api/types';
import { AppValues } from '../../../App/AppValues';
import { KICKED_TEXT, LOGOUT_TEXT } from '../../../Im/NimClient';
import { NavigationActions } from '../../../Scence/Router';
import LocalStore from '../../../Storage/LocalStore';
import { createAppStore } from '../../../Store/AppStore';
import { merchantLogout } from '../../../Store/BusinessLoginManager';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { LOGOUT_DONE_TEXT, logout } from '../../LoginPage/Logout';
import { usePositionTabDuties } from './usePositionTabDuties';

const record = { mchInfo: { accountId: 'm7' }, license: { state: 'NO' }, signState: 'NO' };

function fakeClient() {
  // Keeps the token beside each url, so a test can tell which session a logout request was sent
  // for.
  const gets: Array<{ url: string; token?: string }> = [];
  const client: HttpClient = {
    get: (async (url: string, _params?: unknown, options?: { token?: string }) => {
      gets.push({ url, token: options?.token });
      return { status: 200, data: { code: 0, data: null, message: '' } };
    }) as any,
    post: (async () => ({ status: 200, data: { code: 0, data: null, message: '' } })) as any,
  };
  return { client, logouts: () => gets.filter(g => g.url === ApiTable.BusinessLogin.merchantLogout) };
}

/** The IM instance as the IM layer drives it: its own sign-out reports "退出成功". Put in place before mounting, so no real login starts. */
function fakeNim(echo: 'at once' | 'later') {
  const nim = {
    connect: jest.fn(),
    disconnect: jest.fn(() => {
      // The report either fires inside disconnect, before it returns, or on a later timer turn.
      // The two timings reach the hook at different stages of the logout, and both must end in a
      // single one.
      const report = () => EventBus.emit(AppEvents.ondisconnect, LOGOUT_TEXT);
      if (echo === 'at once') report();
      else setTimeout(report, 0);
    }),
  };
  AppValues.nim = nim;
  return nim;
}

/**
 * A hook needs a component to run in; this one draws nothing.
 */
function Tab() {
  usePositionTabDuties();
  return null;
}

const settle = () =>
  act(async () => {
    // Each turn lets waiting promises and zero-delay timers run, and several are needed because
    // one step starts the next. Being inside act, the resulting state updates are applied before
    // the test goes on.
    for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0));
  });

const stored = (key: string) => new Promise(resolve => void LocalStore.get(key, v => resolve(v)));

async function mountSignedIn(token: string) {
  // The session is stored before the hook mounts, so the hook finds a signed-in user from the
  // start.
  LocalStore.save('loginToken', token);
  LocalStore.save('businessInfo', record);
  const { client, logouts } = fakeClient();
  const store = createAppStore(client);
  store.dispatch(NavigationActions.replace('MainBottomTab'));
  const view = render(
    <Provider store={store}>
      <Tab />
    </Provider>,
  );
  await settle();
  // Spied on only after mounting has settled, so the toasts counted are those of the action under
  // test.
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const routes = () => store.getState().nav.routes.map(r => r.routeName);
  return { store, view, logouts, routes, toasts: () => toasts.mock.calls.map(c => c[0]?.text1) };
}

afterEach(async () => {
  // The IM instance is a global shared by the tests; left in place, it would be picked up by the
  // next mount.
  AppValues.nim = null;
  jest.restoreAllMocks();
  // Removes the token and record so that no test starts out signed in by the one before.
  await AsyncStorage.clear();
});

describe('the positions tab duties in the app', () => {
  it.each(['at once', 'later'] as const)(
    'a settings logout whose IM sign-out reports "退出成功" %s logs out once',
    async echo => {
      fakeNim(echo);
      const app = await mountSignedIn('tok-settings');
      app.store.dispatch(NavigationActions.push('MineSetPage'));
      await act(async () => {
        await logout({
          text: LOGOUT_DONE_TEXT,
          showLoginPage: () => app.store.dispatch(NavigationActions.replace('LoginPage')),
          merchantLogout: token => app.store.dispatch(merchantLogout(token)),
        });
      });
      await settle();
      // Exactly one request, even though the settings logout and the IM report both pass through
      // the running app.
      expect(app.logouts()).toEqual([{ url: ApiTable.BusinessLogin.merchantLogout, token: 'tok-settings' }]);
      expect(app.toasts()).toEqual([LOGOUT_DONE_TEXT]);
      // The login page takes the place of the settings page pushed above, so the tabs stay
      // underneath.
      expect(app.routes()).toEqual(['MainBottomTab', 'LoginPage']);
      app.view.unmount();
    },
  );

  it('a kick-out sends the token stored when it began, clears the session and leaves the login screen alone in the stack', async () => {
    fakeNim('later');
    const app = await mountSignedIn('tok-kicked');
    app.store.dispatch(NavigationActions.push('Chat'));
    // Emitted straight on the bus, without the fake's disconnect, just as a report the app did not
    // ask for.
    act(() => EventBus.emit(AppEvents.ondisconnect, KICKED_TEXT));
    await settle();
    // The token is gone from storage by the end of the test, so it must have been read before the
    // session was cleared.
    expect(app.logouts()).toEqual([{ url: ApiTable.BusinessLogin.merchantLogout, token: 'tok-kicked' }]);
    expect(app.toasts()).toEqual([KICKED_TEXT]);
    // The chat open above the tabs goes too.
    expect(app.routes()).toEqual(['LoginPage']);
    await expect(stored('loginToken')).resolves.toBeNull();
    await expect(stored('businessInfo')).resolves.toBeNull();
    // The record in the store stays as it was.
    expect(app.store.getState().BusinessLoginManager.businessInfo).toEqual(record);
    app.view.unmount();
  });

  it('asks the existing instance to connect at start and leaves no listener behind at unmount', async () => {
    const removers: jest.Mock[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      removers.push(remove);
      return { remove } as any;
    });
    // Other code may listen on the same bus, so the test compares with the count before mounting
    // and does not expect zero.
    const before = EventBus.listenerCount(AppEvents.ondisconnect);
    const nim = fakeNim('later');
    const app = await mountSignedIn('tok-start');
    expect(nim.connect).toHaveBeenCalledTimes(1);
    expect(EventBus.listenerCount(AppEvents.ondisconnect)).toBe(before + 1);
    expect(removers).toHaveLength(1);
    app.view.unmount();
    expect(EventBus.listenerCount(AppEvents.ondisconnect)).toBe(before);
    // One app state subscription was made, and its own remove function must be called once at
    // unmount.
    expect(removers[0]).toHaveBeenCalledTimes(1);
  });
});
