/**
 * Pure navigation state and its reducer. The store owns the state (under `nav`);
 * the renderer only draws it.
 */

export type Params = Record<string, any>;

/**
 * One entry of the stack, or one tab inside the tab screen. The name may occur more than once in a
 * stack; the key tells the copies apart.
 */
export interface Route {
  key: string;
  routeName: string;
  params?: Params;
}

/** The tab screen's route: its own focused index over the tab routes. */
export interface TabRoute extends Route {
  /**
   * Moves apart from the stack's index: the tab screen can be at stack index 0 while its own index
   * is 2.
   */
  index: number;
  routes: Route[];
}

/**
 * `index` points at the last route. The router's changes keep this true by cutting or extending
 * `routes` together with the index, and code that builds a state by hand must do the same, since
 * `push` takes the new index from the array's length.
 */
export interface NavState {
  key: string;
  index: number;
  routes: (Route | TabRoute)[];
}

/**
 * `as const` keeps the literal types, by which the action union below tells its members apart.
 */
export const NavActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  REPLACE: 'Navigation/REPLACE',
  BACK: 'Navigation/BACK',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  RESET: 'Navigation/RESET',
} as const;

export type NavAction =
  | { type: typeof NavActionTypes.NAVIGATE; routeName: string; params?: Params }
  | { type: typeof NavActionTypes.PUSH; routeName: string; params?: Params }
  | { type: typeof NavActionTypes.REPLACE; routeName: string; params?: Params; key?: string }
  | { type: typeof NavActionTypes.BACK; key?: string | null }
  | { type: typeof NavActionTypes.POP; n?: number }
  | { type: typeof NavActionTypes.POP_TO_TOP }
  | { type: typeof NavActionTypes.SET_PARAMS; key: string; params: Params }
  | { type: typeof NavActionTypes.RESET; routeName: string; params?: Params };

export const NavigationActions = {
  navigate: (routeName: string, params?: Params): NavAction => ({ type: NavActionTypes.NAVIGATE, routeName, params }),
  push: (routeName: string, params?: Params): NavAction => ({ type: NavActionTypes.PUSH, routeName, params }),
  replace: (routeName: string, params?: Params, key?: string): NavAction => ({
    type: NavActionTypes.REPLACE,
    routeName,
    params,
    key,
  }),
  back: (key?: string | null): NavAction => ({ type: NavActionTypes.BACK, key }),
  pop: (n?: number): NavAction => ({ type: NavActionTypes.POP, n }),
  popToTop: (): NavAction => ({ type: NavActionTypes.POP_TO_TOP }),
  setParams: (key: string, params: Params): NavAction => ({ type: NavActionTypes.SET_PARAMS, key, params }),
  /** The stack becomes the one new route. */
  reset: (routeName: string, params?: Params): NavAction => ({ type: NavActionTypes.RESET, routeName, params }),
};

/**
 * Goes by the nested `routes` array and not by the name, so it works without a router's config.
 * Undefined gives false.
 */
export function isTabRoute(route: Route | undefined): route is TabRoute {
  return !!route && Array.isArray((route as TabRoute).routes);
}

/** The route that has focus: the stack's top, or the focused tab of a tab screen on top. */
export function focusedRoute(state: NavState): Route {
  const top = state.routes[state.index];
  return isTabRoute(top) ? top.routes[top.index] : top;
}

export interface RouterConfig {
  /** The stack's route names, the tab screen's among them. */
  stackRoutes: readonly string[];
  /** The tab screen's route name and its tabs in order. */
  tabScreen: string;
  tabs: readonly string[];
  rootKey?: string;
  /**
   * Must give a new key on every call, because going back, replacing and setting params find their
   * route by key.
   */
  makeKey?: () => string;
}

export interface Router {
  /** The next state, or null when the action changes nothing. */
  getStateForAction(action: { type: string; [k: string]: any }, state?: NavState): NavState | null;
}

/**
 * Shared by all routers that use the default maker, so two keys made within one millisecond still
 * differ.
 */
let keySeq = 0;
const defaultMakeKey = () => `id-${Date.now().toString(36)}-${++keySeq}`;

function withParams(route: Route, params?: Params): Route {
  // With nothing to merge the same object is returned, so its identity stays stable.
  if (!params) return route;
  // A shallow merge in which the new values win: `{ a: 1, b: 2 }` with `{ b: 3 }` gives `{ a: 1,
  // b: 3 }`. A nested object is replaced whole.
  return { ...route, params: { ...route.params, ...params } };
}

/**
 * The closure holds the config's lookups and the key maker but no navigation state: that comes in
 * and goes out with each call, and the helpers build new objects instead of changing the ones they
 * get.
 */
export function createRouter(config: RouterConfig): Router {
  const stack = new Set(config.stackRoutes);
  const tabs = config.tabs;
  const rootKey = config.rootKey ?? 'root';
  const makeKey = config.makeKey ?? defaultMakeKey;

  // Builds the tab screen with all its tabs at once. A tab's key is the screen's key plus its
  // name, so one call to `makeKey` covers them all: k2 gives `k2-ManagePage`. `params` belongs to
  // the screen, `tabParams` to the focused tab alone.
  function tabRoute(tabIndex: number, params?: Params, tabParams?: Params): TabRoute {
    const key = makeKey();
    return {
      key,
      routeName: config.tabScreen,
      params,
      index: tabIndex,
      routes: tabs.map((name, i) => ({
        key: `${key}-${name}`,
        routeName: name,
        params: i === tabIndex ? tabParams : undefined,
      })),
    };
  }

  /** A new route for a name, or null when the name is not registered. */
  function newRoute(routeName: string, params?: Params): Route | null {
    // Tab names come first: they do not stand for a route of their own but for the tab screen
    // opened on that tab. 'MessagePage', third in the list, gives a tab screen with index 2 and
    // the params on that tab.
    const tabIndex = tabs.indexOf(routeName);
    if (tabIndex >= 0) return tabRoute(tabIndex, undefined, params);
    if (routeName === config.tabScreen) return tabRoute(0, params);
    if (!stack.has(routeName)) return null;
    return { key: makeKey(), routeName, params };
  }

  // Changes the focus of an existing tab screen; its key, the tabs' keys and the other tabs'
  // params stay, so mounted screens are kept.
  function focusTab(route: TabRoute, tabIndex: number, params?: Params): TabRoute {
    const routes = route.routes.slice();
    routes[tabIndex] = withParams(routes[tabIndex], params);
    return { ...route, index: tabIndex, routes };
  }

  // Puts `top` at `topIndex` and drops what stood there and above. With four routes and `topIndex`
  // 1, two remain.
  function truncate(state: NavState, topIndex: number, top: Route): NavState {
    const routes = state.routes.slice(0, topIndex);
    routes.push(top);
    return { ...state, index: topIndex, routes };
  }

  function lastIndexOf(state: NavState, routeName: string): number {
    // Searches from the top down, so with several copies the nearest one is found.
    for (let i = state.routes.length - 1; i >= 0; i--) if (state.routes[i].routeName === routeName) return i;
    return -1;
  }

  // Prefers a route already in the stack and cuts what lies above it; only when there is none does
  // it push.
  function navigate(state: NavState, routeName: string, params?: Params): NavState | null {
    const tabIndex = tabs.indexOf(routeName);
    if (tabIndex >= 0) {
      const at = lastIndexOf(state, config.tabScreen);
      // The tab name is passed on as it is, because `newRoute` turns it into a tab screen with
      // that tab focused.
      if (at < 0) return push(state, routeName, params);
      return truncate(state, at, focusTab(state.routes[at] as TabRoute, tabIndex, params));
    }
    // The name is checked before the search, so an unknown one is refused whatever the stack
    // holds.
    if (routeName !== config.tabScreen && !stack.has(routeName)) return null;
    const at = lastIndexOf(state, routeName);
    if (at < 0) return push(state, routeName, params);
    return truncate(state, at, withParams(state.routes[at], params));
  }

  function push(state: NavState, routeName: string, params?: Params): NavState | null {
    const route = newRoute(routeName, params);
    if (!route) return null;
    return { ...state, index: state.routes.length, routes: [...state.routes, route] };
  }

  function back(state: NavState, key?: string | null): NavState | null {
    // Without a key the top route is removed, otherwise the keyed route and all above it. Both the
    // bottom route (0) and a key that is not found (-1) are refused below, so the stack cannot
    // become empty.
    const from = key == null ? state.index : state.routes.findIndex(r => r.key === key);
    if (from <= 0) return null;
    return { ...state, index: from - 1, routes: state.routes.slice(0, from) };
  }

  function setParams(state: NavState, key: string, params: Params): NavState | null {
    // `map` gives a new array even when no key matches, so this flag decides between a new state
    // and null.
    let changed = false;
    const routes = state.routes.map(route => {
      if (route.key === key) {
        changed = true;
        return withParams(route, params);
      }
      // The key may belong to a tab, focused or not; its params change and the tab screen's index
      // stays.
      if (isTabRoute(route) && route.routes.some(r => r.key === key)) {
        changed = true;
        return { ...route, routes: route.routes.map(r => (r.key === key ? withParams(r, params) : r)) };
      }
      return route;
    });
    return changed ? { ...state, routes } : null;
  }

  function getStateForAction(action: { type: string; [k: string]: any }, state?: NavState): NavState | null {
    if (!state) {
      // Only a navigate action can create the first state; `startNavState` relies on this.
      if (action.type !== NavActionTypes.NAVIGATE) return null;
      const route = newRoute(action.routeName, action.params);
      return route ? { key: rootKey, index: 0, routes: [route] } : null;
    }
    switch (action.type) {
      case NavActionTypes.NAVIGATE:
        return navigate(state, action.routeName, action.params);
      case NavActionTypes.PUSH:
        return push(state, action.routeName, action.params);
      case NavActionTypes.REPLACE: {
        // An action without a key replaces the top route.
        const at = action.key ? state.routes.findIndex(r => r.key === action.key) : state.index;
        if (at < 0) return null;
        const route = newRoute(action.routeName, action.params);
        if (!route) return null;
        // The tab screen stands only at the root: a login that replaces itself with it after a
        // logout starts the stack anew instead of adding a second one.
        if (isTabRoute(route)) return { ...state, index: 0, routes: [route] };
        // The copy leaves the old state intact. The index stays too, so replacing a lower route by
        // its key keeps the ones above it.
        const routes = state.routes.slice();
        routes[at] = route;
        return { ...state, routes };
      }
      case NavActionTypes.BACK:
        return back(state, action.key);
      case NavActionTypes.POP: {
        // At least one route is popped, so `pop(0)` acts like `pop(1)`.
        const n = Math.max(1, action.n ?? 1);
        if (state.index === 0) return null;
        // Held at 0 to keep the first route: index 2 with n 1 gives 1, with n 5 gives 0.
        const top = Math.max(0, state.index - n);
        return { ...state, index: top, routes: state.routes.slice(0, top + 1) };
      }
      case NavActionTypes.POP_TO_TOP:
        if (state.index === 0) return null;
        return { ...state, index: 0, routes: state.routes.slice(0, 1) };
      case NavActionTypes.SET_PARAMS:
        return setParams(state, action.key, action.params);
      case NavActionTypes.RESET: {
        // The new route is built before the old stack is given up, so an unknown name leaves the
        // stack as it was.
        const route = newRoute(action.routeName, action.params);
        return route ? { ...state, index: 0, routes: [route] } : null;
      }
      default:
        // Other store actions end here, and `navReducer` then keeps its current state object.
        return null;
    }
  }

  return { getStateForAction };
}
