/*
 * Shows a small picture next to a stage text. One showState string decides both: stateBadge
 * derives the picture, its image name and the text colour from it, and the string itself is
 * printed unchanged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { scaleSize, setSpText } from '../../../Utils/StyleKit';
import { stateBadge } from './ManageRules';
import { picture } from './pictures';

export interface StateBadgeProps {
  showState?: string;
  testID?: string;
}

/** A person's stage: its picture and the server's text. */
export default function StateBadge({ showState, testID = 'stateBadge' }: StateBadgeProps) {
  // Also called when showState is missing, so stateBadge has to return a badge for undefined; the
  // text beside it is then empty.
  const badge = stateBadge(showState);
  return (
    <View style={styles.row} testID={testID}>
      <CachedImage testID={`${testID}.picture`} source={picture(badge.picture)} ossImgName={badge.ossImgName} style={styles.picture} />
      <Text testID={`${testID}.text`} style={[styles.text, { color: badge.color }]}>
        {showState ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(14), height: scaleSize(14) },
  text: { marginLeft: scaleSize(4), fontSize: setSpText(15) },
});
