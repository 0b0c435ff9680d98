/*
 * Keeps a row of text tabs, a sliding indicator and a sideways pager in step. A tap sets the
 * choice at once and starts an animated scroll; a swipe sets it only when the scroll comes to
 * rest. Both kinds of movement pass through onScroll, which shifts the indicator and feeds the
 * rest detector, whose callback turns the final offset back into a label.
 */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { commonStyles, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import { useMousePaging } from '../MousePaging';
import { useScrollRest } from './scrollRest';

export interface SlidingTabPagerProps {
  /**
   * The choice is kept as text and not as an index, so labels must differ from one another; equal
   * ones would light up together.
   */
  values: readonly string[];
  /** One page per label, in the same order. */
  childViews: readonly React.ReactNode[];
  /** Size of the tab row, design units. */
  switchWidth: number;
  switchHeight: number;
  fontSize: number;
  fontChooseColor: ColorValue;
  fontNormalColor: ColorValue;
  /** Added to the tab block. */
  style?: StyleProp<ViewStyle>;
  /** Style of the whole widget; without it a divider strip shows under the tabs. */
  parentStyle?: StyleProp<ViewStyle>;
  /**
   * Runs on a tap and again when the scroll rests, so one tap can report the same label twice;
   * handlers should bear repeats.
   */
  onChoose?: (label: string) => void;
  /** Prefix of the test ids; "tabs" by default. */
  testID?: string;
}

/** The page showing at a horizontal offset, to the nearest whole page. */
export function pageAt(offsetX: number, pageWidth: number): number {
  // With pages 375 wide, an offset of 225 is 0.6 of a page and gives 1, while 150 is 0.4 and gives
  // 0. The result is not clamped, so callers must handle an index outside the pages.
  return Math.round(offsetX / pageWidth);
}

/** Text tabs with a sliding indicator over pages swiped sideways. */
export default function SlidingTabPager({
  values,
  childViews,
  switchWidth,
  switchHeight,
  fontSize,
  fontChooseColor,
  fontNormalColor,
  style,
  parentStyle,
  onChoose,
  testID = 'tabs',
}: SlidingTabPagerProps) {
  // Taken once: a later change of values does not move the choice.
  const [chosen, setChosen] = useState(() => values[0]);
  // Scroll progress scaled to the full row: one page equals one row width. It is divided by the
  // number of tabs only when drawn.
  const [indicator, setIndicator] = useState(0);
  const pager = useRef<ScrollView>(null);
  // At least 1, so an empty list of labels does not divide by zero in the indicator's width and
  // shift.
  const count = Math.max(1, values.length);
  const rowWidth = scaleSize(switchWidth);
  useMousePaging(pager, width);

  // An offset that rounds to a page without a label, such as one pulled far past an end, leaves
  // the choice alone and reports nothing.
  const rest = useScrollRest(x => {
    const label = values[pageAt(x, width)];
    if (label === undefined) return;
    setChosen(label);
    onChoose?.(label);
  });

  // The colour changes before the pages move; the indicator is not set here, because the scroll
  // events of the animation carry it along.
  const tap = (label: string, index: number) => {
    setChosen(label);
    pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
    onChoose?.(label);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // For two tabs in a row 200 wide, half a page stores 100 and draws a shift of 50.
    setIndicator((x / width) * rowWidth);
    // Needed on every event: in the browser each position restarts the wait that detects rest,
    // while on phones this does nothing and the spread rest.props do the work.
    rest.onScroll(x);
  };

  return (
    <View testID={testID} style={parentStyle ?? styles.whole}>
      <View style={[styles.block, style]}>
        <View style={{ width: rowWidth }}>
          <View style={[styles.row, { height: scaleSize(switchHeight) }]}>
            {values.map((label, index) => (
              <TouchableOpacity
                key={`${index}-${label}`}
                testID={`${testID}.tab.${index}`}
                accessibilityState={{ selected: label === chosen }}
                activeOpacity={commonStyles.activeOpacity}
                style={styles.tab}
                onPress={() => tap(label, index)}
              >
                <Text style={{ fontSize: setSpText(fontSize), color: label === chosen ? fontChooseColor : fontNormalColor }}>
                  {label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <View
            testID={`${testID}.indicator`}
            style={[styles.track, { width: rowWidth / count, transform: [{ translateX: indicator / count }] }]}
          >
            <View style={styles.bar} />
          </View>
        </View>
      </View>
      {parentStyle ? null : <View testID={`${testID}.divider`} style={styles.divider} />}
      <ScrollView
        ref={pager}
        testID={`${testID}.pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.pager}
        contentContainerStyle={styles.pages}
        onScroll={onScroll}
        {...rest.props}
      >
        {childViews.map((child, index) => (
          <View key={index} style={styles.page}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Pages and pager share the window width that pageAt and tap divide and multiply by; changing one
 * alone would make offsets point to wrong pages.
 */
const styles = StyleSheet.create({
  whole: { flex: 1 },
  block: { backgroundColor: commonStyles.whiteColor },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { height: scaleSize(5), alignItems: 'center' },
  bar: { width: scaleSize(30), height: scaleSize(5), borderRadius: scaleSize(5), backgroundColor: commonStyles.colorTheme },
  divider: { width: '100%', height: scaleSize(10), backgroundColor: commonStyles.dividerColor },
  pager: { width, flex: 1 },
  pages: { flexGrow: 1 },
  page: { width, height: '100%' },
});
