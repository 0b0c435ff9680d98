/*
 * Runs the real navigator, store and focus events with mocked screens, and checks what those
 * screens hear and how often they are drawn. Actions go in through `store.dispatch` or a press on
 * the tab bar; results come back through the shared `events` log, the drawing counters and the
 * rendered tree. `setup` must open each test, since the log, the counters and the focus state live
 * at module level. Loaded lazy code is not reset, which is why the lazy tests use different route
 * names.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../Store/AppStore';
import { updateNimStore } from '../Store/NimManager';
import { emptyNimStore } from '../Im/types';
import { AppNavigator } from './NavigatorSetup';
import { resetNavigationEvents } from './NavigationEvents';
import { NavigationActions as A } from './Router';
import type { ScreenProps } from './types';

/**
 * The mocked screens append to this one array, so the order of entries across screens can be
 * checked too.
 */
const events: string[] = [];

// A login page that records its own focus events, as a real screen would subscribe to them.
jest.mock('./Routes/LoginRoutes', () => {
  // Jest lifts `jest.mock` above the imports, so the factory requires what it needs itself.
  const { useEffect: useEff } = require('react');
  const { Text: T } = require('react-native');
  function LoginPage({ navigation }: ScreenProps) {
    useEff(() => {
      const subs = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map(e =>
        navigation.addListener(e, () => events.push(`Login:${e}`)),
      );
      // Without removal, a screen mounted again under the same route key would log each event
      // twice.
      return () => subs.forEach(s => s.remove());
    }, [navigation]);
    return <T>login page</T>;
  }
  // `__esModule` makes a default import receive the map itself. One component serves all three
  // names, as only its events matter.
  return { __esModule: true, default: { LoginPage, Register: LoginPage, Password: LoginPage } };
});

// Tab screens that count their drawings and record their focus events.
const mockRenders: Record<string, number> = {};
jest.mock('./Routes/TabRoutes', () => {
  const { useEffect: useEff } = require('react');
  const { Text: T } = require('react-native');
  const names = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'];
  const tab = (name: string) =>
    function Tab({ navigation }: ScreenProps) {
      // Counted in the function body, so every drawing adds one, not just the mount.
      mockRenders[name] = (mockRenders[name] ?? 0) + 1;
      useEff(() => {
        const subs = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map(e =>
          navigation.addListener(e, () => events.push(`${name}:${e}`)),
        );
        return () => subs.forEach(s => s.remove());
      }, [navigation]);
      return <T>{name}</T>;
    };
  return { __esModule: true, TAB_NAMES: names, default: Object.fromEntries(names.map(n => [n, tab(n)])) };
});

// A screen whose code loads on its first open, as every screen but the first does.
jest.mock('./Routes/CertificationRuleRoutes', () => {
  const { useEffect: useEff } = require('react');
  const { Text: T } = require('react-native');
  const { lazyScreen } = require('./LazyScreen');
  function Rule({ navigation }: ScreenProps) {
    useEff(() => {
      const subs = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map(e =>
        navigation.addListener(e, () => events.push(`Rule:${e}`)),
      );
      return () => subs.forEach(s => s.remove());
    }, [navigation]);
    return <T>rule page</T>;
  }
  // One per name, so that each test meets a screen whose code has not come yet.
  const lazy = () => lazyScreen(async () => ({ default: Rule }));
  // Each call to `lazy()` has its own load state. Sharing one would let the first test load the
  // code for the others, and the late-mount path would no longer be met.
  return { __esModule: true, default: { YongJingRule: lazy(), IntelligenceAuthentication: lazy(), AddNewSalaryBenefits: lazy() } };
});

// A screen whose drawing fails.
jest.mock('./Routes/ProfileRoutes', () => {
  // Throws while drawing, which an error boundary catches; an error thrown in an event handler
  // would not reach one.
  function Broken(): never {
    throw new Error('broken screen');
  }
  return { __esModule: true, default: { PerfectInformation: Broken, BusinessLicenceUpload: Broken } };
});

// Every request completes with no answer, as when the server cannot be reached.
const noAnswer = async () => ({ status: 0, data: { code: -1000, data: null, message: '' } });
/**
 * The calls resolve rather than reject, so screens take their ordinary path for an answer without
 * data.
 */
const client = { get: jest.fn(noAnswer), post: jest.fn(noAnswer) } as any;

/**
 * Resets the focus state before rendering, so the first drawing counts as a focus move. The log
 * and the counters are emptied in place because the mocked screens hold on to those same objects;
 * assigning new ones would leave them writing to the old.
 */
function setup() {
  resetNavigationEvents();
  events.length = 0;
  for (const name of Object.keys(mockRenders)) delete mockRenders[name];
  const store = createAppStore(client);
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/**
 * One session per argument: `mirror(3, 0, 96)` gives three sessions with ids `p2p-0` to `p2p-2`
 * and 99 unread in all.
 */
const mirror = (...unread: number[]) => ({
  ...emptyNimStore(),
  userID: 'm1',
  sessionList: unread.map((u, i) => ({ id: `p2p-${i}`, scene: 'p2p', to: `${i}`, unread: u })),
});

describe('navigator', () => {
  it('a screen hears its own focus when it opens and its blur when covered', async () => {
    const store = setup();
    // This mock is not lazy, so it mounts and subscribes within the same `act`, in time for its
    // own focus events.
    act(() => void store.dispatch(A.push('LoginPage')));
    expect(screen.getByText('login page')).toBeTruthy();
    expect(events).toEqual(['Login:willFocus', 'Login:didFocus']);

    act(() => void store.dispatch(A.push('Chat')));
    // `slice(2)` skips the two focus entries checked above. The chat does not write to the log, so
    // only the login page's side of the change shows.
    expect(events.slice(2)).toEqual(['Login:willBlur', 'Login:didBlur']);

    act(() => void store.dispatch(A.back()));
    // The page was only covered, so the listeners from its first mount hear the focus return.
    expect(events.slice(4)).toEqual(['Login:willFocus', 'Login:didFocus']);
    // The welcome page below and the chat's parts finish loading inside the test.
    await act(async () => {});
  });

  it('a screen whose code comes after its focus hears that focus once it mounts, and only once', async () => {
    const store = setup();
    act(() => void store.dispatch(A.push('YongJingRule')));
    // The focus events have already gone out, but only the placeholder is mounted and nobody was
    // listening.
    expect(events).toEqual([]);
    // Lets the code arrive. The screen mounts, subscribes, and then has its focus replayed through
    // `LateMountContext`.
    await act(async () => {});
    expect(screen.getByText('rule page')).toBeTruthy();
    expect(events).toEqual(['Rule:willFocus', 'Rule:didFocus']);

    // Covered and shown again: the ordinary events, nothing replayed.
    act(() => void store.dispatch(A.push('Chat')));
    act(() => void store.dispatch(A.back()));
    expect(events.slice(2)).toEqual(['Rule:willBlur', 'Rule:didBlur', 'Rule:willFocus', 'Rule:didFocus']);

    // Opened again with its code at hand: one focus, as any screen.
    act(() => void store.dispatch(A.back()));
    events.length = 0;
    act(() => void store.dispatch(A.push('YongJingRule')));
    await act(async () => {});
    // The loaded component draws at once and no placeholder stood in its place, so nothing is
    // replayed. A replay on top of the ordinary events would make four entries.
    expect(events).toEqual(['Rule:willFocus', 'Rule:didFocus']);
  });

  it('a screen whose code comes after it lost the focus hears nothing until it gains it', async () => {
    const store = setup();
    act(() => void store.dispatch(A.push('IntelligenceAuthentication')));
    // Moves the focus away before the pending load has had a turn, so the screen mounts under the
    // login page.
    act(() => void store.dispatch(A.push('LoginPage')));
    await act(async () => {});
    // `replayFocus` finds another route focused and sends nothing, so no `Rule` entry appears.
    expect(events).toEqual(['Login:willFocus', 'Login:didFocus']);
    act(() => void store.dispatch(A.back()));
    // This is the ordinary focus event from going back, heard because the screen mounted while
    // covered.
    expect(events.slice(2)).toEqual(['Rule:willFocus', 'Rule:didFocus']);
  });

  it('keeps covered cards mounted, so their state survives', async () => {
    const store = setup();
    act(() => void store.dispatch(A.push('LoginPage')));
    act(() => void store.dispatch(A.push('Chat')));
    // Hidden elements are included because the card under the chat is mounted but not visible.
    expect(screen.getByText('login page', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {});
  });

  it('the tab bar switches tabs and a tab stays mounted after it is left', () => {
    const store = setup();
    // `replace` leaves the tab route as the first stack entry, which is why the checks read
    // `routes[0]`.
    act(() => void store.dispatch(A.replace('MainBottomTab')));
    fireEvent.press(screen.getByTestId('tabbar.MessagePage'));
    const nav = store.getState().nav as any;
    expect(nav.routes[0].index).toBe(2);
    // The tab that was left is still found, and exactly once: it was neither unmounted nor mounted
    // a second time.
    expect(screen.getAllByText('PositionPage', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the badge waits for the first mirror, then follows events and new inputs', () => {
    const store = setup();
    act(() => void store.dispatch(A.replace('MainBottomTab')));
    expect(screen.queryByTestId('tabbar.badge')).toBeNull();

    act(() => void store.dispatch(updateNimStore(mirror(3, 0, 96))));
    // 3 + 0 + 96 is 99, and the expected text is already `99+`, which pins the limit.
    expect(screen.getByTestId('tabbar.badgeText').props.children).toBe('99+');

    // A count of zero takes the badge away rather than showing `0`.
    act(() => void store.dispatch(updateNimStore(mirror(0, 0))));
    expect(screen.queryByTestId('tabbar.badge')).toBeNull();

    // A mirror put into the store without the event is still counted.
    act(() => void store.dispatch({ type: 'resetNimStore', data: mirror(2) }));
    // Only the store changed here, so this number comes from the effect on `nimStore`, not from
    // the event bus.
    expect(screen.getByTestId('tabbar.badgeText').props.children).toBe('2');

    fireEvent.press(screen.getByTestId('tabbar.badge'));
    // The focus was still on index 0, so reaching 2 shows that the badge's own press navigates.
    expect((store.getState().nav as any).routes[0].index).toBe(2);
  });

  it('a tab switch blurs the tab left and focuses the tab chosen', () => {
    const store = setup();
    act(() => void store.dispatch(A.replace('MainBottomTab')));
    expect(events).toEqual(['PositionPage:willFocus', 'PositionPage:didFocus']);
    events.length = 0;

    fireEvent.press(screen.getByTestId('tabbar.MessagePage'));
    // The two screens' events interleave: both `will` events come before either `did` event, and
    // the screen being left goes first in each pair.
    expect(events).toEqual(['PositionPage:willBlur', 'MessagePage:willFocus', 'PositionPage:didBlur', 'MessagePage:didFocus']);
    events.length = 0;

    // A card over the tabs blurs the focused tab; going back focuses it again.
    act(() => void store.dispatch(A.push('Chat')));
    act(() => void store.dispatch(A.back()));
    // Focus is followed down to the tab inside the tab route, so the tab hears the card come and
    // go although the tab index did not change.
    expect(events).toEqual(['MessagePage:willBlur', 'MessagePage:didBlur', 'MessagePage:willFocus', 'MessagePage:didFocus']);
    events.length = 0;

    fireEvent.press(screen.getByTestId('tabbar.PositionPage'));
    expect(events).toEqual(['MessagePage:willBlur', 'PositionPage:willFocus', 'MessagePage:didBlur', 'PositionPage:didFocus']);
  });

  it('hidden screens are not drawn again on IM updates or on the navigation of others', () => {
    const store = setup();
    act(() => void store.dispatch(A.replace('MainBottomTab')));
    // Visiting both tabs mounts both, so the check below covers two hidden tabs and not just one.
    fireEvent.press(screen.getByTestId('tabbar.MessagePage'));
    fireEvent.press(screen.getByTestId('tabbar.PositionPage'));
    act(() => void store.dispatch(A.push('LoginPage')));
    // A copy is needed, since the mocks keep changing the original object and comparing it with
    // itself would prove nothing.
    const before = { ...mockRenders };

    act(() => void store.dispatch(updateNimStore(mirror(1))));
    act(() => void store.dispatch(updateNimStore(mirror(2, 3))));
    act(() => void store.dispatch(A.push('Chat')));
    act(() => void store.dispatch(A.push('Deal')));
    act(() => void store.dispatch(A.back()));
    // Tabs that were not visited have no counter, so mounting one of them by mistake would fail
    // this as well.
    expect(mockRenders).toEqual(before);
  });

  it('a screen that fails to draw shows its error page; the rest of the app goes on', () => {
    // React reports a caught drawing error through `console.error`; the mock keeps that expected
    // noise out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = setup();
    act(() => void store.dispatch(A.replace('MainBottomTab')));
    act(() => void store.dispatch(A.push('PerfectInformation')));
    expect(screen.getByTestId('screenError.PerfectInformation')).toBeTruthy();

    act(() => void store.dispatch(A.back()));
    // Uses the tabs after the failed card is gone, to show that the error stayed within that one
    // screen.
    fireEvent.press(screen.getByTestId('tabbar.MessagePage'));
    // The bar's label for this tab is Chinese, so the text found here comes from the mocked
    // screen.
    expect(screen.getByText('MessagePage')).toBeTruthy();
    act(() => void store.dispatch(A.push('LoginPage')));
    expect(screen.getByText('login page')).toBeTruthy();
    logged.mockRestore();
  });
});
