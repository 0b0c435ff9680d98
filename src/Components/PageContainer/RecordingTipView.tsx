/*
 * Draws the small tip box shown while a voice message is recorded. `visible` decides whether there
 * is anything to draw, and the state string picks between two looks: moving bars with a plain
 * hint, or the cancel image with the hint on red. The bars are a component of their own, so their
 * animation runs only while that look is mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import IcoChehui from '../../img/ico_chehui.png';
import IcoRecording from '../../img/ico_recording.png';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import { centredBox } from '../overlayStyles';

/** The state the chat sets while the finger is down on the voice button. */
export const RECORDING = 'recording';

interface RecordingTipViewProps {
  visible: boolean;
  /** "recording" while recording; anything else (the chat passes "chehui") means the send will be cancelled. */
  recordingState: string;
}

/**
 * Listed from top to bottom, with widths 18, 14, 10 and 6 before scaling. The 5 in the
 * interpolation suits four bars: it keeps the top bar's peak at 4 / 5, short of the end of the
 * cycle.
 */
const BARS = [0, 1, 2, 3];

/** Volume bars lighting up from the bottom one, over and over. */
function RecordingAnimation() {
  // One value drives all the bars, climbing from 0 to 1 in 1200 ms. Bar i is brightest at (4 - i)
  // / 5: the bottom one (i = 3) at 0.2, or 240 ms, the top one (i = 0) at 0.8, or 960 ms. All are
  // at 0.15 at both ends, so the restart shows no jump.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.animation} testID="recordingTip.animation">
      <Image source={IcoRecording} style={styles.mic} resizeMode="contain" />
      <View style={styles.bars}>
        {BARS.map(i => (
          <Animated.View
            key={i}
            style={[
              styles.bar,
              { width: scaleSize(18 - i * 4) },
              {
                opacity: phase.interpolate({
                  inputRange: [0, (BARS.length - i) / 5, 1],
                  outputRange: [0.15, 1, 0.15],
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** The voice-recording tip; plain overlay, the screen stays touchable. */
export default function RecordingTipView({ visible, recordingState }: RecordingTipViewProps) {
  if (!visible) return null;
  // Exact match: any other string, even an empty one, gives the cancel look.
  const recording = recordingState === RECORDING;
  return (
    <View style={styles.box} pointerEvents="none" testID="recordingTip">
      {recording ? (
        <RecordingAnimation />
      ) : (
        <Image source={IcoChehui} style={styles.cancel} resizeMode="contain" testID="recordingTip.cancel" />
      )}
      <View style={[styles.label, !recording && styles.redLabel]}>
        <Text style={styles.text} numberOfLines={1} testID="recordingTip.text">
          {recording ? '手指上滑 取消发送' : '上滑取消发送'}
        </Text>
      </View>
    </View>
  );
}

const SIDE = scaleSize(120);

const styles = StyleSheet.create({
  box: {
    ...centredBox(SIDE, SIDE),
    borderRadius: scaleSize(8),
    backgroundColor: `rgba(0, 0, 0, 0.6)`,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(10),
  },
  animation: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: scaleSize(12) },
  mic: { width: scaleSize(32), height: scaleSize(48) },
  bars: { marginLeft: scaleSize(6), justifyContent: 'flex-end' },
  bar: {
    height: scaleSize(4),
    marginTop: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: commonStyles.whiteColor,
  },
  cancel: { width: scaleSize(40), height: scaleSize(40), marginBottom: scaleSize(18) },
  label: { paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(2), borderRadius: scaleSize(3) },
  redLabel: { backgroundColor: commonStyles.redColor },
  text: { color: commonStyles.whiteColor, fontSize: setSpText(12) },
});
