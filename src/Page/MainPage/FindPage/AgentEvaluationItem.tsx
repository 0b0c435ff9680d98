/*
 * Draws one evaluation as a head row, with avatar, name, badge and hearts, above a box holding the
 * remark. It keeps no state and fills each gap in the record with a default, so an incomplete row
 * still renders. The side margins apply to the head row only; the remark box has its own fixed
 * inset.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import HeartRow from '../ManagePage/HeartRow';
import { avatarSource, filledHearts } from './FindRules';
import { itemMargin, type AgentEvaluationRow } from './ProfileRules';
import { picture } from './pictures';

export interface AgentEvaluationItemProps {
  itemData: AgentEvaluationRow;
  /** Layout units in a text; 15 and 35 when absent or empty. */
  marginLeft?: string;
  marginRight?: string;
  /**
   * Also the prefix of the ids of the name, hearts and remark, so a list should pass a different
   * one for each row.
   */
  testID?: string;
}

/** One merchant's evaluation of an agent: who, the hearts and the remark. */
export default function AgentEvaluationItem({ itemData, marginLeft, marginRight, testID = 'agentEvaluation' }: AgentEvaluationItemProps) {
  // A missing row or merchant becomes an empty object: the name is then blank, and the avatar
  // source is worked out from no icon plus the default picture.
  const mch = itemData?.mchInfo ?? {};
  const evaluate = itemData?.evaluate ?? {};
  // An empty remark or one that is not a string shows the placeholder; one made of spaces is kept
  // as it is.
  const remark = typeof evaluate.remark === 'string' && evaluate.remark !== '' ? evaluate.remark : '暂无评价';
  return (
    <View testID={testID} style={styles.block}>
      <View style={[styles.head, { marginLeft: scaleSize(itemMargin(marginLeft, 15)), marginRight: scaleSize(itemMargin(marginRight, 35)) }]}>
        <View style={styles.who}>
          <CachedImage source={avatarSource(mch.icon, picture('ico_default_head.png'))} ossImgName="ico_default_head.png" style={styles.avatar} />
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {mch.name ?? ''}
          </Text>
          <CachedImage source={picture('ico_v_gold.png')} ossImgName="ico_v_gold.png" style={styles.badge} />
        </View>
        <HeartRow testID={`${testID}.hearts`} filled={filledHearts(evaluate.star)} size={14} />
      </View>
      <View style={styles.remarkBox}>
        <Text testID={`${testID}.remark`} numberOfLines={3} style={styles.remark}>
          {remark}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name's maximum width holds back 150 units for what shares its row, so a long name is cut to
 * one line. The avatar's radius is half its side, which makes it a circle. In a block as wide as
 * the screen, the remark box starts 40 units in and is 78 narrower than the screen, which leaves
 * 38 on the right.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(4) },
  head: { marginTop: scaleSize(21), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(15) },
  name: {
    marginLeft: scaleSize(11),
    maxWidth: width - scaleSize(150),
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: commonStyles.textGrayColor,
  },
  badge: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(4) },
  remarkBox: {
    marginTop: scaleSize(8),
    marginLeft: scaleSize(40),
    width: width - scaleSize(78),
    padding: scaleSize(10),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  remark: { fontSize: setSpText(13), color: commonStyles.textGrayColor, lineHeight: scaleSize(20) },
});
