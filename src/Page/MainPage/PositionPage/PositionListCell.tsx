/*
 * Draws one row of a position list: a corner flag for the type, then title, salary, action line
 * and time on the left, and a stamp or speed gauge on the right. PositionCellRules decides which
 * action line and which right side a position gets, and this component maps each answer to its
 * view. The whole row is a touchable that opens the detail, while the buttons inside it take their
 * own taps. Some of those navigate from here; paying, stopping, applying and speeding up are
 * passed to optional callbacks, so the owner of the list carries them out.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import type { NavigationHandle } from '../../../Scence/types';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import type { PositionSummary } from '../../../Store/PositionRecords';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import {
  actionLine,
  certificationRoute,
  gaugePicture,
  rightSide,
  salaryLine,
  showsApplyDot,
  speedButton,
  timeLabel,
  transformEnTime,
} from './PositionCellRules';
import { picture } from './pictures';

export interface PositionListCellProps {
  /**
   * Compared by reference in the memo below, so an updated row has to be a new object; changing a
   * count in place would not redraw the cell.
   */
  itemData: PositionSummary;
  /**
   * Used only to choose the certification page when that button is pressed; null and undefined are
   * allowed while no business record is there.
   */
  businessInfo: BusinessInfo | null | undefined;
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Not called by the tap itself: it travels to the detail page as its refresh param, for that
   * page to call.
   */
  onItemPress?: () => void;
  /**
   * Gets the whole row when the applications button is pressed.
   */
  signCallback?: (row: PositionSummary) => void;
  needPayCallback?: (row: PositionSummary) => void;
  /**
   * Unlike the other row callbacks, this one receives only the position's id.
   */
  onOverPos?: (positionId: number) => void;
  /**
   * Called from the speed button only while speedButton reports it as active.
   */
  onJiasuClick?: (row: PositionSummary) => void;
}

/**
 * One file name serves both as the key for the bundled picture and as ossImgName, so the two can't
 * drift apart. "stretch" fills the given style exactly, which means the style has to carry the
 * picture's proportions.
 */
const Picture = ({ name, style }: { name: string; style: object }) => (
  <CachedImage source={picture(name)} ossImgName={name} resizeMode="stretch" style={style} />
);

/**
 * Shared by the pay, certify and stop actions, which differ only in text and handler.
 */
function OutlinedButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={styles.outlined} onPress={onPress}>
      <Text style={styles.outlinedText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** One row of the position lists; everything it shows comes from its inputs. */
function PositionListCell(props: PositionListCellProps) {
  const { itemData, navigation } = props;
  const p = itemData.position;
  // Prefix of the testIDs in the row; the position's id in it tells the same button apart from one
  // row to the next.
  const id = `positionCell.${p.id}`;

  // The wrapper makes refresh callable even when no onItemPress was given. It holds on to the
  // props of the render in which the row was tapped, so the detail page calls the handler that was
  // current then.
  const openDetail = () => navigation.navigate('PositionDetail', { positionId: p.id, refresh: () => props.onItemPress?.() });

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would unmount and rebuild its views every time.
  const actions = () => {
    switch (actionLine(p)) {
      case 'evaluate':
        return (
          <View style={styles.actionRow}>
            <Text style={styles.agentLabel}>代理推荐：</Text>
            <Text testID={`${id}.agentInvite`} style={styles.agentCount}>
              {itemData.agentInviteCount}人
            </Text>
            <TouchableOpacity
              testID={`${id}.evaluate`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.filled}
              onPress={() => navigation.navigate('EvaluateAgent', { position: p })}
            >
              <Text style={styles.filledText}>评价代理</Text>
            </TouchableOpacity>
          </View>
        );
      case 'pay':
        return (
          <View>
            <Text style={styles.note}>该招聘还未完成支付</Text>
            <OutlinedButton testID={`${id}.pay`} text="去支付" onPress={() => props.needPayCallback?.(itemData)} />
          </View>
        );
      // The target is worked out on the press, from the businessInfo of the latest render, so a
      // changed record leads to its own page without anything being stored in the row.
      case 'certify':
        return (
          <View>
            <Text style={styles.note}>你还未完成认证，该招聘无法通过审核</Text>
            <OutlinedButton
              testID={`${id}.certify`}
              text="去认证"
              onPress={() => {
                const target = certificationRoute(props.businessInfo);
                navigation.navigate(target.route, target.params);
              }}
            />
          </View>
        );
      // Two icon buttons side by side: the first hands the row to signCallback, the second goes
      // straight to the hired list with the position's id and type. The red dot hangs 2 outside
      // the first button's corner and appears only if showsApplyDot accepts the count.
      case 'recruiting':
        return (
          <View style={styles.actionRow}>
            <TouchableOpacity
              testID={`${id}.apply`}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.outlined, styles.iconButton]}
              onPress={() => props.signCallback?.(itemData)}
            >
              <Picture name="ico_baoming.png" style={styles.buttonIcon} />
              <Text style={styles.outlinedText}>报名 : {itemData.applyCount}</Text>
              {showsApplyDot(itemData.applyCount) ? <View testID={`${id}.applyDot`} style={styles.redDot} /> : null}
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${id}.hired`}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.outlined, styles.iconButton, styles.secondButton]}
              onPress={() => navigation.navigate('Yizhao', { positionId: p.id, type: p.type })}
            >
              <Picture name="ico_deal.png" style={styles.buttonIcon} />
              <Text style={styles.outlinedText}>已招 : {itemData.enrollCount}</Text>
            </TouchableOpacity>
          </View>
        );
      case 'stop':
        return <OutlinedButton testID={`${id}.stop`} text="停招" onPress={() => props.onOverPos?.(p.id)} />;
      // An empty view instead of null keeps four children in the left column. Its space-between
      // layout then still has three gaps, and the salary stays near the title instead of moving to
      // the middle.
      default:
        return <View />;
    }
  };

  const right = () => {
    // The first three kinds return early, so the code after them handles only the gauge. An empty
    // stamp keeps the 64 square that a real stamp would fill, while 'nothing' gives up that width
    // to the left column.
    const side = rightSide(p.mchState);
    if (side.kind === 'stamp') return <Picture name={side.picture} style={styles.stamp} />;
    if (side.kind === 'emptyStamp') return <View testID={`${id}.emptyStamp`} style={styles.stamp} />;
    if (side.kind === 'nothing') return null;
    // The dial picture and the button are both chosen from the raw speedState, whereas the figure
    // under the dial converts it first: 4 or "4" reads 40%, and a missing value reads 0%.
    const gauge = gaugePicture(p.speedState);
    // An active button is an ImageButton that reports the row; an inactive one is a fixed picture
    // with its text. Both are given 116 by 42, so keep the pairs equal or the column will shift
    // when the button changes state.
    const button = speedButton(p.speedState);
    return (
      <View style={styles.gaugeColumn}>
        <View style={styles.gaugeBox}>
          <CachedImage testID={`${id}.gauge`} source={picture(gauge)} ossImgName={gauge} resizeMode="stretch" style={styles.gauge} />
          <Text testID={`${id}.speed`} style={styles.speedText}>
            {10 * (Number(p.speedState) || 0)}%
          </Text>
        </View>
        <Text style={styles.agents}>加速中 I 已有{itemData.agentCount}人代理</Text>
        {button.active ? (
          <ImageButton
            testID={`${id}.speedUp`}
            source={picture(button.picture)}
            ossImgName={button.picture}
            imageWidth={116}
            imageHeight={42}
            title={button.text}
            fontSize={12}
            onPress={() => props.onJiasuClick?.(itemData)}
          />
        ) : (
          // Takes the touch without feedback, so that it opens nothing, not even the row.
          <TouchableWithoutFeedback testID={`${id}.speedUp`} onPress={() => {}}>
            <View style={styles.speedDone}>
              <Picture name={button.picture} style={StyleSheet.absoluteFill} />
              <Text style={styles.speedDoneText}>{button.text}</Text>
            </View>
          </TouchableWithoutFeedback>
        )}
      </View>
    );
  };

  // Flag picture and caption both test for 'FULL', so any other type is labelled part-time in
  // both; change the two conditions together.
  const flag = p.type === 'FULL' ? 'ico_quanzhi_flag.png' : 'ico_jianzhi_flag.png';
  return (
    <TouchableOpacity testID={id} activeOpacity={commonStyles.activeOpacity} style={styles.row} onPress={openDetail}>
      <View style={styles.flag}>
        <Picture name={flag} style={StyleSheet.absoluteFill} />
        <Text style={styles.flagText}>{p.type === 'FULL' ? '全职' : '兼职'}</Text>
      </View>
      <View style={styles.left}>
        <Text testID={`${id}.title`} numberOfLines={1} style={styles.title}>
          {p.title}
        </Text>
        <Text testID={`${id}.salary`} style={styles.salary}>
          {salaryLine(p)}
        </Text>
        {actions()}
        <View style={styles.timeLine}>
          <Picture name="ico_publish_time.png" style={styles.timeIcon} />
          <Text testID={`${id}.time`} style={styles.time}>
            {timeLabel(p.mchState)}
            {transformEnTime(p.gmtCreate)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>{right()}</View>
    </TouchableOpacity>
  );
}

// A reused cell must follow its new row; otherwise it only redraws when an input changes.
export default React.memo(PositionListCell);

/**
 * The left column sets the row's height: 117 plus its top margin of 13 makes 130. The flag lies
 * outside the flow in the corner, where the row's overflow: 'hidden' cuts it to the rounded edge,
 * and the column's left margin of 29 makes room beside it. In the gauge box the figure starts at
 * 52 with a line of 17, which ends at the box's height of 69 if sizes and text scale alike; move
 * one and the others must follow.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    width: width - scaleSize(10),
    marginLeft: scaleSize(5),
    marginBottom: scaleSize(6),
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  flag: { position: 'absolute', left: 0, top: 0, width: scaleSize(43), height: scaleSize(35) },
  flagText: {
    position: 'absolute',
    left: scaleSize(2),
    top: scaleSize(7),
    fontSize: setSpText(10),
    color: commonStyles.whiteColor,
    transform: [{ rotate: '-45deg' }],
  },
  left: {
    flex: 1,
    marginLeft: scaleSize(29),
    marginTop: scaleSize(13),
    height: scaleSize(130) - scaleSize(13),
    justifyContent: 'space-between',
    paddingBottom: scaleSize(4),
  },
  title: {
    maxWidth: width - scaleSize(170),
    fontSize: setSpText(16),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
  },
  salary: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  agentLabel: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  agentCount: { fontSize: setSpText(18), color: commonStyles.pinkColor, marginRight: scaleSize(10) },
  note: { fontSize: setSpText(10), color: commonStyles.textGrayColor, marginBottom: scaleSize(4) },
  outlined: {
    width: scaleSize(86),
    height: scaleSize(25),
    borderRadius: scaleSize(13),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: setSpText(12), color: commonStyles.colorTheme },
  iconButton: { flexDirection: 'row' },
  secondButton: { marginLeft: scaleSize(20) },
  buttonIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  redDot: {
    position: 'absolute',
    top: -scaleSize(2),
    right: -scaleSize(2),
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: commonStyles.redColor,
  },
  filled: {
    width: scaleSize(86),
    height: scaleSize(25),
    borderRadius: scaleSize(13),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontSize: setSpText(12), color: commonStyles.whiteColor },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  timeIcon: { width: scaleSize(10), height: scaleSize(10), marginRight: scaleSize(4) },
  time: { fontSize: setSpText(10), color: commonStyles.textGrayColor },
  right: { justifyContent: 'center', alignItems: 'center', paddingRight: scaleSize(10) },
  stamp: { width: scaleSize(64), height: scaleSize(64) },
  gaugeColumn: { alignItems: 'center' },
  // The needle sweeps down to 44 of the dial's 58 (at 0% and 100%) and the dial's feet to 52:
  // the figure starts below both, on a tight line, so that no level draws into it.
  gaugeBox: { width: scaleSize(76), height: scaleSize(69), alignItems: 'center' },
  gauge: { width: scaleSize(76), height: scaleSize(58) },
  speedText: {
    position: 'absolute',
    top: scaleSize(52),
    fontSize: setSpText(15),
    lineHeight: setSpText(17),
    color: commonStyles.colorTheme,
  },
  speedDone: { width: scaleSize(116), height: scaleSize(42), alignItems: 'center', justifyContent: 'center' },
  speedDoneText: { fontSize: setSpText(12), color: commonStyles.whiteColor },
  agents: { fontSize: setSpText(10), color: commonStyles.textGrayColor, marginVertical: scaleSize(2) },
});
