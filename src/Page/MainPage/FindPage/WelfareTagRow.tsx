/*
 * Draws outlined tags in one of two modes. `defaultTag` gives a single tag with caller-chosen
 * text, colour and size; otherwise `welFare` gives a row of tags whose colours come from
 * welfareColour.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

export interface WelfareTagRowProps {
  /** One tag of `title`, instead of one per welfare text. */
  defaultTag?: boolean;
  title?: string;
  tagColor?: string;
  fontSize?: number;
  /**
   * Missing or empty, the row is still drawn, without tags.
   */
  welFare?: readonly string[];
  /** Cut to one line. */
  noWrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keys must equal the welfare text exactly; a longer text containing one gets the gray fallback.
 */
const WELFARE_COLOURS: Record<string, string> = {
  工资保障: commonStyles.textGreenColor,
  签约企业: commonStyles.colorTheme,
  稳岗补贴: commonStyles.textOrangeColor,
};

export const welfareColour = (text: string): string => WELFARE_COLOURS[text] ?? commonStyles.textGrayColor;

/** Outlined tags: one given title, or the position's welfare texts coloured by kind. */
export default function WelfareTagRow({ defaultTag, title, tagColor, fontSize, welFare, noWrap, style, testID = 'welfareTags' }: WelfareTagRowProps) {
  if (defaultTag) {
    // No title means no element at all, not an empty outline.
    if (!title) return null;
    // `tagColor` paints border and text alike; without it they take two different grays.
    const border = tagColor ?? commonStyles.textGrayColorTwo;
    const text = tagColor ?? commonStyles.textGrayColor;
    return (
      <View testID={testID} style={[styles.tag, { borderColor: border }, style]}>
        <Text style={{ fontSize: setSpText(fontSize ?? 13), color: text }}>{title}</Text>
      </View>
    );
  }
  // Here `title`, `tagColor` and `fontSize` have no effect. With `noWrap`, a 20-high tag plus its
  // top margin of 6 takes 26 of the row's 30, and what runs past the edge is clipped.
  return (
    <View testID={testID} style={[styles.row, noWrap ? styles.oneLine : styles.wrap, style]}>
      {(welFare ?? []).map((w, i) => (
        <View key={`${i}-${w}`} style={[styles.tag, { borderColor: welfareColour(w) }]}>
          <Text style={{ fontSize: setSpText(11), color: welfareColour(w) }}>{w}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  oneLine: { height: scaleSize(30), overflow: 'hidden' },
  tag: {
    height: scaleSize(20),
    paddingHorizontal: scaleSize(6),
    marginRight: scaleSize(6),
    marginTop: scaleSize(6),
    borderWidth: 0.8,
    borderRadius: scaleSize(3),
    justifyContent: 'center',
  },
});
