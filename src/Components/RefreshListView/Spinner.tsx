/*
 * Draws a loading picture that rotates for as long as it is mounted, driven by one looping
 * animated value.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import IcoLoading from '../../img/ico_loading.png';
import { scaleSize } from '../../Utils/StyleKit';

/** The turning loading picture of the refresh indicator and the load-more footer. */
export default function Spinner({ size = 18 }: { size?: number }) {
  // Kept in a ref so that a new render continues the turn instead of starting from 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn takes 900 ms; 0 and 360 degrees look alike, so the restart does not show.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image source={IcoLoading} style={{ width: scaleSize(size), height: scaleSize(size), transform: [{ rotate }] }} />;
}

