/*
 * Holds share content in a panel fixed to the bottom edge and slides it up once, on mount. There
 * is no slide out: unmounting removes it at once.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { scaleSize } from '../../Utils/StyleKit';

/**
 * Used both as the panel's height and as its starting offset, so it begins exactly out of view
 * below the edge.
 */
export const SHARE_DRAWER_HEIGHT = scaleSize(220);

/** Slides its content in from the bottom edge; the page behind stays where it is. */
export default function ShareDrawer({ children }: { children: React.ReactNode }) {
  const offset = useRef(new Animated.Value(SHARE_DRAWER_HEIGHT)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.drawer, { transform: [{ translateY: offset }] }]} testID="pageContainer.shareDrawer">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHARE_DRAWER_HEIGHT },
});
