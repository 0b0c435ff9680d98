import type { Dispatch } from '@reduxjs/toolkit';
import { addNavListener, isRouteFocused } from './NavigationEvents';
import { NavigationActions, type Params, type Route } from './Router';
import type { NavigationHandle } from './types';

/**
 * The `navigation` prop of one screen. `backKey` is the stack route this screen stands in:
 * its own key for a card, the tab screen's key for a tab.
 */
export function makeNavigationHandle(route: Route, backKey: string, dispatch: Dispatch): NavigationHandle {
  return {
    state: route,
    navigate: (routeName, params) => void dispatch(NavigationActions.navigate(routeName, params)),
    push: (routeName, params) => void dispatch(NavigationActions.push(routeName, params)),
    replace: (routeName, params) => void dispatch(NavigationActions.replace(routeName, params, backKey)),
    goBack: key => void dispatch(NavigationActions.back(key === undefined ? backKey : key)),
    pop: n => void dispatch(NavigationActions.pop(n)),
    popToTop: () => void dispatch(NavigationActions.popToTop()),
    setParams: (params: Params) => void dispatch(NavigationActions.setParams(route.key, params)),
    getParam: (name, fallback) => {
      const value = route.params?.[name];
      return value === undefined ? (fallback as any) : value;
    },
    addListener: (event, listener) => addNavListener(route.key, event, listener),
    isFocused: () => isRouteFocused(route.key),
  };
}
