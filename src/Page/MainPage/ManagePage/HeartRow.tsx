/*
 * Draws a rating as a row of five SVG hearts. Each heart is painted in two layers: a fill clipped
 * to its share of the rating, then the outline on top, so a heart with no share shows as a bare
 * outline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';

const HEART = 'M12 21 C5 15.5 2 12 2 8.2 C2 5.3 4.3 3 7.2 3 C9.1 3 10.9 4.1 12 5.8 C13.1 4.1 14.9 3 16.8 3 C19.7 3 22 5.3 22 8.2 C22 12 19 15.5 12 21 Z';

export interface HeartRowProps {
  /** Hearts filled, 0..5; a half shows half a heart. */
  filled: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** Five read-only hearts: outlined, filled up to `filled`. */
export default function HeartRow({ filled, size = 20, color = commonStyles.ratingStarColor, testID = 'hearts' }: HeartRowProps) {
  const px = scaleSize(size);
  // Clip ids are page-wide on the web.
  const uid = React.useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${filled}/5`}>
      {[0, 1, 2, 3, 4].map(i => {
        // The share of heart i that is filled, held to 0..1. With filled = 3.5, hearts 0 to 2 get
        // 1, heart 3 gets 0.5 and its clip is 12 of the 24 units wide, and heart 4 gets 0. Any
        // fraction between 0 and 1 is named "half" in the test id.
        const part = Math.max(0, Math.min(1, filled - i));
        const clip = `heart-fill-${uid}-${i}`;
        return (
          <View key={i} style={styles.heart} testID={`${testID}.${i}.${part >= 1 ? 'full' : part > 0 ? 'half' : 'empty'}`}>
            <Svg width={px} height={px} viewBox="0 0 24 24">
              {part > 0 ? (
                <>
                  <Defs>
                    <ClipPath id={clip}>
                      <Rect x="0" y="0" width={24 * part} height="24" />
                    </ClipPath>
                  </Defs>
                  <Path d={HEART} fill={color} clipPath={`url(#${clip})`} />
                </>
              ) : null}
              <Path d={HEART} fill="none" stroke={color} strokeWidth={1.6} />
            </Svg>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginLeft: scaleSize(3) },
});
