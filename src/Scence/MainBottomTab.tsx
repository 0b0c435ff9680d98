/*
 * Draws the tab screens as stacked cards with the tab bar under them. The route decides everything
 * shown: its `index` picks the visible card and the highlighted tab. A press goes out as a
 * navigate action and comes back as a new `route`, so no focus is kept here. The only local memory
 * is the set of tabs already visited.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import MainTabBar, { type TabItem } from './MainTabBar';
import { NavigationActions, type TabRoute } from './Router';
import { Card, cardStyles, Screen } from './ScreenSlot';
import type { ScreenComponent } from './types';
import IcoPositionNormal from '../img/ico_position_normal.png';
import IcoPositionPressed from '../img/ico_position_pressed.png';
import IcoManageNormal from '../img/ico_manage_normal.png';
import IcoManagePressed from '../img/ico_manage_pressed.png';
import IcoMessageNormal from '../img/ico_message_normal.png';
import IcoMessagePressed from '../img/ico_message_pressed.png';
import IcoMineNormal from '../img/ico_mine_normal.png';
import IcoMinePressed from '../img/ico_mine_pressed.png';

/**
 * The order must match `route.routes`: the bar highlights the item whose position equals
 * `route.index`, while a press goes by `routeName`. Swapping two entries here alone would light up
 * the wrong tab.
 */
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

export interface MainBottomTabProps {
  route: TabRoute;
  /**
   * Combined with a tab's own `shown` to decide `touchable`, so while this is false even the
   * focused tab's card takes no touches.
   */
  visible: boolean;
  /** The screen of a tab's route name. */
  screenFor(routeName: string): ScreenComponent;
}

/** The four main tabs; a tab's screen mounts on its first focus and stays mounted. */
function MainBottomTab({ route, visible, screenFor }: MainBottomTabProps) {
  const dispatch = useDispatch();
  const onTabPress = useCallback((name: string) => void dispatch(NavigationActions.navigate(name)), [dispatch]);
  // A ref is enough because the focused key is added during the same drawing that reads it. With
  // focus on index 0 and then 2, the set holds two keys, and tabs 1 and 3 still draw nothing.
  const visited = React.useRef(new Set<string>());
  visited.current.add(route.routes[route.index].key);
  return (
    <View style={cardStyles.fill} testID="screen.MainBottomTab">
      <View style={cardStyles.fill}>
        {route.routes.map((tab, i) => {
          if (!visited.current.has(tab.key)) return null;
          const shown = i === route.index;
          // The card is keyed by the tab's own key, but `backKey` is the key of the whole tab
          // route: `goBack` from inside a tab acts on the stack entry that holds the tabs.
          return (
            <Card key={tab.key} shown={shown} touchable={shown && visible}>
              <Screen route={tab} backKey={route.key} routeName={tab.routeName} component={screenFor(tab.routeName)} />
            </Card>
          );
        })}
      </View>
      <MainTabBar tabs={TAB_ITEMS} focusedIndex={route.index} onTabPress={onTabPress} />
    </View>
  );
}

/**
 * `memo` skips the drawing while `route`, `visible` and `screenFor` keep their identity, so a
 * parent that passes a new `screenFor` each time loses the benefit.
 */
export default React.memo(MainBottomTab);
