/*
 * Lets the user pick one of the offered states, type a remark and confirm, then sends the change
 * to the server. The options, the ids and the refresh callback arrive as navigation parameters;
 * the choice and the remark live in local state. The submit button just opens the dialog, and its
 * confirm callback runs the request. Once an answer is in, the caller's refresh runs first, then a
 * toast reports the result, and a success also goes back. Two refs guard the asynchronous part:
 * one holds back a second request, the other notes that the screen has been left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import type { ValuePair } from '../../../Api/types';
import CachedImage from '../../../Components/CachedImage';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import CountedTextArea from '../../../Components/CountedTextArea';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { markException } from '../../../Store/PositionList';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { picture } from './pictures';

/**
 * Defined outside the component so that useBoundActions receives the same object on each render.
 */
const creators = { markException };
const REMARK_LIMIT = 500;

type Change = ValuePair<number | string, string>;

/** Changes one hired person's state to one the server offers, with an optional remark. */
export default function ManagPosState({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  // The initializer runs once, so the options stay fixed while the screen is mounted. A parameter
  // that is not an array gives an empty list, and null or primitive entries are dropped because
  // the render reads their fields.
  const [changes] = useState<Change[]>(() => {
    const offered = navigation.getParam('manager');
    return Array.isArray(offered) ? offered.filter(c => c && typeof c === 'object') : [];
  });
  // Preselects the first option. With an empty list this is undefined, and submit then sends
  // nothing.
  const [chosen, setChosen] = useState<number | string | undefined>(() => changes[0]?.first);
  const [remark, setRemark] = useState('');
  const [confirming, setConfirming] = useState(false);
  // A ref, not state: two confirmations before the next render would both read the old state
  // value, while a ref changes at once.
  const sending = useRef(false);
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const submit = async () => {
    // Comes before the guard below, so the dialog closes even when the confirmation sends nothing.
    setConfirming(false);
    // One change at a time: a second confirmation while the first is out sends nothing.
    if (sending.current || chosen === undefined) return;
    // Must be set before the await, as a second call can come in while this one is suspended
    // there.
    sending.current = true;
    try {
      const response = await actions.markException({
        accountId: navigation.getParam('accountId'),
        positionId: navigation.getParam('positionId'),
        remark,
        type: chosen,
      });
      // The person screen below shows what the server now holds, whatever it answered.
      const refresh = navigation.getParam('refresh');
      // Placed before the alive check because the screen below needs the new data even if this one
      // was left during the wait.
      if (typeof refresh === 'function') refresh();
      // Once this screen is gone, goBack could leave a different screen, so the toast and the
      // navigation are both skipped.
      if (!alive.current) return;
      // A missing response or missing data makes this comparison false and ends in the failure
      // toast.
      if (response?.data?.code === NetworkState.SUCCESS) {
        showToast('提交成功');
        navigation.goBack();
      } else {
        // The screen stays open with the choice and the remark intact, so the user can submit
        // again.
        showToast('提交失败');
      }
    } finally {
      // Runs on the early return and after a throw as well; otherwise one failed request would
      // block later ones until a remount.
      sending.current = false;
    }
  };

  return (
    <View testID="screen.ManagPosState" style={styles.page}>
      <NavHeader navigation={navigation} title="管理" />
      <View style={styles.gap} />
      <View style={styles.block}>
        {changes.map(change => {
          // Strict comparison: the option is marked when its value equals the chosen one in type
          // too.
          const on = change.first === chosen;
          const name = on ? 'ico_radio_circle_choose.png' : 'ico_radio_circle.png';
          return (
            <TouchableOpacity
              key={String(change.first)}
              testID={`managPosState.option.${change.first}`}
              accessibilityState={{ selected: on }}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.option}
              onPress={() => setChosen(change.first)}
            >
              <CachedImage source={picture(name)} ossImgName={name} style={styles.radio} />
              <Text style={styles.optionText}>{change.second}</Text>
            </TouchableOpacity>
          );
        })}
        <View style={styles.remark}>
          <CountedTextArea
            testID="managPosState.remark"
            placeHolder="请输入描述内容"
            height={scaleSize(299)}
            maxLength={REMARK_LIMIT}
            content={remark}
            onChangeText={setRemark}
          />
        </View>
      </View>
      <PrimaryButton testID="managPosState.submit" title="提交" onItemPress={() => setConfirming(true)} />
      <ConfirmDialog
        testID="managPosState.dialog"
        showModal={confirming}
        title="确认此次操作?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setConfirming(false)}
        confirmCallback={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  gap: { height: scaleSize(6) },
  block: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(12) },
  option: { flexDirection: 'row', alignItems: 'center', height: scaleSize(50), paddingHorizontal: scaleSize(15) },
  radio: { width: scaleSize(14), height: scaleSize(14) },
  optionText: { marginLeft: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  remark: { marginTop: scaleSize(6) },
});
