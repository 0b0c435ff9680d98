import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StoreState } from '../Store/RootReducer';
import MainTabBar, { type TabItem } from './MainTabBar';
import { dropRouteListeners, flushFocusEvents, navigationMiddleware } from './NavigationEvents';
import { makeNavigationHandle } from './NavigationHandle';
import { MAIN_TAB_SCREEN, RootRouter, TAB_NAMES } from './RouteNames';
import { StackScreens, TabScreens } from './RouteRegistry';
import { isTabRoute, NavigationActions, type NavState, type Route, type TabRoute } from './Router';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import IcoPositionNormal from '../img/ico_position_normal.png';
import IcoPositionPressed from '../img/ico_position_pressed.png';
import IcoManageNormal from '../img/ico_manage_normal.png';
import IcoManagePressed from '../img/ico_manage_pressed.png';
import IcoMessageNormal from '../img/ico_message_normal.png';
import IcoMessagePressed from '../img/ico_message_pressed.png';
import IcoMineNormal from '../img/ico_mine_normal.png';
import IcoMinePressed from '../img/ico_mine_pressed.png';
import type { ScreenProps } from './types';

const TAB_ITEMS: readonly TabItem[] = [
  {
    routeName: 'PositionPage',
    label: '求职',
    icon: IcoPositionNormal,
    iconActive: IcoPositionPressed,
    iconName: 'ico_position_normal.png',
    iconActiveName: 'ico_position_pressed.png',
  },
  {
    routeName: 'ManagePage',
    label: '管理',
    icon: IcoManageNormal,
    iconActive: IcoManagePressed,
    iconName: 'ico_manage_normal.png',
    iconActiveName: 'ico_manage_pressed.png',
  },
  {
    routeName: 'MessagePage',
    label: '消息',
    icon: IcoMessageNormal,
    iconActive: IcoMessagePressed,
    iconName: 'ico_message_normal.png',
    iconActiveName: 'ico_message_pressed.png',
  },
  {
    routeName: 'MinePage',
    label: '我的',
    icon: IcoMineNormal,
    iconActive: IcoMinePressed,
    iconName: 'ico_mine_normal.png',
    iconActiveName: 'ico_mine_pressed.png',
  },
];

interface ScreenSlotProps {
  route: Route;
  backKey: string;
  routeName: string;
}

function ScreenSlot({ route, backKey, routeName }: ScreenSlotProps) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => makeNavigationHandle(route, backKey, dispatch), [route, backKey, dispatch]);
  const Component = (StackScreens[routeName] ?? TabScreens[routeName]) as React.ComponentType<ScreenProps>;
  useEffect(() => () => dropRouteListeners(route.key), [route.key]);
  return (
    <ScreenErrorBoundary routeName={routeName}>
      <Component navigation={navigation} />
    </ScreenErrorBoundary>
  );
}

// A route record changes only when its own params do, so hidden screens sit out the
// navigation of the others.
const Screen = React.memo(ScreenSlot);

/** The four main tabs; a tab's screen mounts on its first focus and stays mounted. */
export const MainBottomTab = React.memo(function MainBottomTab({ route, visible }: { route: TabRoute; visible: boolean }) {
  const dispatch = useDispatch();
  const onTabPress = useCallback((name: string) => void dispatch(NavigationActions.navigate(name)), [dispatch]);
  const visited = React.useRef(new Set<string>());
  visited.current.add(route.routes[route.index].key);
  return (
    <View style={styles.fill} testID="screen.MainBottomTab">
      <View style={styles.fill}>
        {route.routes.map((tab, i) => {
          if (!visited.current.has(tab.key)) return null;
          const shown = i === route.index;
          return (
            <View
              key={tab.key}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              pointerEvents={shown && visible ? 'auto' : 'none'}
              aria-hidden={!shown}
            >
              <Screen route={tab} backKey={route.key} routeName={tab.routeName} />
            </View>
          );
        })}
      </View>
      <MainTabBar tabs={TAB_ITEMS} focusedIndex={route.index} onTabPress={onTabPress} />
    </View>
  );
});

/** Draws a navigation state: every card of the stack stays mounted, only the top one shows. */
export function RootNavigator({ state }: { state: NavState }) {
  useEffect(() => {
    flushFocusEvents(state);
  }, [state]);
  return (
    <View style={styles.fill}>
      {state.routes.map((route, i) => {
        const top = i === state.index;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !top && styles.hidden]}
            pointerEvents={top ? 'auto' : 'none'}
            aria-hidden={!top}
            testID={top ? 'stack.top' : undefined}
          >
            {isTabRoute(route) ? (
              <MainBottomTab route={route} visible={top} />
            ) : (
              <Screen route={route} backKey={route.key} routeName={route.routeName} />
            )}
          </View>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
