import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import { dragSurfaceStyle, mouseWheelProps } from '../MouseWheel';

export const ITEM_HEIGHT = scaleSize(40);
export const VISIBLE_ITEMS = 5;
const CENTER_ROW = Math.floor(VISIBLE_ITEMS / 2);

// Below this a press is a tap on a row, not a drag.
const TAP_SLOP = 5;
// Deceleration of a fling, px/ms²: sets how far it runs on.
const DECELERATION = 0.0025;
// A mouse notch (about 100 px, less on dense screens) turns one row; small trackpad
// deltas add up to one.
const NOTCH_PX = 100;
const SMALLEST_NOTCH_PX = 40;
const TRACKPAD_STEP_PX = 25;

interface Props {
  items: readonly string[];
  index: number;
  /** Called as soon as the row the wheel comes to rest on is known. */
  onChoose: (index: number) => void;
  flex?: number;
  testID: string;
}

export function nearestIndex(offset: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(-offset / ITEM_HEIGHT)));
}

/** Where a release at `offset` moving at `velocity` (px/ms) comes to rest. */
export function flingTarget(offset: number, velocity: number, count: number): number {
  if (!Number.isFinite(velocity)) velocity = 0;
  const runOn = (velocity * Math.abs(velocity)) / (2 * DECELERATION);
  return nearestIndex(offset + runOn, count);
}

/** A wheel of texts that snaps to rows: drag or fling it, tap a row, or turn the mouse wheel. */
export default function WheelColumn({ items, index, onChoose, flex = 1, testID }: Props) {
  const offset = useRef(new Animated.Value(-index * ITEM_HEIGHT)).current;
  const position = useRef(-index * ITEM_HEIGHT);
  // The row the wheel is at or moving to.
  const target = useRef(index);
  const count = useRef(items.length);
  count.current = items.length;
  const onChooseRef = useRef(onChoose);
  onChooseRef.current = onChoose;
  const dragStart = useRef(0);
  const view = useRef<View>(null);
  const wheelSum = useRef(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // Moved from outside: a new start, or a cascade parent that changed.
  useEffect(() => {
    if (index !== target.current) {
      target.current = index;
      offset.stopAnimation();
      offset.setValue(-index * ITEM_HEIGHT);
    }
  }, [index, offset]);

  const handlers = useMemo(() => {
    const settle = (i: number, duration: number) => {
      const to = Math.max(0, Math.min(count.current - 1, i));
      target.current = to;
      Animated.timing(offset, {
        toValue: -to * ITEM_HEIGHT,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      onChooseRef.current(to);
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => count.current > 0,
      onMoveShouldSetPanResponder: () => count.current > 0,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        dragStart.current = position.current;
      },
      onPanResponderMove: (_e, g) => {
        const min = -(count.current - 1) * ITEM_HEIGHT;
        let y = dragStart.current + g.dy;
        // Past either end the wheel follows at a third of the finger.
        if (y > 0) y /= 3;
        if (y < min) y = min + (y - min) / 3;
        offset.setValue(y);
      },
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) < TAP_SLOP && Math.abs(g.dx) < TAP_SLOP) {
          // Measured now: a wheel that has just appeared may not have been in place before.
          const y0 = g.y0;
          view.current?.measureInWindow((_x, top) => {
            const row = Math.floor((y0 - top) / ITEM_HEIGHT) - CENTER_ROW;
            settle(nearestIndex(position.current, count.current) + row, 200);
          });
          return;
        }
        const to = flingTarget(position.current, g.vy, count.current);
        const rows = Math.abs(to * ITEM_HEIGHT + position.current) / ITEM_HEIGHT;
        settle(to, Math.min(900, 180 + rows * 40));
      },
      onPanResponderTerminate: () => settle(nearestIndex(position.current, count.current), 200),
    });

    const wheel = mouseWheelProps(px => {
      if (count.current === 0) return;
      let rows: number;
      if (Math.abs(px) >= SMALLEST_NOTCH_PX) {
        rows = Math.sign(px) * Math.max(1, Math.round(Math.abs(px) / NOTCH_PX));
        wheelSum.current = 0;
      } else {
        wheelSum.current += px;
        if (Math.abs(wheelSum.current) < TRACKPAD_STEP_PX) return;
        rows = Math.sign(wheelSum.current);
        wheelSum.current = 0;
      }
      settle(target.current + rows, 150);
    });

    return { ...responder.panHandlers, ...wheel };
  }, [offset]);

  return (
    <View
      ref={view}
      testID={testID}
      style={[styles.column, { flex }, dragSurfaceStyle as object]}
      {...handlers}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateY: offset }] }]}>
        {items.map((text, i) => (
          <View key={`${i}:${text}`} style={styles.row}>
            <Text
              testID={`${testID}.item`}
              numberOfLines={1}
              style={[styles.text, i === index ? styles.chosen : null]}
            >
              {text}
            </Text>
          </View>
        ))}
      </Animated.View>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: ITEM_HEIGHT * VISIBLE_ITEMS, overflow: 'hidden' },
  strip: { paddingTop: ITEM_HEIGHT * CENTER_ROW },
  row: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(4) },
  text: { fontSize: setSpText(16), color: commonStyles.textGrayColor },
  chosen: { color: commonStyles.textBlackColor },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * CENTER_ROW,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8dde6',
  },
});
