/*
 * Cuts a text into matching and other pieces and draws them as nested Text elements, so they flow
 * as one paragraph. The export is memoised by shallow comparison, so a RegExp or style object made
 * anew on each render of the parent defeats it.
 */
import React from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { commonStyles, setSpText } from '../../../Utils/StyleKit';
import { highlightPieces } from './DetailCardRules';

export interface HighlightTextProps {
  info?: string | null;
  /** Every match is coloured. */
  reg: RegExp;
  color: ColorValue;
  textStlye?: StyleProp<TextStyle>;
  testID?: string;
}

/** One run of text with every match of `reg` in `color`. */
function HighlightText({ info, reg, color, textStlye, testID = 'highlight' }: HighlightTextProps) {
  const pieces = highlightPieces(info, reg);
  // With no pieces nothing is drawn, not even an empty Text that could take up room.
  if (pieces.length === 0) return null;
  // The order of the styles decides: on a match `color` comes last and beats textStlye, while on
  // other pieces textStlye follows the grey and may replace it.
  return (
    <Text testID={testID}>
      {pieces.map((piece, i) =>
        piece.highlighted ? (
          <Text key={i} testID={`${testID}.match`} style={[styles.base, textStlye, { color }]}>
            {piece.text}
          </Text>
        ) : (
          <Text key={i} style={[styles.base, styles.grey, textStlye]}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export default React.memo(HighlightText);

const styles = StyleSheet.create({
  base: { fontSize: setSpText(13) },
  grey: { color: commonStyles.textGrayColor },
});
