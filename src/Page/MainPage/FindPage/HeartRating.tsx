/*
 * Draws a row of five hearts, fills those up to the given rating and reports a tap as a number. It
 * holds no state: the caller has to store what `onChange` gives and pass it back as `rating`, or
 * the hearts stay as they were.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';

/**
 * One closed outline in the 24 by 24 units of the `viewBox` below, so `size` can change without
 * touching these numbers.
 */
const HEART = 'M12 21 C5 15.5 2 12 2 8.2 C2 5.3 4.3 3 7.2 3 C9.1 3 10.9 4.1 12 5.8 C13.1 4.1 14.9 3 16.8 3 C19.7 3 22 5.3 22 8.2 C22 12 19 15.5 12 21 Z';

export interface HeartRatingProps {
  /** Hearts set, 0..5. */
  rating: number;
  /**
   * Gets 1 to 5, never 0, and the same number again when the current heart is tapped.
   */
  onChange: (hearts: number) => void;
  size?: number;
  /**
   * Prefix of the hearts' ids: the third is `heartRating.3` by default.
   */
  testID?: string;
}

/** Five hearts to tap: the n-th sets n. */
export default function HeartRating({ rating, onChange, size = 20, testID = 'heartRating' }: HeartRatingProps) {
  const px = scaleSize(size);
  const color = commonStyles.ratingStarColor;
  return (
    <View testID={testID} style={styles.row} accessibilityValue={{ min: 0, max: 5, now: rating }}>
      {[1, 2, 3, 4, 5].map(n => (
        <TouchableOpacity key={n} testID={`${testID}.${n}`} activeOpacity={commonStyles.activeOpacity} style={styles.heart} onPress={() => onChange(n)}>
          <Svg width={px} height={px} viewBox="0 0 24 24">
            <Path d={HEART} fill={n <= rating ? color : 'none'} stroke={color} strokeWidth={1.6} />
          </Svg>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { paddingHorizontal: scaleSize(4), paddingVertical: scaleSize(6) },
});
