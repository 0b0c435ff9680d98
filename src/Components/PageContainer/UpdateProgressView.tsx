/*
 * Draws a small box with a caption and a progress circle. It holds no state, so the box comes and
 * goes with the fraction passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import { centredBox } from '../overlayStyles';
import CircleProgress from './CircleProgress';
import { showsProgress } from './UpdateInfo';

interface UpdateProgressViewProps {
  /** A fraction from 0 to 1. */
  progress: number;
}

/** The download progress of an update, while one runs; the screen stays touchable. */
export default function UpdateProgressView({ progress }: UpdateProgressViewProps) {
  // Nothing is drawn at 0 or at exactly 1: a fraction of 0.25 shows the box, and reaching 1 takes
  // it away. A reset to 0, as after an unreadable payload, hides it too.
  if (!showsProgress(progress)) return null;
  return (
    <View style={styles.box} pointerEvents="none" testID="updateProgress">
      <Text style={styles.title}>正在更新</Text>
      <CircleProgress size={scaleSize(40)} progress={progress} testID="updateProgress.circle" />
    </View>
  );
}

const SIDE = scaleSize(90);

const styles = StyleSheet.create({
  box: {
    ...centredBox(SIDE, SIDE),
    borderRadius: scaleSize(8),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(10),
  },
  title: { color: commonStyles.whiteColor, fontSize: setSpText(12) },
});
