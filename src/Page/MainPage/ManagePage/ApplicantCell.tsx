/*
 * Draws a card for one person on one position and opens that pair's detail screen when tapped. The
 * left side holds the head picture, name, optional praise and position line; the right side holds
 * the state badge. The cell keeps no state: everything comes from the record, with the type label
 * and praise worked out by the manage rules.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import type { NavigationHandle } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import type { ManageRecord } from './ManageRecords';
import { positionTypeLabel, praiseText } from './ManageRules';
import StateBadge from './StateBadge';
import { headPicture, picture } from './pictures';

export interface ApplicantCellProps {
  itemData: ManageRecord;
  /**
   * Narrowed to `navigate`, the one call made here, so a test can pass a bare object with that
   * function.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/** One hired person on one position; a tap opens the person. */
export default function ApplicantCell({ itemData, navigation }: ApplicantCellProps) {
  // Both parts must be present, as their fields are read without a guard. Name and title may be
  // missing: the name then draws empty, and a FULL position without a title reads '全职 I '.
  const { position, seekerInfo } = itemData;
  // Root of the testIDs in this cell: position 2 with account 'x' gives 'applicantCell.2.x'. Using
  // both ids keeps one person on two positions apart.
  const id = `applicantCell.${position.id}.${seekerInfo.accountId}`;
  // A score of 8.6 gives '86%'. For 0 nothing is shown, so the heart and label go too, instead of
  // a 0% figure.
  const praise = praiseText(seekerInfo.score);
  return (
    <TouchableOpacity
      testID={id}
      activeOpacity={commonStyles.activeOpacity}
      style={styles.card}
      onPress={() => navigation.navigate('ManagPosDetail', { positionId: position.id, accountId: seekerInfo.accountId })}
    >
      <View style={styles.left}>
        <CachedImage source={headPicture(seekerInfo.icon)} ossImgName="ico_person.png" style={styles.head} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text testID={`${id}.name`} numberOfLines={1} style={styles.name}>
              {seekerInfo.name ?? ''}
            </Text>
            {praise ? (
              <View style={styles.praise} testID={`${id}.praise`}>
                <CachedImage source={picture('ico_red_heart.png')} ossImgName="ico_red_heart.png" style={styles.heart} />
                <Text style={styles.praiseLabel}>好评</Text>
                <Text style={styles.praiseValue}>{praise}</Text>
              </View>
            ) : null}
          </View>
          <Text testID={`${id}.position`} numberOfLines={1} style={styles.position}>
            {`${positionTypeLabel(position.type)} I ${position.title ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.right}>
        <StateBadge showState={itemData.showState} testID={`${id}.state`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The head's radius is half its 65 side, making a circle. `flexShrink` on the name lets a long one
 * be cut to make room for the praise beside it. The right column is fixed at 95 while the left
 * takes the rest, so badges line up from card to card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(8),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.dividerColor,
    backgroundColor: commonStyles.whiteColor,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(12) },
  head: { width: scaleSize(65), height: scaleSize(65), borderRadius: scaleSize(65) / 2 },
  texts: { flex: 1, marginLeft: scaleSize(10), marginRight: scaleSize(6) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  praise: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  heart: { width: scaleSize(12), height: scaleSize(12) },
  praiseLabel: { marginLeft: scaleSize(3), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  praiseValue: { marginLeft: scaleSize(2), fontSize: setSpText(12), color: commonStyles.pinkColor },
  position: { marginTop: scaleSize(8), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  rule: { width: StyleSheet.hairlineWidth, height: scaleSize(40), backgroundColor: '#d3d3d3' },
  right: { width: scaleSize(95), alignItems: 'center', justifyContent: 'center' },
});
