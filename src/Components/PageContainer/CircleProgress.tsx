import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { commonStyles, setSpText } from '../../Utils/StyleKit';

interface CircleProgressProps {
  /** Device points. */
  size: number;
  /** A fraction from 0 to 1; values outside are drawn at the nearer end. */
  progress: number;
  color?: string;
  testID?: string;
}

/** A determinate ring that fills clockwise from the top, with the percentage in its middle. */
export default function CircleProgress({ size, progress, color = commonStyles.colorTheme, testID }: CircleProgressProps) {
  const fraction = Math.min(1, Math.max(0, progress));
  const stroke = Math.max(2, size / 12);
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgba(255,255,255,0.35)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={[styles.text, { color }]} testID={testID ? `${testID}.text` : undefined}>
          {/* Down, so an unfinished download never reads 100%. */}
          {`${Math.floor(fraction * 100)}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(10) },
});
