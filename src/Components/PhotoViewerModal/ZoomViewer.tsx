/*
 * Draws the pictures in one row and turns touches and wheel steps into page turns, zooming, taps
 * and long presses. A touch begins in the grant handler, the move handler decides what kind of
 * gesture it is and draws it, and release or termination hands over to `finish`, which settles the
 * page or the zoom. The handlers are built once and read current props through `latest`. The zoom
 * and the gesture's progress live in refs and Animated values, so dragging needs no render;
 * turning to another page does render, which moves the zoom transform to that page.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { dragSurfaceStyle, mouseWheelProps } from '../MouseWheel';
import { NO_ZOOM, clampZoom, swipeTarget, toggleZoom, wheelFactor, zoomAbout, type Size, type Zoom } from './zoomMath';

interface Props {
  urls: readonly string[];
  size: Size;
  /** A single tap anywhere; waits out a possible second tap. */
  onTap: () => void;
  /** A press held still; none when absent. */
  onLongPress?: (url: string) => void;
  testID?: string;
}

/**
 * A finger that moved less than this on both axes still counts as held still: (7, 7) is a tap,
 * while (8, 0) starts a drag.
 */
const TAP_SLOP = 8;
/**
 * Serves twice: as the longest gap between the taps of a double tap, and as the delay before a
 * single tap is reported.
 */
const DOUBLE_TAP_MS = 280;
const LONG_PRESS_MS = 600;

/**
 * Stays 'none' until the finger passes the slop. A second finger turns any mode into 'pinch',
 * which then lasts until the gesture ends.
 */
type Mode = 'none' | 'pinch' | 'pan' | 'swipe';

/**
 * Needs two touches in the event; callers check the count first.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pictures side by side: swipe between them, pinch, double tap or turn the wheel to zoom. */
export default function ZoomViewer({ urls, size, onTap, onLongPress, testID = 'zoomViewer' }: Props) {
  const [page, setPage] = useState(0);
  // Same value as `page`, readable by the handlers, whose closure would keep the `page` of the
  // first render.
  const pageRef = useRef(0);
  const pager = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  // The zoom as plain numbers, for calculation; `scale`, `tx` and `ty` only draw it.
  const zoom = useRef<Zoom>(NO_ZOOM);

  const latest = useRef({ urls, size, onTap, onLongPress });
  latest.current = { urls, size, onTap, onLongPress };

  const gesture = useRef({
    mode: 'none' as Mode,
    start: NO_ZOOM,
    pinchFrom: 0,
    longPressed: false,
    longTimer: null as ReturnType<typeof setTimeout> | null,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
    lastTap: 0,
  }).current;

  // A pending timer would otherwise call `onTap` or `onLongPress` after the viewer has been
  // unmounted.
  useEffect(
    () => () => {
      if (gesture.longTimer) clearTimeout(gesture.longTimer);
      if (gesture.tapTimer) clearTimeout(gesture.tapTimer);
    },
    [gesture],
  );

  // The dependencies keep their identity, so the responder survives renders. A new one in the
  // middle of a gesture would lose the distance gathered so far.
  const handlers = useMemo(() => {
    const setZoom = (z: Zoom, animated: boolean) => {
      // Recorded before the animation ends, so a touch within those 200 ms calculates from the
      // target.
      zoom.current = z;
      if (!animated) {
        scale.setValue(z.scale);
        tx.setValue(z.tx);
        ty.setValue(z.ty);
        return;
      }
      const to = (v: Animated.Value, toValue: number) =>
        Animated.timing(v, { toValue, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false });
      Animated.parallel([to(scale, z.scale), to(tx, z.tx), to(ty, z.ty)]).start();
    };

    const turnTo = (next: number) => {
      const { width } = latest.current.size;
      // The pages share one set of zoom values; without the reset the next picture would open with
      // the zoom of the last.
      if (next !== pageRef.current) setZoom(NO_ZOOM, false);
      pageRef.current = next;
      setPage(next);
      // Page 2 at width 400 rests at -800. This also runs when the page stays the same, to slide a
      // short drag back.
      Animated.timing(pager, {
        toValue: -next * width,
        duration: 220,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    };

    const cancelLongPress = () => {
      if (gesture.longTimer) clearTimeout(gesture.longTimer);
      gesture.longTimer = null;
    };

    const tapped = (x: number, y: number) => {
      const now = Date.now();
      // A live timer means the previous tap is still unreported. Cancelling it makes the pair a
      // zoom toggle with no `onTap`.
      if (gesture.tapTimer && now - gesture.lastTap < DOUBLE_TAP_MS) {
        clearTimeout(gesture.tapTimer);
        gesture.tapTimer = null;
        gesture.lastTap = 0;
        setZoom(toggleZoom(zoom.current, x, y, latest.current.size), true);
        return;
      }
      gesture.lastTap = now;
      gesture.tapTimer = setTimeout(() => {
        gesture.tapTimer = null;
        latest.current.onTap();
      }, DOUBLE_TAP_MS);
    };

    // `tap` is null when the finger moved or the touch was taken away, so neither can count as a
    // tap.
    const finish = (dx: number, vx: number, tap: { x: number; y: number } | null) => {
      cancelLongPress();
      const { mode } = gesture;
      gesture.mode = 'none';
      // A touch that has already fired the long press must not be reported as a tap too.
      if (gesture.longPressed) return;
      if (mode === 'swipe') {
        turnTo(swipeTarget(pageRef.current, dx, vx, latest.current.urls.length, latest.current.size.width));
      } else if (mode === 'pinch' || mode === 'pan') {
        // A pinch may end outside the limits. At width 400, a scale of 6 springs back to 4, with
        // `tx` held within ±600.
        setZoom(clampZoom(zoom.current, latest.current.size), true);
      } else if (tap) {
        tapped(tap.x, tap.y);
      }
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: e => {
        gesture.mode = 'none';
        gesture.start = zoom.current;
        gesture.pinchFrom = 0;
        gesture.longPressed = false;
        cancelLongPress();
        // Fixed at touch down, so the long press reports the picture that was pressed.
        const url = latest.current.urls[pageRef.current];
        if (latest.current.onLongPress && url) {
          gesture.longTimer = setTimeout(() => {
            gesture.longTimer = null;
            gesture.longPressed = true;
            latest.current.onLongPress?.(url);
          }, LONG_PRESS_MS);
        }
        if (e.nativeEvent.touches.length >= 2) gesture.pinchFrom = distance(e);
      },
      onPanResponderMove: (e, g) => {
        const { size } = latest.current;
        if (e.nativeEvent.touches.length >= 2) {
          cancelLongPress();
          // Measuring afresh when the second finger lands avoids a jump. From scale 2, fingers
          // going from 100 to 150 apart give 3.
          if (gesture.mode !== 'pinch') {
            gesture.mode = 'pinch';
            gesture.start = zoom.current;
            gesture.pinchFrom = distance(e);
          }
          const factor = distance(e) / (gesture.pinchFrom || 1);
          // Let the picture shrink a little under the fingers; it springs back on release.
          const s = Math.max(0.7, Math.min(6, gesture.start.scale * factor));
          zoom.current = { ...zoom.current, scale: s };
          scale.setValue(s);
          return;
        }
        // After one finger lifts, the other must not drag: `g.dx` counts from the start of the
        // whole gesture.
        if (gesture.mode === 'pinch') return;
        if (gesture.mode === 'none') {
          if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) return;
          cancelLongPress();
          gesture.mode = zoom.current.scale > 1.01 ? 'pan' : 'swipe';
        }
        if (gesture.mode === 'pan') {
          // `g.dx` is the total since touch down, so it is added to the starting zoom; adding it
          // to the current one would count earlier moves again.
          const z = { scale: gesture.start.scale, tx: gesture.start.tx + g.dx, ty: gesture.start.ty + g.dy };
          zoom.current = clampZoom(z, size);
          tx.setValue(zoom.current.tx);
          ty.setValue(zoom.current.ty);
        } else {
          const last = latest.current.urls.length - 1;
          // Past either end the row follows at a third of the finger: 90 px of drag moves it 30.
          const atEnd = (pageRef.current === 0 && g.dx > 0) || (pageRef.current === last && g.dx < 0);
          pager.setValue(-pageRef.current * size.width + (atEnd ? g.dx / 3 : g.dx));
        }
      },
      onPanResponderRelease: (e, g) => {
        const moved = gesture.mode !== 'none' || Math.abs(g.dx) >= TAP_SLOP || Math.abs(g.dy) >= TAP_SLOP;
        finish(g.dx, g.vx, moved ? null : { x: g.x0, y: g.y0 });
      },
      // With velocity 0, an interrupted swipe turns the page by distance alone.
      onPanResponderTerminate: (_e, g) => finish(g.dx, 0, null),
    });

    // Applied without animation, since each wheel step continues from the zoom the last one left.
    const wheel = mouseWheelProps((px, x, y) => {
      setZoom(zoomAbout(zoom.current, wheelFactor(px), x, y, latest.current.size), false);
    });

    return { ...responder.panHandlers, ...wheel };
  }, [gesture, pager, scale, tx, ty]);

  return (
    <View testID={testID} style={[styles.root, size, dragSurfaceStyle as object]} {...handlers}>
      <Animated.View style={[styles.pager, { width: size.width * urls.length, transform: [{ translateX: pager }] }]}>
        {urls.map((url, i) => (
          <View key={`${i}:${url}`} style={size} testID={`${testID}.page.${i}`}>
            <Animated.View
              testID={i === page ? `${testID}.zoom` : undefined}
              style={[size, i === page ? { transform: [{ translateX: tx }, { translateY: ty }, { scale }] } : null]}
            >
              <Image testID={`${testID}.image.${i}`} source={{ uri: url }} resizeMode="contain" style={size} />
            </Animated.View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: '#000000' },
  pager: { flexDirection: 'row', flex: 1 },
});
