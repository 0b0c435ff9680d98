import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VerticalCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Height of the window and of every page, in points. */
  height: number;
  /** Time each page stays, in ms. */
  interval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 400;

/** Shows one page at a time and moves up to the next by itself, round and round; no page dots. */
export default function VerticalCarousel<T>({ items, renderItem, height, interval = 3000, style, testID = 'carousel' }: VerticalCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const count = items.length;

  useEffect(() => {
    setIndex(0);
    offset.setValue(0);
    if (count < 2) return;
    let at = 0;
    const timer = setInterval(() => {
      at += 1;
      // The first page is drawn again after the last, so the move up never turns back.
      Animated.timing(offset, { toValue: -at * height, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished && at >= count) {
          at = 0;
          offset.setValue(0);
        }
        setIndex(at % count);
      });
    }, interval);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [count, height, interval, offset]);

  const pages = count > 1 ? [...items, items[0]] : items;
  return (
    <View testID={testID} accessibilityValue={{ now: index }} style={[styles.window, { height }, style]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {pages.map((item, i) => (
          <View key={i} testID={i < count ? `${testID}.page.${i}` : undefined} style={{ height }}>
            {renderItem(item, i % Math.max(count, 1))}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
});
