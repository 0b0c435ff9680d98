/*
 * Loads an agent's home record and a first page of evaluations when the screen opens, and draws
 * both in one scrolling profile. The route is read once and fixes the agent and the optional
 * position for the screen's life. The answers land in separate states, so the sections fill in
 * independently, and a shared `alive` ref keeps late answers from touching a closed screen.
 * Inviting is left to a hook that supplies the action, the invited flag and the refusal view;
 * without a position there is no invite button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import VerticalCarousel from '../../../Components/VerticalCarousel';
import type { ScreenProps } from '../../../Scence/types';
import { agentHome } from '../../../Store/BusinessSettingManager';
import { postEvaluateAgentList } from '../../../Store/EvaluateManager';
import { inviteInviteFlag } from '../../../Store/InviteManage';
import type { Position } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import AgentEvaluationItem from './AgentEvaluationItem';
import { genderPicture, praisePercent } from './FindRules';
import { ProfileAvatar, ProfileBanner, useProfileInvite, useProfileStatusBar } from './ProfileHead';
import {
  EMPTY_AGENT,
  PREVIEW_ASKED,
  agentHomeOf,
  evaluationPreview,
  pageResultOf,
  type AgentCaseRecord,
  type AgentEvaluationRow,
  type AgentHomeInfo,
} from './ProfileRules';
import TagPillRow from './TagPillRow';
import { picture } from './pictures';

/**
 * Kept outside the component so that the binding hook is given the same object at each render.
 */
const creators = { agentHome, postEvaluateAgentList, inviteInviteFlag };

/**
 * Used twice below, for the height of the carousel and for the box around it; change it here so
 * that the two stay equal.
 */
const CASE_HEIGHT = scaleSize(50);

/** One agent's profile: who they are, their recruiting cases and the evaluations they got. */
export default function DailiDetail({ navigation }: ScreenProps) {
  // The initializer runs only at the first render, so later changes to the params do not switch
  // agents. A numeric id such as 12 becomes '12', and an id of another type becomes ''. A position
  // that is not an object becomes null, which removes the invite button and skips the flag
  // request.
  const [route] = useState(() => {
    const p = navigation.state.params ?? {};
    return {
      agentId: typeof p.agentId === 'string' || typeof p.agentId === 'number' ? String(p.agentId) : '',
      position: p.position && typeof p.position === 'object' ? (p.position as Position) : null,
    };
  });
  const actions = useBoundActions(creators);
  // Loading is shown and hidden through calls on the container, not through a prop, so this ref is
  // needed; the optional calls below cover the time when it is not attached.
  const viewRef = useRef<PageContainer>(null);
  // A ref and not a state, because callbacks created at mount must see the current value, and
  // changing it needs no render. The invite hook receives the same ref.
  const alive = useRef(true);
  // The empty record lets the first render read the fields without null checks. `advantege` and
  // `labels` are used as arrays straight away, so a record put here must always carry both.
  const [agentInfo, setAgentInfo] = useState<AgentHomeInfo>(EMPTY_AGENT);
  const [topList, setTopList] = useState<AgentCaseRecord[]>([]);
  const [evaluations, setEvaluations] = useState<AgentEvaluationRow[]>([]);

  // Starts the home request, the evaluation request and the first flag request in one go, without
  // waiting for one before sending the next. The answers may come back in either order, as each
  // writes its own state.
  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect again on the same instance, as Strict Mode does in development; the ref would
    // otherwise stay false and all answers would be dropped.
    alive.current = true;
    // Asked when there is a position to invite to; the answer is not read.
    const askInviteFlag = () => {
      // Sends the agent's id under the name accountId, together with the position's id.
      if (route.position) void actions.inviteInviteFlag({ accountId: route.agentId, positionId: route.position.id });
    };
    viewRef.current?.showLoading();
    void actions.agentHome({ agentId: route.agentId }).then(response => {
      // Checked before the view and the states are touched: the screen may have been closed while
      // the request was under way.
      if (!alive.current) return;
      // Comes before the answer is examined, so an answer without a usable record still takes the
      // loading state away.
      viewRef.current?.hideLoading();
      const home = agentHomeOf(response);
      // The empty record then stays: the name line, the introduction and the cases are hidden,
      // while the years line still shows 0.
      if (!home) return;
      setAgentInfo(home.info);
      setTopList(home.top);
      // Asked a second time once the profile is there; the first time is at the end of this
      // effect.
      askInviteFlag();
    });
    // Asks for the first page only, since this screen shows a preview; the full list has its own
    // page behind the '更多' button. The loading state does not wait for this answer.
    void actions.postEvaluateAgentList({ id: route.agentId, pageNo: 1, pageSize: PREVIEW_ASKED }).then(response => {
      const rows = pageResultOf<AgentEvaluationRow>(response);
      // Without usable rows the list stays as it was, empty, and the section shows its placeholder
      // text.
      if (alive.current && rows) setEvaluations(rows);
    });
    // Goes out at once, whether or not the home request succeeds later.
    askInviteFlag();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens; nothing reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `invited` decides between the button and the pill, so the hook's state alone switches them.
  // `refusal` is called at the end of the render, outside the ScrollView, so what it returns does
  // not scroll with the profile.
  const { invite, invited: showDaili, refusal } = useProfileInvite('agent', route.position, route.agentId, alive);
  useProfileStatusBar(navigation);

  // Worked out at each render from the rows held in state: `shown` is what gets drawn, and `more`
  // decides whether the link to the full list appears.
  const preview = evaluationPreview(evaluations);
  // An empty result hides the whole praise text, not just the figure.
  const praise = praisePercent(agentInfo.score);
  // The picture's file name doubles as the end of the test id; without one no image is drawn, and
  // the years stand alone on the line.
  const gender = genderPicture(agentInfo.gender);
  // A null entry or one without a title becomes '', and a number becomes text. Such a blank entry
  // keeps its place in the row, so a separator is still drawn before it unless it comes first.
  const advantages = agentInfo.advantege.map(a => String(a?.title ?? ''));

  // Has three outcomes: nothing without a position, a plain pill that cannot be pressed once the
  // agent is invited, and otherwise the button. The row around it has a fixed height, so the
  // avatar and texts below do not move when the outcome changes.
  const inviteButton = () => {
    if (!route.position) return null;
    if (showDaili) {
      return (
        <View testID="dailiDetail.invited" style={styles.invitedPill}>
          <Text style={styles.invitedText}>已邀代理</Text>
        </View>
      );
    }
    return (
      <ImageButton
        testID="dailiDetail.invite"
        source={picture('ico_userinfo_invite.png')}
        ossImgName="ico_userinfo_invite.png"
        imageWidth={102}
        imageHeight={42}
        title="邀TA代理"
        fontSize={14}
        onPress={() => void invite(route.agentId)}
      />
    );
  };

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <ScrollView testID="screen.DailiDetail" style={styles.page}>
        <ProfileBanner navigation={navigation} />
        <View style={styles.actionRow}>{inviteButton()}</View>
        <ProfileAvatar testID="dailiDetail.avatar" icon={agentInfo.icon} />

        <View style={styles.texts}>
          {agentInfo.name ? (
            <View testID="dailiDetail.nameLine" style={styles.line}>
              <Text testID="dailiDetail.name" style={styles.name}>
                {agentInfo.name}
              </Text>
              <CachedImage source={picture('ico_dai.png')} ossImgName="ico_dai.png" style={styles.badge} />
              {praise ? (
                <Text testID="dailiDetail.praise" style={styles.praise}>
                  好评<Text style={styles.pink}>{praise}</Text>
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={[styles.line, styles.gap]}>
            {gender ? <CachedImage testID={`dailiDetail.gender.${gender}`} source={picture(gender)} ossImgName={gender} style={styles.gender} /> : null}
            <Text testID="dailiDetail.years" style={styles.grey}>{`执业${Number(agentInfo.workYear) || 0}年`}</Text>
          </View>
          <View testID="dailiDetail.advantages" style={[styles.wrap, styles.gap]}>
            {advantages.map((title, i) => (
              <Text key={i} style={styles.small}>
                {i > 0 ? <Text style={styles.separator}>{'  I  '}</Text> : null}
                {title}
              </Text>
            ))}
          </View>
          {agentInfo.intro ? (
            <View testID="dailiDetail.intro" style={styles.gap}>
              <Text style={styles.heading}>TA的优势</Text>
              <Text style={styles.intro}>{agentInfo.intro}</Text>
            </View>
          ) : null}
        </View>

        {topList.length > 0 ? (
          <View testID="dailiDetail.cases" style={[styles.section, styles.caseRow]}>
            <View>
              <Text style={styles.heading}>全部</Text>
              <Text style={styles.heading}>案例</Text>
            </View>
            <CachedImage source={picture('ico_sanjiao_gray.png')} ossImgName="ico_sanjiao_gray.png" style={styles.triangle} />
            <View style={styles.caseBox}>
              <VerticalCarousel
                testID="dailiDetail.carousel"
                items={topList}
                height={CASE_HEIGHT}
                renderItem={(item, i) => (
                  <View style={styles.case}>
                    <Text testID={`dailiDetail.case.${i}.title`} numberOfLines={1} style={styles.caseTitle}>
                      {item?.company?.title ?? ''}
                    </Text>
                    <Text style={styles.caseCount}>
                      招聘<Text style={styles.pink}>{Number(item?.inviteCount) || 0}</Text>人
                    </Text>
                  </View>
                )}
              />
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <View style={styles.evaluationHead}>
            <Text style={styles.heading}>TA的评价</Text>
            {preview.more ? (
              <TouchableOpacity
                testID="dailiDetail.more"
                activeOpacity={commonStyles.activeOpacity}
                onPress={() => navigation.navigate('EvaluateAllPage', { agentInfo })}
              >
                <Text style={styles.more}>更多</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {agentInfo.labels.length > 0 ? (
            <TagPillRow
              testID="dailiDetail.labels"
              values={agentInfo.labels}
              fontSize={10}
              fontColor={commonStyles.textBlackColor}
              backgroundColor={commonStyles.pageDefaultBackgroundColor}
              height={20}
            />
          ) : null}
          {preview.shown.length > 0 ? (
            preview.shown.map((row, i) => (
              <AgentEvaluationItem key={i} testID={`dailiDetail.evaluation.${i}`} itemData={row} marginLeft="0" marginRight="0" />
            ))
          ) : (
            <Text testID="dailiDetail.noEvaluation" style={styles.none}>
              暂无评价
            </Text>
          )}
        </View>
      </ScrollView>
      {refusal('dailiDetail.refusal')}
    </PageContainer>
  );
}

/**
 * `page` styles both the container and the ScrollView, so both fill the screen in white. `section`
 * pads its sides by 20 units, which is why the evaluation items inside are given margins of "0"
 * and not left to their defaults. The pill's radius of 16 is just over half its height of 31,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  actionRow: { width, height: scaleSize(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: scaleSize(10) },
  invitedPill: {
    width: scaleSize(91),
    height: scaleSize(31),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.disabledColor,
  },
  invitedText: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  texts: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10), paddingBottom: scaleSize(15) },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: scaleSize(10) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  badge: { width: scaleSize(15), height: scaleSize(15), marginLeft: scaleSize(5) },
  praise: { marginLeft: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  pink: { color: commonStyles.pinkColor },
  gender: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(6) },
  grey: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  small: { fontSize: setSpText(10), color: commonStyles.textGrayColor },
  separator: { color: '#ccc' },
  heading: { fontSize: setSpText(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  intro: { marginTop: scaleSize(6), fontSize: setSpText(14), color: commonStyles.textGrayColor, lineHeight: scaleSize(22) },
  section: {
    borderTopWidth: scaleSize(8),
    borderTopColor: commonStyles.pageDefaultBackgroundColor,
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(15),
  },
  caseRow: { flexDirection: 'row', alignItems: 'center' },
  triangle: { width: scaleSize(8), height: scaleSize(12), marginHorizontal: scaleSize(10) },
  caseBox: { flex: 1, height: CASE_HEIGHT, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: commonStyles.disabledColor, borderRadius: scaleSize(4) },
  case: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSize(10) },
  caseTitle: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  caseCount: { marginTop: scaleSize(3), fontSize: setSpText(11), color: commonStyles.textGrayColor },
  evaluationHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  none: { marginTop: scaleSize(100), marginBottom: scaleSize(40), textAlign: 'center', fontSize: setSpText(13), color: commonStyles.textGrayColor },
});
