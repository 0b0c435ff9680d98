/*
 * Lets the user tick agents belonging to one position and hands the ticked account ids to the
 * evaluation form. The rows, the select-all mark and the chosen ids live in one choice value,
 * which the rule functions replace as a whole on a tick, a select-all or a fresh load. A ref
 * mirrors that value, so handlers kept across renders still work on the latest choice. The form
 * receives a refresh callback with its route params, and the rows passed to it replace the list
 * here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import RefreshListView from '../../../Components/RefreshListView';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { ScreenProps } from '../../../Scence/types';
import { getEvaluateAgentNotEvaluate } from '../../../Store/EvaluateManager';
import type { Position } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { EMPTY_CHOICE, freshChoice, tickAgent, tickAll, type AgentChoice, type AgentToEvaluate } from './EvaluationRules';
import { avatarSource, genderPicture, praiseOrZero } from './FindRules';
import { picture } from './pictures';

const creators = { getEvaluateAgentNotEvaluate };

/**
 * The list is told this height for each row, so it has to match what the row style really takes
 * up, margin included.
 */
const ROW_HEIGHT = scaleSize(98);

/**
 * Holds no tick state of its own: the mark is drawn from itemData.checked, and a press passes the
 * whole row up. The picture changes only when a new choice brings a new row down.
 */
function EvaluateAgentRow({ itemData, onItemCheckCallback, testID }: { itemData: AgentToEvaluate; onItemCheckCallback: (row: AgentToEvaluate) => void; testID: string }) {
  // When no picture name comes back for the gender, the icon is left out and the years of work
  // move to the start of the line.
  const gender = genderPicture(itemData.gender);
  return (
    <TouchableOpacity testID={testID} accessibilityState={{ checked: !!itemData.checked }} activeOpacity={commonStyles.activeOpacity} style={styles.row} onPress={() => onItemCheckCallback(itemData)}>
      <CachedImage source={avatarSource(itemData.icon, picture('ico_default_head.png'))} ossImgName="ico_default_head.png" style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>{` ${itemData.name ?? ''}`}</Text>
          <CachedImage source={picture('ico_dai.png')} ossImgName="ico_dai.png" style={styles.badge} />
          <Text testID={`${testID}.praise`} style={styles.praise}>
            好评<Text style={styles.pink}>{praiseOrZero(itemData.score)}</Text>
          </Text>
        </View>
        <View style={[styles.line, styles.gap]}>
          {gender ? <CachedImage testID={`${testID}.gender.${gender}`} source={picture(gender)} ossImgName={gender} style={styles.gender} /> : null}
          <Text style={styles.grey}>{`执业${Number(itemData.workYear) || 0}年`}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.small, styles.gap]}>
          {itemData.intro ?? ''}
        </Text>
      </View>
      <CachedImage
        source={picture(itemData.checked ? 'ico_checked.png' : 'ico_no_checked.png')}
        ossImgName={itemData.checked ? 'ico_checked.png' : 'ico_no_checked.png'}
        style={styles.check}
      />
    </TouchableOpacity>
  );
}

/** The agents of one position not evaluated yet, to choose from. */
export default function EvaluateAgent({ navigation }: ScreenProps) {
  // The initializer runs once, so the position stays the same for the life of the screen even if
  // the params change. A missing or non-object position gives undefined, and then no agents are
  // requested.
  const [positionId] = useState(() => {
    const position = navigation.state.params?.position as Position | undefined;
    return position && typeof position === 'object' ? position.id : undefined;
  });
  const actions = useBoundActions(creators);
  const [choice, setChoice] = useState<AgentChoice>(EMPTY_CHOICE);
  const choiceNow = useRef(choice);
  // Every render brings the ref back in line with the state that is being drawn.
  choiceNow.current = choice;
  // Turns false on unmount. The load reply and the form's refresh both look at it before they
  // touch the state.
  const alive = useRef(true);

  // The ref is written before the state, so a second tap that comes before the next render builds
  // on the first. Ticking a1 and then a2 quickly keeps both, because the second tick starts from a
  // choice that already holds a1.
  const apply = useCallback((next: AgentChoice) => {
    choiceNow.current = next;
    setChoice(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Compared with undefined and not by truthiness, so a position id of 0 would still load.
    if (positionId !== undefined) {
      void actions.getEvaluateAgentNotEvaluate(positionId).then(response => {
        // A reply with another code, or one whose data is not an array, leaves the choice as it
        // was.
        if (alive.current && response?.data?.code === NetworkState.SUCCESS && Array.isArray(response.data.data)) apply(freshChoice(response.data.data));
      });
    }
    // Set on focus rather than once, because a screen opened on top of this one may have changed
    // the status bar in the meantime.
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    return () => {
      alive.current = false;
      focus.remove();
    };
    // Loaded once; only the form's refresh replaces the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the ref instead of choice, so the callback depends only on apply and keeps its identity.
  // rowRenderer below stays the same for that reason too.
  const onItemCheck = useCallback((row: AgentToEvaluate) => apply(tickAgent(choiceNow.current, row)), [apply]);

  const evaluate = () => {
    const chosen = choiceNow.current.chosen;
    // The form is not opened with an empty list of agents; the toast asks for a choice and the
    // screen stays.
    if (chosen.length === 0) {
      showToast('请选择要评价的中介');
      return;
    }
    // The type makes the form use the agent requests. The account ids go over as a copy, and as an
    // array even when a single agent is ticked.
    navigation.navigate('Evaluation', {
      type: 'agent',
      positionId,
      accountId: [...chosen],
      // Goes through freshChoice like the first load, so ticks made before the evaluation do not
      // carry over to the rows that are left.
      refresh: (rows: unknown) => {
        if (alive.current) apply(freshChoice(rows));
      },
    });
  };

  const rowRenderer = useCallback(
    (_type: number, row: AgentToEvaluate, index: number) => <EvaluateAgentRow testID={`evaluateAgent.row.${index}`} itemData={row} onItemCheckCallback={onItemCheck} />,
    [onItemCheck],
  );

  return (
    <View testID="screen.EvaluateAgent" style={styles.page}>
      <NavHeader navigation={navigation} title="评价经纪人" rightComponent={<Text style={styles.cancel}>取消</Text>} />
      <View style={styles.body}>
        <RefreshListView testID="evaluateAgent.list" flag="EvaluateAgent" sourceData={choice.rows} itemHeight={ROW_HEIGHT} rowRenderer={rowRenderer} />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="evaluateAgent.all"
          accessibilityState={{ checked: choice.all }}
          activeOpacity={commonStyles.activeOpacity}
          style={styles.line}
          onPress={() => apply(tickAll(choiceNow.current))}
        >
          <CachedImage source={picture(choice.all ? 'ico_checked.png' : 'ico_no_checked.png')} style={styles.check} />
          <Text style={styles.allText}>全选</Text>
        </TouchableOpacity>
        <ImageButton
          testID="evaluateAgent.evaluate"
          source={picture('ico_btn_evaluate.png')}
          ossImgName="ico_btn_evaluate.png"
          imageWidth={110}
          imageHeight={42}
          title="评价"
          onPress={evaluate}
        />
      </View>
    </View>
  );
}

/**
 * A row takes up exactly ROW_HEIGHT: its own height is scaleSize(98) - scaleSize(10), and the top
 * margin adds scaleSize(10) again while the bottom margin is 0. Change the margin and the
 * subtraction together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  cancel: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  row: {
    height: ROW_HEIGHT - scaleSize(10),
    margin: scaleSize(10),
    marginBottom: 0,
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  column: { flex: 1, marginLeft: scaleSize(10), marginRight: scaleSize(8) },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: scaleSize(6) },
  name: { flexShrink: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  badge: { width: scaleSize(15), height: scaleSize(15), marginLeft: scaleSize(5) },
  praise: { marginLeft: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  pink: { color: commonStyles.pinkColor },
  gender: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(6) },
  grey: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  small: { fontSize: setSpText(10), color: commonStyles.textGrayColor },
  check: { width: scaleSize(14), height: scaleSize(14) },
  bar: {
    height: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: commonStyles.whiteColor,
  },
  allText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: commonStyles.textGrayColor },
});
