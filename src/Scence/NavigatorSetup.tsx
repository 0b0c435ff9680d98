/*
 * Draws the store's navigation state as a pile of cards, one for each stack route, and reports
 * each new state to the focus events once it has been drawn. The state comes in through the
 * selector on `nav` and goes down as a prop; nothing here changes it.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../Store/RootReducer';
import { flushFocusEvents, navigationMiddleware } from './NavigationEvents';
import { MAIN_TAB_SCREEN, RootRouter, TAB_NAMES } from './RouteNames';
import { isTabRoute, type NavState } from './Router';
import { screenFor, TabsScreen } from './ScreenLookup';
import { Card, cardStyles, Screen } from './ScreenSlot';

/** Draws a navigation state: every card of the stack stays mounted, only the top one shows. */
export function RootNavigator({ state }: { state: NavState }) {
  // An effect runs after the commit, so the cards of the new state are in place by then. An action
  // that the router answers with null keeps the same state object and does not run it again.
  useEffect(() => {
    flushFocusEvents(state);
  }, [state]);
  return (
    <View style={cardStyles.fill}>
      {state.routes.map((route, i) => {
        // Cards are keyed by route key, not by name, so two pushed copies of 'Chat' keep separate
        // component state.
        const top = i === state.index;
        return (
          <Card key={route.key} shown={top} testID={top ? 'stack.top' : undefined}>
            {isTabRoute(route) ? (
              <TabsScreen route={route} visible={top} screenFor={screenFor} />
            ) : (
              <Screen route={route} backKey={route.key} routeName={route.routeName} component={screenFor(route.routeName)} />
            )}
          </Card>
        );
      })}
    </View>
  );
}

/** The root stack bound to the store's `nav` under the key "root". */
export function AppNavigator() {
  const nav = useSelector((s: StoreState) => s.nav);
  return <RootNavigator state={nav} />;
}

export { navigationMiddleware as middleware, RootRouter, MAIN_TAB_SCREEN, TAB_NAMES };
