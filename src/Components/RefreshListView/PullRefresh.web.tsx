import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import IcoPullArrow from '../../img/ico_pull_arrow.png';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import type { PullRefreshProps } from './pullTypes';
import Spinner from './Spinner';

// How far the list must be pulled before letting go refreshes, and how far it can go.
const THRESHOLD = scaleSize(60);
const MAX_PULL = scaleSize(120);
// The content follows the finger at half speed, as the phones' controls do.
const RESISTANCE = 0.5;
// A wheel pull ends when the wheel has been still this long.
const WHEEL_IDLE_MS = 200;
// A mouse drag longer than this is a pull, not a click on a row.
const CLICK_SLOP = 5;

function pullOffset(dragged: number): number {
  return Math.max(0, Math.min(MAX_PULL, dragged * RESISTANCE));
}

/**
 * The browser draws no refresh control, so the pull is ours: drag the list down at its
 * top with a finger or the mouse, or scroll the wheel up past the top, then let go.
 */
export default function PullRefresh({ refreshing, onRefresh, atTop, testID, children }: PullRefreshProps) {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const frame = useRef<View>(null);
  const live = useRef({ refreshing, onRefresh, atTop, pull: 0, pulling: false });
  live.current.refreshing = refreshing;
  live.current.onRefresh = onRefresh;
  live.current.atTop = atTop;

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | null = null;
    let pulled = false;
    let wheelDrag = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    const show = (offset: number) => {
      live.current.pull = offset;
      setPull(offset);
    };
    const canStart = () => !!live.current.onRefresh && !live.current.refreshing && live.current.atTop();
    const release = () => {
      const reached = live.current.pull >= THRESHOLD;
      startY = null;
      live.current.pulling = false;
      setDragging(false);
      show(0);
      if (reached && live.current.onRefresh && !live.current.refreshing) live.current.onRefresh();
    };
    const begin = (y: number) => {
      if (!canStart()) return;
      startY = y;
      pulled = false;
    };
    // Returns true while the move belongs to the pull.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dragged = y - startY;
      if (!pulled && dragged <= 0) {
        startY = null; // an upward drag scrolls the list as usual
        return false;
      }
      if (dragged > CLICK_SLOP) pulled = live.current.pulling = true;
      if (pulled) {
        setDragging(true);
        show(pullOffset(dragged));
      }
      return pulled;
    };
    // Answers whether a pull ended; every end clears the pull, so nothing of it outlives the gesture.
    const end = (): boolean => {
      const ended = startY !== null && pulled;
      if (ended) release();
      startY = null;
      pulled = false;
      live.current.pulling = false;
      return ended;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      // Every list hears every mouse-up of the window: only the one that was pulled takes its click.
      if (end()) {
        // The drag ends over a row: its click must not count as a tap.
        const swallow = (c: MouseEvent) => {
          c.stopPropagation();
          c.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (wheelDrag === 0 && (e.deltaY >= 0 || !canStart())) return;
      wheelDrag = Math.max(0, wheelDrag - e.deltaY);
      show(pullOffset(wheelDrag));
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        wheelDrag = 0;
        release();
      }, WHEEL_IDLE_MS);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    const onTouchEnd = () => void end();
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      if (wheelTimer) clearTimeout(wheelTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const offset = refreshing ? THRESHOLD : pull;
  const phase = refreshing ? 'refreshing' : pull >= THRESHOLD ? 'release' : 'pull';
  return (
    <View
      ref={frame}
      style={[styles.frame, dragging && styles.noSelect]}
      // Taking the touch from the row under the finger ends its press.
      onMoveShouldSetResponderCapture={() => live.current.pulling}
    >
      <View testID={`${testID}.pull`} style={[styles.indicator, { height: offset }]}>
        {offset > 0 ? <Indicator phase={phase} testID={testID} /> : null}
      </View>
      <View style={[styles.content, { transform: [{ translateY: offset }] }, !dragging && styles.settle]}>
        {children(undefined)}
      </View>
    </View>
  );
}

const PHASE_TEXT = { pull: '下拉刷新', release: '释放立即刷新', refreshing: '正在刷新...' } as const;

function Indicator({ phase, testID }: { phase: keyof typeof PHASE_TEXT; testID: string }) {
  return (
    <View style={styles.indicatorRow}>
      {phase === 'refreshing' ? (
        <Spinner />
      ) : (
        <Animated.Image
          source={IcoPullArrow}
          style={[styles.icon, { transform: [{ rotate: phase === 'release' ? '180deg' : '0deg' }] }]}
        />
      )}
      <Text testID={`${testID}.pullText`} style={styles.text}>
        {PHASE_TEXT[phase]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  noSelect: { userSelect: 'none' } as object,
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  indicatorRow: { height: THRESHOLD, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(18), height: scaleSize(18) },
  text: { marginLeft: scaleSize(8), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  content: { flex: 1 },
  settle: { transitionProperty: 'transform', transitionDuration: '200ms' } as object,
});
