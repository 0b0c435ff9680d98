/*
 * Draws one applicant card and holds no state of its own. The record comes in through props and is
 * reduced to display values at the top of the component. A tap on the card hands the record back
 * to the owner, while taps on the avatar or the agent block navigate instead. The mark is read
 * from the record, so it changes on screen only when the owner passes in a changed one.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import type { NavigationHandle } from '../../../Scence/types';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import IcoChecked from '../../../img/ico_checked.png';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import IcoRedHeart from '../../../img/ico_red_heart.png';
import { transformEnTime } from '../PositionPage/PositionCellRules';
import { scoreText, seekerLine } from './DealRules';

export interface ApplicationRowProps {
  /**
   * The card's tap handler passes this same object back, and its `checked` flag picks the check
   * image.
   */
  itemData: ApplicationRecord;
  /**
   * Narrowed to `navigate`, the one navigation call the row makes, so a caller can pass any object
   * that has it.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Runs on a card tap whatever `hasSelect` says, so the owner gets the record on lists without
   * marks as well.
   */
  onItemCheckCallback: (record: ApplicationRecord) => void;
  /**
   * Switches three things together. When false, no check image is drawn, the accessibility state
   * `checked` is undefined rather than false, and the press opacity stays at 1, so the card shows
   * no reaction to a tap.
   */
  hasSelect: boolean;
  /** Prefix of the row's test ids. */
  testID?: string;
}

/** One applicant: the application time, the seeker and, when one recommended them, the agent. */
export default function ApplicationRow({ itemData, navigation, onItemCheckCallback, hasSelect, testID = 'applicationRow' }: ApplicationRowProps) {
  // An absent seeker becomes an empty object, so the reads below give undefined instead of
  // throwing: the name falls back to '' and the avatar to the default head image.
  const seeker = itemData.seekerInfo ?? ({} as ApplicationRecord['seekerInfo']);
  // When absent, the whole agent block goes, its divider included, and the info column takes the
  // freed width.
  const agent = itemData.agentInfo;
  // A score of 8.6 gives '好评86%'. A missing score or 0 gives null, which hides the heart and the
  // text together.
  const score = scoreText(seeker.score);
  // Compared with undefined and null rather than tested for truth, so a time of 0 is still
  // formatted. Without a time the label stands alone.
  const time = itemData.time === undefined || itemData.time === null ? '' : transformEnTime(itemData.time);
  // The avatar and agent touchables sit inside the card's touchable. React Native gives a press to
  // the innermost one, so navigating from them does not also call `onItemCheckCallback`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ checked: hasSelect ? !!itemData.checked : undefined }}
      activeOpacity={hasSelect ? commonStyles.activeOpacity : 1}
      style={styles.card}
      onPress={() => onItemCheckCallback(itemData)}
    >
      <View style={styles.top}>
        <Text testID={`${testID}.time`} style={styles.time}>
          {`报名时间 ${time}`}
        </Text>
        {hasSelect ? (
          <CachedImage
            testID={`${testID}.check`}
            source={itemData.checked ? IcoChecked : IcoNoChecked}
            ossImgName={itemData.checked ? 'ico_checked.png' : 'ico_no_checked.png'}
            style={styles.check}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <TouchableOpacity
          testID={`${testID}.avatar`}
          activeOpacity={commonStyles.activeOpacity}
          onPress={() => navigation.navigate('TalentDetail', { accountId: seeker.accountId, deliver: true })}
        >
          <CachedImage
            source={seeker.icon ? { uri: seeker.icon } : IcoDefaultHead}
            ossImgName={seeker.icon ? undefined : 'ico_default_head.png'}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.info}>
          <View style={styles.line}>
            <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
              {seeker.name ?? ''}
            </Text>
            {score ? (
              <>
                <CachedImage source={IcoRedHeart} ossImgName="ico_red_heart.png" style={styles.heart} />
                <Text testID={`${testID}.score`} style={styles.score}>
                  {score}
                </Text>
              </>
            ) : null}
          </View>
          <Text testID={`${testID}.detail`} style={styles.detail}>
            {seekerLine(seeker.edu, seeker.age)}
          </Text>
        </View>
        {agent ? (
          <TouchableOpacity
            testID={`${testID}.agent`}
            activeOpacity={commonStyles.activeOpacity}
            style={styles.agent}
            onPress={() => navigation.navigate('DailiDetail', { agentId: agent.accountId })}
          >
            <View style={styles.agentDivider} />
            <View style={styles.agentColumn}>
              <CachedImage
                source={agent.icon ? { uri: agent.icon } : IcoDefaultHead}
                ossImgName={agent.icon ? undefined : 'ico_default_head.png'}
                style={styles.agentAvatar}
              />
              <Text style={styles.agentText}>代理推荐</Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card fills the height its parent gives it: the top strip is fixed at 40 units before scaling
 * and the body takes the rest. Avatar radii are half the side (25 of 50, 14 of 28), which makes
 * the images round, so change both together. The name's `maxWidth` with its single line keeps a
 * long name from pushing out the score.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.whiteColor,
  },
  top: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(15) },
  time: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  check: { width: scaleSize(16), height: scaleSize(16) },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: scaleSize(15), backgroundColor: '#e4e9f2' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(15) },
  avatar: { width: scaleSize(50), height: scaleSize(50), borderRadius: scaleSize(25) },
  info: { flex: 1, marginLeft: scaleSize(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: scaleSize(120), fontSize: setSpText(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  heart: { width: scaleSize(13), height: scaleSize(13), marginLeft: scaleSize(8), marginRight: scaleSize(3) },
  score: { fontSize: setSpText(12), color: commonStyles.pinkColor },
  detail: { marginTop: scaleSize(8), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  agent: { flexDirection: 'row', alignItems: 'center', height: '70%', paddingRight: scaleSize(15) },
  agentDivider: { width: StyleSheet.hairlineWidth, height: '80%', backgroundColor: '#e4e9f2', marginRight: scaleSize(15) },
  agentColumn: { alignItems: 'center' },
  agentAvatar: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(14) },
  agentText: { marginTop: scaleSize(5), fontSize: setSpText(11), color: commonStyles.textGrayColor },
});
