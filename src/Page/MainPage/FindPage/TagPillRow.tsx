/*
 * Turns a list of labels into pills that flow left to right and wrap. pillText, called with
 * 'hide', supplies the text; sizes pass through scaleSize and setSpText.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '../../../Utils/StyleKit';
import { pillText, type LabelCount } from './ProfileRules';

export interface TagPillRowProps {
  values: readonly LabelCount[];
  fontSize: number;
  fontColor: string;
  backgroundColor: string;
  /** Sets the pills' corner radius only. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wrapping row of label pills, each with its count when it has one. */
export default function TagPillRow({ values, fontSize, fontColor, backgroundColor, height, style, testID = 'tagPills' }: TagPillRowProps) {
  // The index in the key keeps two labels with the same title apart, and `label?.title` lets an
  // empty entry through to pillText.
  return (
    <View testID={testID} style={[styles.row, style]}>
      {values.map((label, i) => (
        <View key={`${i}-${label?.title}`} style={[styles.pill, { backgroundColor, borderRadius: scaleSize(height) / 2 }]}>
          <Text testID={`${testID}.${i}`} style={{ fontSize: setSpText(fontSize), color: fontColor }}>
            {pillText(label, 'hide')}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Pills are a fixed 20 high, so a `height` prop of 20 gives radius 10 and fully round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    height: scaleSize(20),
    paddingHorizontal: scaleSize(10),
    marginRight: scaleSize(5),
    marginTop: scaleSize(10),
    justifyContent: 'center',
  },
});
