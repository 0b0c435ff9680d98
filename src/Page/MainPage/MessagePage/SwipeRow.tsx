import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

export interface SwipeRowHandle {
  close(): void;
  /** Whether the press that just ended was a drag; a browser still clicks after one. */
  wasDragged(): boolean;
}

interface Props {
  height: number;
  onDelete(): void;
  testID?: string;
  children: React.ReactNode;
}

const OPEN = -scaleSize(87);

/** A row that slides left to uncover its delete button; a slide to the right does nothing. */
const SwipeRow = React.forwardRef<SwipeRowHandle, Props>(function SwipeRow({ height, onDelete, testID, children }, ref) {
  const x = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  // A browser still clicks the row at the end of a mouse drag; that click is no tap.
  const dragged = useRef(false);
  const settle = (toOpen: boolean) => {
    open.current = toOpen;
    Animated.timing(x, { toValue: toOpen ? OPEN : 0, duration: 150, useNativeDriver: false }).start();
  };
  useImperativeHandle(ref, () => ({ close: () => settle(false), wasDragged: () => dragged.current }));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Captured, so a sideways drag takes over from the row's own press.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderMove: (_e, g) => {
          const base = open.current ? OPEN : 0;
          x.setValue(Math.max(OPEN, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => settle((open.current ? OPEN : 0) + g.dx < OPEN / 2),
        onPanResponderTerminate: () => settle(open.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View style={{ height }} testID={testID}>
      <View style={[styles.behind, { height }]}>
        <TouchableOpacity testID="message.delete" style={styles.delete} onPress={onDelete}>
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
        {...({
          onPointerDown: () => {
            dragged.current = false;
          },
        } as object)}
      >
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeRow;

const styles = StyleSheet.create({
  behind: { backgroundColor: commonStyles.pageDefaultBackgroundColor, flexDirection: 'row', justifyContent: 'flex-end' },
  delete: { width: scaleSize(85), backgroundColor: commonStyles.redColor, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: commonStyles.whiteColor, fontSize: setSpText(15) },
});
