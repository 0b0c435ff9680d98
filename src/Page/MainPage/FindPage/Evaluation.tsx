/*
 * Collects a heart rating, ticked labels and a remark, and sends them as an evaluation of the
 * target given in the route params. The target's agent flag selects both the label request on
 * opening and the sending request on publishing. A successful worker evaluation goes back after a
 * short delay; a successful agent evaluation goes back if agents are left and otherwise opens the
 * result page. Both paths share one failure handler, which allows another attempt with the input
 * intact.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import CountedTextArea from '../../../Components/CountedTextArea';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import type { ScreenProps } from '../../../Scence/types';
import { doEvaluate, getEvaluateAgentLabels, getEvaluateLabels, postEvaluateAgentEvaluate } from '../../../Store/EvaluateManager';
import { bodyText } from '../../../Store/RecruitBodies';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import {
  agentEvaluationOutcome,
  evaluationRequest,
  evaluationTarget,
  flipChip,
  labelChipsOf,
  publishCheck,
  type LabelChip,
} from './EvaluationRules';
import HeartRating from './HeartRating';
import { picture } from './pictures';

const creators = { getEvaluateLabels, getEvaluateAgentLabels, doEvaluate, postEvaluateAgentEvaluate };

// The merchant sees the toast once the caller has had its moment to reload.
const SEEKER_DONE_DELAY_MS = 300;

/** The merchant's evaluation of one worker, or of the agents chosen for a position. */
export default function Evaluation({ navigation }: ScreenProps) {
  // The params are read once, so what is sent belongs to the target the form was opened with. A
  // refresh that is not a function becomes null, and the optional calls further down then do
  // nothing.
  const [route] = useState(() => {
    const p = navigation.state.params ?? {};
    return {
      target: evaluationTarget(p),
      // Only "agent" or none is ever given; any other kind is neither asked for nor sent.
      known: p.type === undefined || p.type === null || p.type === 'agent',
      refresh: typeof p.refresh === 'function' ? (p.refresh as (rows?: unknown[]) => void) : null,
    };
  });
  const actions = useBoundActions(creators);
  // Zero stands for "not rated yet" and is stopped by publishCheck, so a sent rating has at least
  // one heart.
  const [hearts, setHearts] = useState(0);
  const [remark, setRemark] = useState('');
  const [chips, setChips] = useState<LabelChip[]>([]);
  const alive = useRef(true);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    const { positionId, agent } = route.target;
    // Without a position no labels are requested. The form can still be filled in, but
    // evaluationRequest then gives null and publish sends nothing.
    if (positionId !== null && route.known) {
      void (agent ? actions.getEvaluateAgentLabels({ positionId }) : actions.getEvaluateLabels(positionId)).then(response => {
        // A failed label request yields an empty list, which hides the label area and leaves the
        // rest of the form usable.
        if (alive.current) setChips(labelChipsOf(response));
      });
    }
    return () => {
      alive.current = false;
      // Closing the screen during the delay cancels the pending toast and goBack.
      if (timer.current) clearTimeout(timer.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const publish = async () => {
    Keyboard.dismiss();
    // Gives one message at a time, the rating first: with no hearts and no remark the toast asks
    // for the rating only.
    const stop = publishCheck(hearts, remark);
    if (stop) {
      showToast(stop);
      return;
    }
    // The request carries twice the hearts, so 3 hearts are sent as a star value of 6, together
    // with the titles of the ticked labels.
    const request = evaluationRequest(route.target, hearts, remark, chips);
    // An evaluation on its way is not sent twice.
    if (!request || !route.known || sending.current) return;
    // Set before the first await, so a second tap stops at the check above. Only failed() releases
    // it; after a success it stays set.
    sending.current = true;
    const body = bodyText(request);
    if (route.target.agent) {
      const response = await actions.postEvaluateAgentEvaluate(body);
      const outcome = agentEvaluationOutcome(response);
      if (outcome.kind === 'failed') {
        failed(response);
        return;
      }
      showToast('评价成功');
      // Called before the alive check on purpose of order: the list that opened the form needs the
      // remaining rows even if the form was closed while the request ran. Only the navigation
      // below depends on this screen still being there.
      if (outcome.kind === 'left') route.refresh?.(outcome.rows);
      if (!alive.current) return;
      if (outcome.kind === 'left') {
        // With agent a3 left over, for example, the user returns to a list that now shows just a3.
        navigation.goBack();
      } else {
        navigation.navigate('PublishSuccess', { pageType: 'EVALUATEAGENT' });
        // This screen stays below the result page; the evaluation is made.
      }
      return;
    }
    const response = await actions.doEvaluate(body);
    // A missing response has no code and therefore counts as a failure too.
    if (response?.data?.code !== NetworkState.SUCCESS) {
      failed(response);
      return;
    }
    // No rows are passed here, unlike in the agent branch, so the caller has to fetch its own data
    // again.
    route.refresh?.();
    // Still "sending" until it has gone back: the evaluation is stored once.
    timer.current = setTimeout(() => {
      showToast('评价成功');
      // The cleanup cannot clear a timer that was started after the screen closed. If that happens
      // during the request, the toast still appears, but the check keeps goBack from leaving
      // another screen.
      if (alive.current) navigation.goBack();
    }, SEEKER_DONE_DELAY_MS);
  };

  // Shows the text from failureToast first, when there is one, and then the general failure toast
  // in every case.
  function failed(response: Parameters<typeof failureToast>[0]) {
    // The input stays; "发表" may be tapped again.
    sending.current = false;
    const lost = failureToast(response);
    if (lost) showToast(lost);
    showToast('评价失败');
  }

  // The labels are flipped through a state updater, so quick taps each start from the latest list.
  // Their keys combine index and title, which keeps two labels with the same title apart. Taps the
  // scroll view's children handle still work while the keyboard is open.
  return (
    <View testID="screen.Evaluation" style={styles.page}>
      <NavHeader
        navigation={navigation}
        title="评价"
        rightComponent={
          <ImageButton
            testID="evaluation.publish"
            source={picture('ico_btn_evaluate.png')}
            ossImgName="ico_btn_evaluate.png"
            imageWidth={82}
            imageHeight={42}
            title="发表"
            onPress={() => void publish()}
          />
        }
      />
      <View style={styles.band} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.ratingRow}>
          <Text style={styles.ratingTitle}>满意度</Text>
          <HeartRating testID="evaluation.hearts" rating={hearts} onChange={setHearts} size={20} />
        </View>
        {chips.length > 0 ? (
          <View testID="evaluation.labels" style={styles.chips}>
            {chips.map((chip, i) => (
              <TouchableOpacity
                key={`${i}-${chip.title}`}
                testID={`evaluation.label.${i}`}
                accessibilityState={{ checked: chip.checked }}
                activeOpacity={commonStyles.activeOpacity}
                style={[styles.chip, chip.checked ? styles.chipOn : styles.chipOff]}
                onPress={() => setChips(current => flipChip(current, i))}
              >
                <Text style={[styles.chipText, { color: chip.checked ? commonStyles.colorTheme : commonStyles.textGrayColor }]}>{chip.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <View style={styles.remark}>
          <CountedTextArea
            testID="evaluation.remark"
            placeHolder="觉得这个人怎么样呢？来说说吧……"
            height={scaleSize(100)}
            content={remark}
            onChangeText={setRemark}
            maxLength={100}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  band: { height: scaleSize(6), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(15) },
  ratingTitle: { marginRight: scaleSize(12), fontSize: setSpText(18), color: commonStyles.textBlackColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(15) },
  chip: {
    height: scaleSize(28),
    paddingHorizontal: scaleSize(12),
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(14),
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: 'rgba(118, 190, 253, 0.17)' },
  chipOff: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  chipText: { fontSize: setSpText(13) },
  remark: { marginTop: scaleSize(10) },
});
