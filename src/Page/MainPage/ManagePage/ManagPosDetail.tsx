/*
 * Loads one hired person on one position and draws a card with their contact data, stage, agent
 * and evaluation over a banner. `load` asks for the detail, `detailOf` sorts the answer into none,
 * refused or usable, and the state set from it decides what `card` draws. The rules in
 * `ManageRules` choose signs, sections and texts; the handlers open other screens with ids from
 * the loaded detail. The state change and evaluation screens receive `refresh`, which runs `load`
 * again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import NoNetworkView from '../../../Components/NoNetworkView';
import PageContainer from '../../../Components/PageContainer';
import { NativeController } from '../../../Platform/NativeController';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { getManageDetail } from '../../../Store/PositionList';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import HeartRow from './HeartRow';
import type { ManageDetail } from './ManageRecords';
import {
  detailOf,
  detailSections,
  detailTypePrefix,
  detailTypeSign,
  dialableNumber,
  filledHearts,
  genderSign,
  praiseText,
  stateBadge,
} from './ManageRules';
import { headPicture, picture } from './pictures';

/**
 * A single object for the life of the module, so `useBoundActions` is given the same creators on
 * each render. `load` depends on the actions it returns.
 */
const creators = { getManageDetail };
/**
 * Worked out once when the module loads. The card is pulled up by 65 units, so it starts 109 units
 * below the banner's top on an iPhone X type screen (174 - 65) and 85 on others (150 - 65).
 */
const BANNER_HEIGHT = scaleSize(isIphoneX ? 174 : 150);

/**
 * Light text suits the dark top of this page. The background colour of the status bar can be set
 * only on Android, hence the platform check. It stands outside the component because it uses
 * nothing from it.
 */
function setDarkPageStatusBar() {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}

/** One hired person on one position: who, how to reach them, their stage and the evaluation. */
export default function ManagPosDetail({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const [detail, setDetail] = useState<ManageDetail | null>(null);
  // Kept apart from `detail`: a refused reload sets this but leaves the older detail in place, and
  // `card` looks at the error first.
  const [error, setError] = useState(false);
  // Empty until the first usable answer, then set along with `detail` in `load`.
  const [stateOssName, setStateOssName] = useState('');
  // A ref rather than state, because `load` has to read the current value after its await, and
  // changing it needs no new render.
  const alive = useRef(true);
  // Number of the latest request. `load` compares its own number with it to tell whether a newer
  // load has started in the meantime.
  const asked = useRef(0);
  const accountId = navigation.getParam('accountId');
  const positionId = navigation.getParam('positionId');

  // The order matters: take a number, show loading, wait, check that the answer is still wanted,
  // and only then touch the view or the state. All three kinds of answer hide the loading view
  // first.
  const load = useCallback(async () => {
    const mine = ++asked.current;
    viewRef.current?.showLoading();
    const response = await actions.getManageDetail({ accountId, positionId });
    // Drops an answer after unmount or one overtaken by a newer load. If load 1 is still waiting
    // when `refresh` starts load 2, `asked` is 2 and the answer to load 1 is ignored. It returns
    // before `hideLoading`, so the loading view stays up for load 2.
    if (!alive.current || mine !== asked.current) return;
    viewRef.current?.hideLoading();
    const answer = detailOf(response);
    // Nothing came back: what shows stays.
    if (answer.kind === 'none') return;
    // The refused case includes a success code with unusable data, such as a missing `seekerInfo`.
    // The old detail is not cleared, only hidden behind the error view.
    if (answer.kind === 'refused') {
      setError(true);
      return;
    }
    setDetail(answer.detail);
    // A later success has to clear the error, or `card` would go on showing the no-network view
    // over the new detail.
    setError(false);
    setStateOssName(stateBadge(answer.detail.showState).ossImgName);
  }, [actions, accountId, positionId]);

  // Returns nothing, so a screen that gets it as a parameter can call it without handling a
  // promise. It keeps its identity as long as `load` does.
  const refresh = useCallback(() => void load(), [load]);

  useEffect(() => {
    // Set again here because the cleanup leaves it false; if the effect ran a second time, `load`
    // would otherwise discard each answer.
    alive.current = true;
    void load();
    // `willFocus` comes each time the screen is about to show, so the status bar is set again on
    // the way back from a screen that changed it.
    const focus = navigation.addListener('willFocus', setDarkPageStatusBar);
    // Both halves are needed: the flag silences a request still under way, and removing the
    // listener stops this closed screen from changing the status bar.
    return () => {
      alive.current = false;
      focus.remove();
    };
    // Once per mount; later loads come through `refresh`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every control reads the loaded person; before it has come they do nothing.
  const seeker = detail?.seekerInfo;
  // The position id comes from the answer, not from the route. Null means there is no detail or
  // the person has no account id, and each caller then does not navigate.
  const ids = () => (detail && seeker?.accountId ? { positionId: detail.position.id, accountId: seeker.accountId } : null);

  const openProfile = () => {
    const at = ids();
    // `at` being set already implies a loaded person, but the compiler cannot see that through
    // `ids`, so `seeker` is tested as well. The whole person goes along with the ids.
    if (at && seeker) navigation.navigate('TalentDetail', { ...at, deliver: true, seekerInfo: seeker });
  };
  // Needs only the account id, which serves as the session id. Its button lies inside the person
  // row, and the inner touchable takes the press, so a tap on it opens the chat and not the
  // profile.
  const openChat = () => {
    if (seeker?.accountId) navigation.navigate('Chat', { sessionId: seeker.accountId, nick: seeker.name ?? '' });
  };
  const call = () => {
    // `dialableNumber` decides whether the text can be dialled: '+8613900001111' goes through
    // unchanged, '139-0000' gives nothing and the tap has no effect. The number is still drawn
    // either way.
    const number = dialableNumber(seeker?.mobile);
    if (number) NativeController.callPhone(number);
  };
  // The agent is optional; without an account id the row may show but a tap on it does nothing.
  const openAgent = () => {
    const agentId = detail?.agentInfo?.accountId;
    if (agentId) navigation.navigate('DailiDetail', { agentId });
  };
  const manage = () => {
    const at = ids();
    // An empty or missing `manager` list stops the navigation, as the next screen is handed that
    // list. `refresh` goes with it so that a changed state can be loaded here afterwards.
    if (at && detail?.manager?.length) navigation.navigate('ManagPosState', { ...at, manager: detail.manager, refresh });
  };
  const evaluate = () => {
    const at = ids();
    // Passes `refresh` for the same reason as `manage`, but needs no list, only the two ids.
    if (at) navigation.navigate('Evaluation', { ...at, refresh });
  };

  // Called as a function in the render below, not used as a component, so its elements belong to
  // this screen and are not remounted when the function is created anew. It draws one of three
  // things: the error view, nothing, or the full card.
  const card = () => {
    // Comes before the detail check because a refused reload can leave an older detail behind; the
    // error wins over it.
    if (error) return <NoNetworkView />;
    // Covers the time before the first answer, and lets the code below read `detail` and `seeker`
    // without further null checks.
    if (!detail || !seeker) return null;
    // Decides which of the lower blocks appear. `buttonGap` is null when the button row is left
    // out; otherwise it is the row's top margin before scaling, for example 40 for a person with
    // an evaluation and a possible state change.
    const sections = detailSections(detail);
    // An empty result hides the heart, the label and the value together.
    const praise = praiseText(seeker.score);
    // A picture file name: gender -1 gives 'ico_xingbie_nv.png'. A falsy result draws no sign, and
    // the position line moves to the left edge.
    const sign = genderSign(seeker.gender);
    // The badge beside the position title. The text line under the name uses the same `type`
    // through `detailTypePrefix`, so 'FULL' with 店长 reads '全职 I 店长' there.
    const typeSign = detailTypeSign(detail.position.type);
    // May be null even where the evaluation block is drawn, so the hearts, labels and remark below
    // each read it optionally.
    const evaluation = detail.evaluate ?? null;
    // Anything but an array becomes an empty list, which keeps `length` and `map` usable and
    // leaves the label block out. The keys of the labels combine index and text, because the same
    // label may occur twice.
    const labels = Array.isArray(evaluation?.labels) ? evaluation!.labels! : [];
    // Gives the picture and the text colour for the stage. The text itself is `showState` as it
    // came, so the badge does not alter the wording.
    const badge = stateBadge(detail.showState);
    return (
      <View testID="managPosDetail.card">
        <TouchableOpacity testID="managPosDetail.person" activeOpacity={commonStyles.activeOpacity} style={[styles.personRow, styles.ruled]} onPress={openProfile}>
          <CachedImage source={headPicture(seeker.icon)} ossImgName="ico_person.png" style={styles.head} />
          <View style={styles.personTexts}>
            <View style={styles.line}>
              <Text testID="managPosDetail.name" numberOfLines={1} style={styles.name}>
                {seeker.name ?? ''}
              </Text>
              {praise ? (
                <View style={styles.line} testID="managPosDetail.praise">
                  <CachedImage source={picture('ico_red_heart.png')} ossImgName="ico_red_heart.png" style={styles.smallHeart} />
                  <Text style={styles.praiseLabel}>好评</Text>
                  <Text style={styles.praiseValue}>{praise}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.line, styles.secondLine]}>
              {sign ? <CachedImage testID={`managPosDetail.gender.${sign}`} source={picture(sign)} ossImgName={sign} style={styles.genderSign} /> : null}
              <Text testID="managPosDetail.positionLine" numberOfLines={1} style={styles.grey}>
                {detail.position.type ? `${detailTypePrefix(detail.position.type)}${detail.position.title ?? ''}` : ''}
              </Text>
            </View>
          </View>
          <TouchableOpacity testID="managPosDetail.chat" activeOpacity={commonStyles.activeOpacity} style={styles.chat} onPress={openChat}>
            <CachedImage source={picture('ico_message_normal.png')} ossImgName="ico_message_normal.png" style={styles.chatIcon} />
          </TouchableOpacity>
        </TouchableOpacity>

        <View style={[styles.contact, styles.ruled]}>
          <View style={styles.line}>
            <CachedImage source={picture('ico_birthday.png')} ossImgName="ico_birthday.png" style={styles.contactSign} />
            <Text testID="managPosDetail.birthday" style={styles.contactText}>{`生日：${seeker.birthday ?? ''}`}</Text>
          </View>
          <View style={[styles.line, styles.phoneLine]}>
            <CachedImage source={picture('ico_phone.png')} ossImgName="ico_phone.png" style={styles.contactSign} />
            <Text style={styles.contactText}>手机号：</Text>
            <Text testID="managPosDetail.mobile" style={styles.mobile} onPress={call}>
              {seeker.mobile ?? ''}
            </Text>
          </View>
        </View>

        <View style={styles.positionLine}>
          <View style={[styles.line, styles.shrink]}>
            <Text testID="managPosDetail.positionTitle" numberOfLines={1} style={styles.positionTitle}>
              {detail.position.title ?? ''}
            </Text>
            {typeSign ? <CachedImage source={picture(typeSign)} ossImgName={typeSign} style={styles.typeSign} /> : null}
          </View>
          <View style={styles.line} testID="managPosDetail.state">
            <CachedImage source={picture(badge.picture)} ossImgName={stateOssName} style={styles.statePicture} />
            <Text testID="managPosDetail.state.text" style={[styles.stateText, { color: badge.color }]}>
              {detail.showState ?? ''}
            </Text>
          </View>
        </View>
        <Text testID="managPosDetail.timeLine" style={styles.timeLine}>
          {detail.timeLine ?? ''}
        </Text>

        {detail.agentInfo ? (
          <TouchableOpacity testID="managPosDetail.agent" activeOpacity={commonStyles.activeOpacity} style={[styles.line, styles.agent]} onPress={openAgent}>
            <CachedImage source={headPicture(detail.agentInfo.icon)} ossImgName="ico_person.png" style={styles.agentHead} />
            <Text style={styles.agentText}>{`${detail.agentInfo.name ?? ''}代理推荐`}</Text>
          </TouchableOpacity>
        ) : null}

        {sections.evaluation ? (
          <View testID="managPosDetail.evaluation" style={styles.evaluation}>
            <View style={styles.evaluationHead}>
              <Text style={styles.evaluationTitle}>我的评价</Text>
              <HeartRow testID="managPosDetail.hearts" filled={filledHearts(evaluation?.star)} size={20} />
            </View>
            {labels.length > 0 ? (
              <View style={styles.labels}>
                {labels.map((label, i) => (
                  <Text key={`${i}-${label}`} testID={`managPosDetail.label.${i}`} style={styles.label}>
                    {label}
                  </Text>
                ))}
              </View>
            ) : null}
            {evaluation?.remark ? (
              <View style={styles.remark}>
                <Text testID="managPosDetail.remark" style={styles.remarkText}>
                  {evaluation.remark}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {sections.buttonGap !== null ? (
          <View testID={`managPosDetail.buttons.gap${sections.buttonGap}`} style={[styles.buttons, { marginTop: scaleSize(sections.buttonGap) }]}>
            {sections.manage ? (
              <TouchableOpacity testID="managPosDetail.manage" activeOpacity={commonStyles.activeOpacity} style={[styles.pill, styles.outlinePill]} onPress={manage}>
                <Text style={styles.outlineText}>管理</Text>
              </TouchableOpacity>
            ) : null}
            {sections.evaluate ? (
              <TouchableOpacity testID="managPosDetail.evaluate" activeOpacity={commonStyles.activeOpacity} style={[styles.pill, styles.filledPill]} onPress={evaluate}>
                <Text style={styles.filledText}>评价</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  // The banner and the header are drawn in each state, including the error, and only the content
  // of `cardFrame` changes. `PageContainer` carries the ref through which `load` shows and hides
  // the loading view.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <ScrollView testID="screen.ManagPosDetail" style={styles.page} contentContainerStyle={styles.content}>
        <View style={{ height: BANNER_HEIGHT }}>
          <CachedImage source={picture('ico_mine_banner.png')} ossImgName="ico_mine_banner.png" resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <NavHeader navigation={navigation} transparent title="" />
        </View>
        <View style={styles.cardFrame}>{card()}</View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The negative top margin of `cardFrame` lifts the card over the banner, and its minimum height
 * keeps a white frame while the card is empty or shows the error. The `shadow` properties draw the
 * shadow on iOS, `elevation` on Android. `label` hides its overflow so that the background of the
 * `Text` follows the rounded corners. The texts marked `flexShrink` give way first, which keeps
 * the signs and badges beside them visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(20) },
  cardFrame: {
    marginHorizontal: scaleSize(15),
    marginTop: -scaleSize(65),
    minHeight: scaleSize(300),
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    shadowColor: '#ddebfb',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d3d3d3' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(15) },
  head: { width: scaleSize(50), height: scaleSize(50), borderRadius: scaleSize(50) / 2 },
  personTexts: { flex: 1, marginLeft: scaleSize(10) },
  name: { flexShrink: 1, fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  smallHeart: { marginLeft: scaleSize(8), width: scaleSize(12), height: scaleSize(12) },
  praiseLabel: { marginLeft: scaleSize(3), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  praiseValue: { marginLeft: scaleSize(2), fontSize: setSpText(12), color: commonStyles.pinkColor },
  secondLine: { marginTop: scaleSize(8) },
  genderSign: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(5) },
  grey: { flexShrink: 1, fontSize: setSpText(13), color: commonStyles.textGrayColor },
  chat: { padding: scaleSize(8) },
  chatIcon: { width: scaleSize(16), height: scaleSize(16) },
  contact: { paddingVertical: scaleSize(12) },
  phoneLine: { marginTop: scaleSize(10) },
  contactSign: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  contactText: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  mobile: { fontSize: setSpText(14), color: commonStyles.colorTheme },
  positionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(15) },
  positionTitle: { flexShrink: 1, fontSize: setSpText(18), fontWeight: 'bold', color: commonStyles.textBlackColor },
  typeSign: { marginLeft: scaleSize(6), width: scaleSize(20), height: scaleSize(13) },
  statePicture: { width: scaleSize(14), height: scaleSize(14) },
  stateText: { marginLeft: scaleSize(4), fontSize: setSpText(15) },
  timeLine: { marginTop: scaleSize(8), fontSize: setSpText(11), color: commonStyles.textGrayColor },
  agent: { marginTop: scaleSize(12) },
  agentHead: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(15) },
  agentText: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  evaluation: { marginTop: scaleSize(15), paddingTop: scaleSize(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d3d3d3' },
  evaluationHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  evaluationTitle: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  label: {
    marginTop: scaleSize(6),
    marginRight: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(3),
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    fontSize: setSpText(12),
    color: commonStyles.textGrayColor,
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  remark: { marginTop: scaleSize(10), minHeight: scaleSize(70), padding: scaleSize(10), borderRadius: scaleSize(4), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  remarkText: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { width: scaleSize(80), height: scaleSize(26), marginLeft: scaleSize(10), borderRadius: scaleSize(13), alignItems: 'center', justifyContent: 'center' },
  outlinePill: { borderWidth: 1, borderColor: commonStyles.colorTheme },
  filledPill: { backgroundColor: commonStyles.colorTheme },
  outlineText: { fontSize: setSpText(13), color: commonStyles.colorTheme },
  filledText: { fontSize: setSpText(13), color: commonStyles.whiteColor },
});
