/*
 * Runs the router as a pure function, with a small route list and countable keys in place of the
 * app's own. Most cases go through one helper that starts on the welcome page, feeds each action
 * the state left by the one before, and hands back both the last state and the raw answers. Tables
 * cover the stack's order and the actions that are refused; single cases look at params, tabs and
 * keys.
 */
import { createRouter, focusedRoute, NavigationActions as A, type NavState, type TabRoute } from './Router';

function makeRouter() {
  // Every router counts from its own zero, so a run's keys can be foretold: the welcome page gets
  // k1, the next new route k2.
  let n = 0;
  return createRouter({
    stackRoutes: ['MainBottomTab', 'WelcomPage', 'LoginPage', 'Chat', 'Deal', 'PublishSuccess'],
    tabScreen: 'MainBottomTab',
    tabs: ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'],
    makeKey: () => `k${++n}`,
  });
}

const names = (s: NavState) => s.routes.map(r => r.routeName);

/** Runs actions from the welcome page's start state, keeping the last state when one changes nothing. */
function run(...actions: ReturnType<typeof A.navigate>[]) {
  // A fresh router for each run keeps the keys independent of the tests that ran before.
  const router = makeRouter();
  let state = router.getStateForAction(A.navigate('WelcomPage'))!;
  const results: (NavState | null)[] = [];
  for (const action of actions) {
    const next = router.getStateForAction(action, state);
    // The raw answer is kept, null included, because the state alone cannot show whether an action
    // was refused.
    results.push(next);
    if (next) state = next;
  }
  return { state, results };
}

describe('root router', () => {
  it('starts on the welcome page alone, not on the declared first route', () => {
    const { state } = run();
    // The whole state is compared, so a stray route below the welcome page or a wrong index fails
    // here too.
    expect(state).toEqual({ key: 'root', index: 0, routes: [{ key: 'k1', routeName: 'WelcomPage', params: undefined }] });
  });

  // Each row holds a title, the actions and the names left on the stack, bottom first. For
  // `pop(5)` on three routes the index is 2, and 2 - 5 is held at 0, so the welcome page stays.
  // For the second `navigate` to 'Chat' in a stack with two copies, the search from the top finds
  // index 3, and only the 'Deal' above it goes.
  it.each([
    ['replace swaps the top', [A.replace('LoginPage')], ['LoginPage']],
    ['push always pushes a new copy', [A.push('Chat'), A.push('Chat')], ['WelcomPage', 'Chat', 'Chat']],
    ['navigate to a new name pushes', [A.navigate('Chat')], ['WelcomPage', 'Chat']],
    ['navigate to a name in the stack goes back to the topmost one', [A.push('Chat'), A.push('Deal'), A.push('Chat'), A.push('Deal'), A.navigate('Chat')], ['WelcomPage', 'Chat', 'Deal', 'Chat']],
    ['back pops one', [A.push('Chat'), A.push('Deal'), A.back()], ['WelcomPage', 'Chat']],
    ['pop n pops n but keeps the first', [A.push('Chat'), A.push('Deal'), A.pop(5)], ['WelcomPage']],
    ['popToTop keeps the first', [A.push('Chat'), A.push('Deal'), A.popToTop()], ['WelcomPage']],
    ['a tab name with no tab screen in the stack pushes it', [A.navigate('MessagePage')], ['WelcomPage', 'MainBottomTab']],
    ['replace by the tab screen', [A.replace('MainBottomTab')], ['MainBottomTab']],
    // A login after a logout: the login page on top of the old tabs, or of a screen above them.
    ['replace by the tab screen leaves it alone at the root', [A.replace('MainBottomTab'), A.push('Chat'), A.replace('LoginPage'), A.replace('MainBottomTab')], ['MainBottomTab']],
    ['a login on top of the tabs leaves one tab screen', [A.replace('MainBottomTab'), A.navigate('LoginPage'), A.replace('MainBottomTab')], ['MainBottomTab']],
    ['reset from a screen above the tabs leaves the new route alone', [A.replace('MainBottomTab'), A.push('Chat'), A.push('Deal'), A.reset('LoginPage')], ['LoginPage']],
  ])('%s', (_title, actions, expected) => {
    expect(names(run(...(actions as any)).state)).toEqual(expected);
  });

  it('navigate merges params into the route it returns to', () => {
    // 'Chat' is found at index 1 and 'Deal' above it is cut. The merge overwrites b and leaves a,
    // which was not passed, at 1.
    const { state } = run(A.push('Chat', { a: 1, b: 2 }), A.push('Deal'), A.navigate('Chat', { b: 3 }));
    expect(state.routes[state.index].params).toEqual({ a: 1, b: 3 });
  });

  it('a tab name returns to the tab screen and focuses that tab', () => {
    // The replace leaves the tab screen at index 0, so going to a tab name cuts both screens
    // pushed above it. The params land on the tab's route, not on the tab screen's.
    const { state } = run(A.replace('MainBottomTab'), A.push('Chat'), A.push('Deal'), A.navigate('MessagePage', { x: 1 }));
    expect(names(state)).toEqual(['MainBottomTab']);
    const tabs = state.routes[0] as TabRoute;
    expect(tabs.index).toBe(2);
    expect(focusedRoute(state)).toMatchObject({ routeName: 'MessagePage', params: { x: 1 } });
  });

  it('the tab screen opens on its first tab', () => {
    const { state } = run(A.replace('MainBottomTab'));
    expect(focusedRoute(state).routeName).toBe('PositionPage');
  });

  it('back from a given key removes that route and all above it', () => {
    // The keys here are k2 for the tab screen, then k3, k4 and k5. Going back from k3, at index 1,
    // leaves the one route below it.
    const { state: s1 } = run(A.replace('MainBottomTab'), A.push('Chat'), A.push('Deal'), A.push('PublishSuccess'));
    // A second router can take over the state because a router keeps none of its own.
    const router = makeRouter();
    const s2 = router.getStateForAction(A.back(s1.routes[1].key), s1)!;
    expect(names(s2)).toEqual(['MainBottomTab']);
    expect(s2.index).toBe(0);
  });

  // Each row is refused for its own reason: a name that is not registered, nothing below the top,
  // a key that is not found, or an action type the router does not handle.
  it.each([
    ['an unknown name', A.navigate('NoSuchPage')],
    ['an unknown push', A.push('NoSuchPage')],
    ['an unknown replace', A.replace('NoSuchPage')],
    ['an unknown reset', A.reset('NoSuchPage')],
    ['back on one screen', A.back()],
    ['back from an unknown key', A.back('nope')],
    ['pop on one screen', A.pop()],
    ['an action of another kind', { type: 'updateBusinessInfo' } as any],
  ])('%s changes nothing', (_t, action) => {
    // The answer itself is checked, since `run` keeps the old state after a null and would hide an
    // equal copy returned in its place.
    const { results } = run(action);
    expect(results[0]).toBeNull();
  });

  it('replace keeps the routes below and gives the new route a new key', () => {
    const { state } = run(A.push('Chat'), A.replace('Deal', { id: 7 }));
    expect(names(state)).toEqual(['WelcomPage', 'Deal']);
    expect(state.routes[1]).toMatchObject({ params: { id: 7 } });
    // A new key matters to the renderer, which keys its cards by it and so mounts the new screen
    // afresh.
    expect(state.routes[1].key).not.toBe(state.routes[0].key);
  });

  it('setParams reaches a tab route too', () => {
    const { state } = run(A.replace('MainBottomTab'));
    // The tab's key is built from the tab screen's, here `k2-PositionPage`, and is not among the
    // keys of the stack's own routes.
    const tabKey = focusedRoute(state).key;
    const next = makeRouter().getStateForAction(A.setParams(tabKey, { y: 2 }), state)!;
    expect(focusedRoute(next).params).toEqual({ y: 2 });
  });
});
