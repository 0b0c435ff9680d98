/*
 * Draws the finder's two kinds of row, one for agents and one for job seekers, each with an invite
 * button at its right end. The cards keep no state: a tap on the button passes the account id up,
 * and the button changes form only when a record with `checked` set comes back down. Missing or
 * unusable fields are turned into null by the helpers of FindRules, and the matching piece of the
 * card is then left out. Both cards share the button and the style sheet.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import {
  advantageLine,
  avatarSource,
  genderPicture,
  praisePercent,
  seekerLine,
  workYearText,
  type AgentCardRecord,
  type SeekerCardRecord,
} from './FindRules';
import { picture } from './pictures';

/**
 * Height of a whole row including the gap below it: the card takes this less `scaleSize(6)`, and
 * its bottom margin gives the 6 back. Change the margin and the card height together, or rows no
 * longer add up to this value.
 */
export const CARD_ROW_HEIGHT = scaleSize(98);

/**
 * The invited form is a pale fill without a border, in place of the white, outlined button.
 */
const INVITED_BACKGROUND = '#ecf0f9';
const INVITED_TEXT = '#bccae5';

interface CardProps<T> {
  /**
   * The record as the list holds it. An update has to arrive as a new record, as
   * `withInvitedMarks` makes it, if the list skips rows whose record is unchanged.
   */
  itemData: T;
  /**
   * Gets the whole record, while the invite callbacks get the account id alone.
   */
  onItemClick: (record: T) => void;
  testID: string;
}

/**
 * Shows one of two forms under different test ids, `.invite` while the person can be asked and
 * `.invited` afterwards. It does not switch by itself on a tap, so a press whose request fails
 * leaves it ready for another try.
 */
function InviteButton({ invited, doneTitle, title, color, onPress, testID }: {
  invited: boolean;
  doneTitle: string;
  title: string;
  /**
   * Used for both the outline and the title; the invited form ignores it.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // A plain view with no press handler, so no second invitation can start from it. A tap here goes
  // to the surrounding card and opens the person, as a tap elsewhere on the card does.
  if (invited) {
    return (
      <View testID={`${testID}.invited`} style={[styles.button, styles.invited]}>
        <Text style={[styles.buttonText, { color: INVITED_TEXT }]}>{doneTitle}</Text>
      </View>
    );
  }
  // Being the inner touchable, it takes the press for itself: inviting does not also call the
  // card's `onItemClick`.
  return (
    <TouchableOpacity testID={`${testID}.invite`} activeOpacity={commonStyles.activeOpacity} style={[styles.button, { borderColor: color }]} onPress={onPress}>
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** One recommended agent, with the button that entrusts the position to them. */
export function AgentInviteCard({ itemData, onItemClick, yaoDaiLi, testID }: CardProps<AgentCardRecord> & { yaoDaiLi: (accountId: string) => void }) {
  // Without a praise text the whole label is dropped; `praiseOrZero` is the variant that would
  // show 0% instead.
  const praise = praisePercent(itemData.score);
  // A picture file name or nothing. The name serves as image source, as `ossImgName` and as the
  // end of the test id, so tests can tell which picture was drawn.
  const gender = genderPicture(itemData.gender);
  // Null for 0, a missing value or text that is no number, so the line stays empty; 3 gives
  // `执业3年`.
  const years = workYearText(itemData.workYear);
  // The middle column takes the width left between avatar and button. Name and advantages are held
  // to one line each, because the card's height is fixed and a wrapped line would not fit.
  return (
    <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={styles.card} onPress={() => onItemClick(itemData)}>
      <CachedImage source={avatarSource(itemData.icon, picture('ico_default_head.png'))} ossImgName="ico_default_head.png" style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {itemData.name ?? ''}
          </Text>
          <CachedImage source={picture('ico_dai.png')} ossImgName="ico_dai.png" style={styles.badge} />
          {praise ? (
            <Text testID={`${testID}.praise`} style={styles.praise}>
              好评<Text style={styles.pink}>{praise}</Text>
            </Text>
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          {gender ? <CachedImage testID={`${testID}.gender.${gender}`} source={picture(gender)} ossImgName={gender} style={styles.gender} /> : null}
          {years ? (
            <Text testID={`${testID}.years`} style={styles.grey}>
              {years}
            </Text>
          ) : null}
        </View>
        <Text testID={`${testID}.advantages`} numberOfLines={1} style={styles.small}>
          {advantageLine(itemData.advantege)}
        </Text>
      </View>
      <InviteButton
        testID={testID}
        invited={!!itemData.checked}
        title="邀TA代理"
        doneTitle="已邀代理"
        color={commonStyles.colorTheme}
        onPress={() => yaoDaiLi(itemData.accountId)}
      />
    </TouchableOpacity>
  );
}

/** One recommended job seeker, with the button that asks them to apply. */
export function SeekerInviteCard({ itemData, onItemClick, yaoTouDi, testID }: CardProps<SeekerCardRecord> & { yaoTouDi: (accountId: string) => void }) {
  // Also decides the room for the name: at most 60 scaled units when the heart and percentage
  // follow it, 120 when the name has the line to itself. Both have to fit the column's fixed 180.
  const praise = praisePercent(itemData.score);
  const gender = genderPicture(itemData.gender);
  // Unlike the agent's card, the text column has a fixed width here, so an empty stretching view
  // after it pushes the button to the right edge.
  return (
    <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={styles.card} onPress={() => onItemClick(itemData)}>
      <CachedImage source={avatarSource(itemData.icon, picture('ico_person.png'))} ossImgName="ico_person.png" style={styles.avatar} />
      <View style={styles.seekerColumn}>
        <View style={styles.line}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={[styles.name, { maxWidth: scaleSize(praise ? 60 : 120) }]}
          >
            {itemData.name ?? ''}
          </Text>
          {praise ? (
            <View style={styles.line} testID={`${testID}.praise`}>
              <CachedImage source={picture('ico_red_heart.png')} ossImgName="ico_red_heart.png" style={styles.heart} />
              <Text style={styles.praise}>
                好评<Text style={styles.pink}>{praise}</Text>
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          {gender ? <CachedImage testID={`${testID}.gender.${gender}`} source={picture(gender)} ossImgName={gender} style={styles.gender} /> : null}
          <Text testID={`${testID}.info`} style={styles.grey}>
            {seekerLine(itemData.edu, itemData.age)}
          </Text>
        </View>
      </View>
      <View style={styles.spacer} />
      <InviteButton
        testID={testID}
        invited={!!itemData.checked}
        title="邀TA投递"
        doneTitle="已邀投递"
        color={commonStyles.blueColor}
        onPress={() => yaoTouDi(itemData.accountId)}
      />
    </TouchableOpacity>
  );
}

/**
 * Radii are half the height where a round end is wanted: 30 for the 60 avatar, 15 for the 30 high
 * button. `invited` must come after `button` in the style array, since it overrides the border and
 * background set there.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_ROW_HEIGHT - scaleSize(6),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  column: { flex: 1, marginLeft: scaleSize(10), marginRight: scaleSize(8) },
  // A fixed width: the seeker's name is cut to fit in it.
  seekerColumn: { width: scaleSize(180), marginLeft: scaleSize(10) },
  spacer: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: scaleSize(8) },
  name: { flexShrink: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  badge: { width: scaleSize(15), height: scaleSize(15), marginLeft: scaleSize(5) },
  heart: { width: scaleSize(13), height: scaleSize(13), marginLeft: scaleSize(6) },
  praise: { marginLeft: scaleSize(5), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  pink: { color: commonStyles.pinkColor },
  gender: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(6) },
  grey: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  small: { marginTop: scaleSize(8), fontSize: setSpText(10), color: commonStyles.textGrayColor },
  button: {
    width: scaleSize(70),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  invited: { borderWidth: 0, backgroundColor: INVITED_BACKGROUND },
  buttonText: { fontSize: setSpText(13) },
});
