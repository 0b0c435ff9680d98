/*
 * Draws the summary card of a position from a single PositionSummary. The rules imported from
 * DetailCardRules turn the position's state into decisions: the least height, which middle block
 * appears, and whether the speed block closes the card. The component only lays those answers out,
 * so a change of what a state shows belongs in the rules and a change of looks belongs here. It
 * keeps no state of its own, and its presses all end in navigation.navigate, either with the
 * position for an agent evaluation or with the route and params that a counter brings along.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import type { NavigationHandle } from '../../../Scence/types';
import type { PositionSummary } from '../../../Store/PositionRecords';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { cardHeight, cardSalary, counters, requirementLine, showsSpeedBlock, stateBlock } from './DetailCardRules';
import HighlightText from './HighlightText';
import { picture } from './pictures';
import SpeedLevelBar from './SpeedLevelBar';

export { FromType } from './DetailCardRules';

export interface PositionDetailCardProps {
  /**
   * The memo below compares this by reference, so changed data must arrive as a new object; a
   * summary altered in place leaves the old card on screen.
   */
  positionDetail: PositionSummary;
  /**
   * Narrowed to navigate because the card needs nothing else, which lets a caller pass a plain
   * object with that one function.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Comes after the computed minHeight in the style array, so a minHeight given here replaces the
   * computed one.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * One global RegExp serves all renders. With the g flag, exec and test keep lastIndex on the
 * object between calls, so code that uses those on it has to reset lastIndex or it may start in
 * the middle of the next text.
 */
const DIGITS = /\d+/g;

/** The summary at the top of a position's detail. */
function PositionDetailCard({ positionDetail, navigation, style }: PositionDetailCardProps) {
  const p = positionDetail.position;
  // Amount and unit come apart because they are coloured differently; a falsy unit leaves out the
  // nested Text and the amount stands alone.
  const salary = cardSalary(p);
  // Only 'PART' selects the first picture; a type that is empty or unknown falls to the second.
  // The name is used twice below, to look up the bundled picture and as ossImgName.
  const kind = p.type === 'PART' ? 'ico_jianzhi_detail.png' : 'ico_quanzhi_detail.png';
  // Picks the middle block: 'evaluate' gives the invite count with its button, 'counters' gives
  // the row of tappable numbers, and another value draws neither. The two are exclusive because
  // both test this one value.
  const block = stateBlock(p);
  // Number() accepts a level sent as text, and || 0 turns a missing or unreadable one into 0
  // instead of showing NaN. A level of "3" becomes 3: the text reads 10 * 3 = 30%, while
  // SpeedLevelBar receives the plain 3.
  const speed = Number(p.speedState) || 0;
  // The inverse of the test that draws the speed block, so the box loses its bottom padding and
  // round corners exactly when that block is absent. The evaluate line then takes margins of 6 and
  // 8 in place of its fixed height of 54. Keep both tests on the same rule, or a card with the
  // speed block could end without padding.
  const short = !showsSpeedBlock(p.mchState);

  // The heights are a floor: text set larger than designed grows the card instead of being cut.
  return (
    <View testID="detailCard" style={[{ minHeight: scaleSize(cardHeight(p)) }, style]}>
      <View testID="detailCard.box" style={[styles.box, short && styles.shortBox]}>
        <View style={styles.titleLine}>
          <Text testID="detailCard.title" numberOfLines={1} style={styles.title}>
            {p.title}
          </Text>
          <CachedImage source={picture(kind)} ossImgName={kind} style={styles.kind} />
        </View>
        <Text testID="detailCard.salary" style={styles.salary}>
          {salary.amount}
          {salary.unit ? <Text style={styles.salaryUnit}>{salary.unit}</Text> : null}
        </Text>
        <View style={styles.requirementLine}>
          <Text testID="detailCard.requirements" numberOfLines={1} style={[styles.small, styles.flex]}>
            {requirementLine(p)}
          </Text>
          <Text testID="detailCard.count" style={styles.small}>
            招聘 {p.count}人
          </Text>
        </View>
        {showsSpeedBlock(p.mchState) ? <View style={styles.divider} /> : null}
        {block === 'evaluate' ? (
          <View style={short ? styles.shortEvaluateLine : styles.evaluateLine}>
            <Text style={styles.agentLabel}>代理推荐：</Text>
            <Text testID="detailCard.agentInvite" style={[styles.agentCount, styles.flex]}>
              {positionDetail.agentInviteCount}人
            </Text>
            <TouchableOpacity
              testID="detailCard.evaluate"
              activeOpacity={commonStyles.activeOpacity}
              style={styles.evaluate}
              onPress={() => navigation.navigate('EvaluateAgent', { position: p })}
            >
              <Text style={styles.evaluateText}>评价代理</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {block === 'counters' ? (
          <View style={styles.counters}>
            {counters(positionDetail).map(c => (
              <TouchableOpacity
                key={c.key}
                testID={`detailCard.${c.key}`}
                activeOpacity={commonStyles.activeOpacity}
                style={styles.counter}
                onPress={() => navigation.navigate(c.route, c.params)}
              >
                <Text style={styles.counterNumber}>{c.count}</Text>
                <Text style={styles.counterLabel}>{c.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {showsSpeedBlock(p.mchState) ? (
          <View testID="detailCard.speedBlock">
            <View style={styles.divider} />
            <View style={styles.speedLine}>
              <Text testID="detailCard.speed" style={[styles.speedText, styles.flex]}>
                当前加速：<Text style={styles.theme}>{10 * speed}%</Text>
              </Text>
              <Text style={styles.agents}>
                已有<Text style={styles.theme}>{positionDetail.agentCount}</Text>人代理
              </Text>
            </View>
            <SpeedLevelBar progressIndex={speed} />
            <HighlightText testID="detailCard.tips" info={positionDetail.viewTips} reg={DIGITS} color="#f93376" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while all three props are the same references. A style object or array built
 * inline by the parent is new on each of its renders and undoes that.
 */
export default React.memo(PositionDetailCard);

/**
 * The salary is positioned absolutely, at the same 20 as the box's padding, so it takes no room in
 * the title line. The title's maxWidth is what keeps a long title from running under it, and must
 * shrink if the salary gets larger. The box is 20 narrower than the screen for a left margin of
 * 10, which leaves the other 10 on the right, and its flexGrow fills the outer view's minHeight.
 */
const styles = StyleSheet.create({
  box: {
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    width: width - scaleSize(20),
    flexGrow: 1,
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
    padding: scaleSize(20),
  },
  // The short card ends where its content does, as if cut across the box.
  shortBox: { paddingBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  flex: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    maxWidth: width - scaleSize(170),
    fontSize: setSpText(18),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
    marginRight: scaleSize(6),
  },
  kind: { width: scaleSize(20), height: scaleSize(12) },
  salary: {
    position: 'absolute',
    top: scaleSize(20),
    right: scaleSize(20),
    fontSize: setSpText(15),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.pinkColor,
  },
  salaryUnit: { color: commonStyles.textGrayColor },
  requirementLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  small: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor, marginVertical: scaleSize(7) },
  evaluateLine: { flexDirection: 'row', alignItems: 'center', height: scaleSize(54) },
  shortEvaluateLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6), marginBottom: scaleSize(8) },
  agentLabel: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  agentCount: { fontSize: setSpText(18), color: commonStyles.pinkColor },
  evaluate: {
    width: scaleSize(88),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  evaluateText: { fontSize: setSpText(14), color: commonStyles.whiteColor },
  counters: { flexDirection: 'row', height: scaleSize(54) },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { fontSize: setSpText(24), fontWeight: commonStyles.fontWeight, color: commonStyles.pinkColor },
  counterLabel: { fontSize: setSpText(14), color: commonStyles.pinkColor },
  speedLine: { flexDirection: 'row', alignItems: 'center' },
  speedText: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  theme: { color: commonStyles.colorTheme },
  agents: { fontSize: setSpText(10), color: commonStyles.textGrayColor },
});
