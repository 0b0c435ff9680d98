/*
 * Draws a row of text tabs, with an optional search button in front, and animates the label sizes
 * when the active tab changes. The parent owns the active tab; the component keeps only one
 * animated scale per tab text. A press starts the animation and then reports the tab, while an
 * effect runs the same animation when the parent passes another activeTab or other labels.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import ImageButton from '../../../Components/ImageButton';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import IcoSearch from '../../../img/ico_search.png';

export const ACTIVE_SCALE = 1.3;
const SCALE_MS = 100;

export interface ScaledTabHeaderProps {
  tabList: readonly string[];
  activeTab: string;
  updateActiveTab: (tab: string) => void;
  /**
   * The button depends on this flag alone; without onSearch it is still drawn and its press does
   * nothing.
   */
  showSearchIco?: boolean;
  onSearch?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const scaleOf = (tab: string, active: string) => (tab === active ? ACTIVE_SCALE : 1);

/** Equal-width text tabs; the active one is black and grows to 1.3. */
export default function ScaledTabHeader({
  tabList,
  activeTab,
  updateActiveTab,
  showSearchIco = false,
  onSearch,
  style,
  testID = 'tabHeader',
}: ScaledTabHeaderProps) {
  // Keyed by the tab text, which is also the React key, so the texts in tabList have to differ.
  // The ref keeps the same animated values across renders; new ones would lose a running
  // animation.
  const scales = useRef(new Map<string, Animated.Value>()).current;
  const valueOf = (tab: string) => {
    let v = scales.get(tab);
    if (!v) {
      // A tab seen for the first time starts at its final size.
      v = new Animated.Value(scaleOf(tab, activeTab));
      scales.set(tab, v);
    }
    return v;
  };

  // Moves every tab, not just the old and the new one, from whatever scale it has now. With tabs
  // A, B, C and active B, the targets are 1, 1.3, 1, so a quick second press also brings a
  // half-grown tab back.
  const moveTo = (active: string) => {
    Animated.parallel(
      tabList.map(tab =>
        Animated.timing(valueOf(tab), { toValue: scaleOf(tab, active), duration: SCALE_MS, easing: Easing.linear, useNativeDriver: false }),
      ),
    ).start();
  };

  // The first render already created each value at its final size, so the effect's first run has
  // nothing to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The labels are compared as joined text, so a parent that builds an equal array at each
    // render does not restart the animation.
    moveTo(activeTab);
    // The animation follows the inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, tabList.join('|')]);

  return (
    <View testID={testID} style={[styles.row, style]}>
      {showSearchIco ? (
        <ImageButton
          testID={`${testID}.search`}
          source={IcoSearch}
          ossImgName="ico_search.png"
          imageWidth={18}
          imageHeight={18}
          increaseHotspotValue={8}
          parentStyle={styles.search}
          onPress={() => onSearch?.()}
        />
      ) : null}
      {tabList.map((tab, i) => (
        <TouchableOpacity
          key={tab}
          testID={`${testID}.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === activeTab }}
          activeOpacity={commonStyles.activeOpacity}
          style={styles.tab}
          onPress={() => {
            // Starts the growth at the press itself; the colour waits until the parent renders the
            // new activeTab.
            moveTo(tab);
            updateActiveTab(tab);
          }}
        >
          <Animated.Text
            style={[
              styles.text,
              { color: tab === activeTab ? commonStyles.textBlackColor : commonStyles.textWathetBlueColor },
              { transform: [{ scale: valueOf(tab) }] },
            ]}
          >
            {tab}
          </Animated.Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(15) },
  search: { marginHorizontal: scaleSize(10) },
});
