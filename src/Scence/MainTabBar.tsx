/*
 * Draws the row of icons and labels, lays transparent press zones over it and puts the unread
 * badge on top. Presses on a zone or on the badge leave through `onTabPress` with a route name;
 * the bar itself holds no focus state. The unread number lives inside the badge and is fed from
 * two sides, the event bus and the store, which both pass through `countUnread`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import type { NimStore } from '../Im/types';
import type { StoreState } from '../Store/RootReducer';
import { AppEvents, EventBus } from '../Utils/EventBus';
import { commonStyles, scaleSize, setSpText, width as windowWidth } from '../Utils/StyleKit';
import { badgeFor, countUnread } from './TabBadge';
import { lazySheet } from '../Utils/LazyStyles';

export interface TabItem {
  routeName: string;
  label: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
  iconName: string;
  iconActiveName: string;
}

/**
 * `focusedIndex` is a position in `tabs`, not in the navigator's routes, so the two lists must run
 * in the same order.
 */
interface Props {
  tabs: readonly TabItem[];
  focusedIndex: number;
  onTabPress: (routeName: string) => void;
}

/** The kit's tab bar height. */
export const TAB_BAR_HEIGHT = 49;

/**
 * The unread badge. It alone reads the IM mirror, so an IM update redraws the badge and
 * nothing else of the tabs.
 */
function UnreadBadge({ onTabPress }: { onTabPress: (routeName: string) => void }) {
  const nimStore = useSelector((s: StoreState) => s.NimManager.nimStore);
  const [unread, setUnread] = useState(0);

  // The setter is stable, so one subscription lasts for the whole mount and is removed with it.
  useEffect(() => {
    const sub = EventBus.addListener(AppEvents.nimStoreChange, (mirror: NimStore) => {
      const n = countUnread(mirror);
      // `null` means there is no count to show, which differs from 0: the old number stays, while
      // 0 replaces it.
      if (n !== null) setUnread(n);
    });
    return () => sub.remove();
  }, []);

  // Recount on every new mirror input, but not on the first drawing.
  const firstDraw = useRef(true);
  // Catches a mirror that reaches the store without the event. When both arrive, the same number
  // is set twice, which does no harm.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    const n = countUnread(nimStore);
    if (n !== null) setUnread(n);
  }, [nimStore]);

  // With nothing to show the badge leaves the tree altogether, so it cannot cover the zone beneath
  // it.
  const badge = badgeFor(unread);
  if (!badge) return null;
  // The third of four tabs runs from 4/8 to 6/8 of the window, so 5/8 is its middle: on a window
  // 400 wide the badge starts at 250. It lies above that tab's zone and takes the press itself,
  // hence its own call with `MessagePage`.
  return (
    <Pressable
      testID="tabbar.badge"
      onPress={() => onTabPress('MessagePage')}
      style={[
        styles.badge,
        { left: (windowWidth * 5) / 8, width: scaleSize(badge.width), height: scaleSize(18), borderRadius: scaleSize(9) },
      ]}
    >
      <Text style={styles.badgeText} testID="tabbar.badgeText">
        {badge.text}
      </Text>
    </Pressable>
  );
}

export default function MainTabBar({ tabs, focusedIndex, onTabPress }: Props) {
  // Assumes four tabs. The zones are placed by this number while the drawn tabs share the row by
  // flex, so another number of tabs would shift the zones away from the icons.
  const quarter = windowWidth / 4;

  return (
    <View style={styles.bar} testID="tabbar">
      {tabs.map((tab, i) => {
        const focused = i === focusedIndex;
        return (
          <View key={tab.routeName} style={styles.tab}>
            <Image
              source={focused ? tab.iconActive : tab.icon}
              style={{ width: scaleSize(20), height: scaleSize(20) }}
              resizeMode="contain"
            />
            <Text
              style={[
                styles.label,
                {
                  color: focused ? commonStyles.tabBottomTextActiveColor : commonStyles.tabBottomTextInActiveColor,
                },
              ]}
            >
              {tab.label}
            </Text>
          </View>
        );
      })}
      {/* The zones take every tap on the bar: a quarter of the window each. */}
      <View style={StyleSheet.absoluteFill}>
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.routeName}
            testID={`tabbar.${tab.routeName}`}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            onPress={() => onTabPress(tab.routeName)}
            style={[styles.zone, { left: quarter * i, width: quarter }]}
          />
        ))}
      </View>
      <UnreadBadge onTabPress={onTabPress} />
    </View>
  );
}

/**
 * The bar and the zones share `TAB_BAR_HEIGHT`, so a press anywhere in the bar's height counts.
 * Zones and badge are positioned absolutely and take no room from the tabs in the row.
 */
const styles = lazySheet({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: commonStyles.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.bgGray,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 2 },
  zone: { position: 'absolute', top: 0, height: TAB_BAR_HEIGHT },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: commonStyles.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: commonStyles.whiteColor, fontSize: setSpText(8) },
});
