/*
 * Shows one sent invitation as a letter: a card about the position, then a notice with greeting,
 * contact and remark. The route parameters are read once at mount; `type` fixes the wording
 * through `letterWords`, and `inviteId` names the record to load. The only state that changes is
 * `info`, filled by one request when the screen opens. The rules in `InviteLetterRules` turn its
 * `brief` and `contact` into text, and the render works with nulls until then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import type { ScreenProps } from '../../../Scence/types';
import { queryInviteInfo } from '../../../Store/DeliverManager';
import type { InviteInfo } from '../../../Store/RecruitRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import IcoGouBlue from '../../../img/ico_gou_blue.png';
import { transformEnTime } from '../PositionPage/PositionCellRules';
import { picture } from '../PositionPage/pictures';
import { addressText, inviteInfoOf, letterWords, payText, requirementLine, welfareLine } from './InviteLetterRules';
import { detailTypeSign } from './ManageRules';

/**
 * Kept outside the component, so each render hands `useBoundActions` the same object.
 */
const creators = { queryInviteInfo };

/** One invitation the merchant sent, as a letter. */
export default function InvitePage({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // The lazy initial state reads the route once. With no parameters it falls back to an empty
  // object, so the reads of `type` and `inviteId` below give undefined instead of throwing.
  const [params] = useState(() => navigation.state.params ?? {});
  const [words] = useState(() => letterWords(params.type));
  // Starts as an empty object rather than null, so the letter's frame and labels are drawn at once
  // and the values fill in later.
  const [info, setInfo] = useState<InviteInfo>({});

  useEffect(() => {
    // Local to this run of the effect. The cleanup sets it to false, and an answer that arrives
    // after the screen has closed then touches neither the loading view nor the state.
    let alive = true;
    // Effects run after the refs are attached, so `viewRef.current` is already there on this first
    // call.
    viewRef.current?.showLoading();
    // The route calls the id `inviteId` but the request wants it as `historyId`: opening with
    // `inviteId: 5` asks for `{ historyId: 5 }`.
    void actions.queryInviteInfo({ historyId: params.inviteId }).then(res => {
      if (!alive) return;
      viewRef.current?.hideLoading();
      // Loading is hidden before the answer is judged, so an answer without usable info also ends
      // it. In that case `info` stays empty and the letter keeps its labels with blank values.
      const shown = inviteInfoOf(res);
      if (shown) setInfo(shown);
    });
    return () => {
      alive = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both parts may be missing on their own. Turning undefined into null gives the rule functions
  // and the optional reads below a single empty case.
  const brief = info.brief ?? null;
  const contact = info.contact ?? null;
  // Used three times: on the card, in the greeting and in the position line. An empty title leaves
  // the sentence whole, just without the name.
  const title = brief?.title ?? '';
  // The badge that reads 全职 or 兼职, as on the position's detail and the managed person.
  const kind = detailTypeSign(brief?.type);
  // An empty line drops the whole row, so the tick icon does not stand alone.
  const welfare = welfareLine(brief);
  const stage = words.stage;
  // A plain function returning elements, not a component, so defining it anew on each render does
  // not remount the rows. The label is a nested `Text`, which lets a long value wrap as one
  // paragraph with it.
  const line = (testID: string, label: string, value: string) => (
    <View style={styles.noticeLine}>
      <Text testID={testID} style={styles.noticeText}>
        <Text style={styles.label}>{label}</Text>
        {value}
      </Text>
    </View>
  );

  // `stage` runs through the header, the greeting and the labels, so these agree on the kind of
  // invitation. The time and address rows appear only when `words.hasTimeAndPlace` is set; the
  // contact, phone and remark rows are drawn in either case, even when empty.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.InvitePage" style={styles.page}>
        <NavHeader navigation={navigation} title={`${stage}邀请`} />
        <ScrollView contentContainerStyle={styles.content}>
          <View testID="invitePage.position" style={styles.card}>
            <View style={styles.cardTop}>
              <View style={styles.titleLine}>
                <Text testID="invitePage.title" numberOfLines={1} style={styles.title}>
                  {title}
                </Text>
                {kind ? <CachedImage testID="invitePage.kind" source={picture(kind)} ossImgName={kind} style={styles.badge} /> : null}
              </View>
              <Text testID="invitePage.pay" style={styles.pay}>
                {payText(brief)}
              </Text>
            </View>
            <View style={styles.cardLine}>
              <Text testID="invitePage.requirements" style={styles.grey}>
                {requirementLine(brief)}
              </Text>
              <Text testID="invitePage.created" style={styles.grey}>
                {brief?.gmtCreate !== undefined ? transformEnTime(brief.gmtCreate) : ''}
              </Text>
            </View>
            {welfare ? (
              <View style={styles.welfare}>
                <CachedImage source={IcoGouBlue} ossImgName="ico_gou_blue.png" style={styles.welfareIcon} />
                <Text testID="invitePage.welfare" style={styles.grey}>
                  {welfare}
                </Text>
              </View>
            ) : null}
          </View>

          <View testID="invitePage.notice" style={styles.card}>
            <Text testID="invitePage.noticeTitle" style={styles.noticeTitle}>{`${stage}邀请通知`}</Text>
            <View style={styles.divider} />
            <Text style={styles.noticeText}>Dear，</Text>
            <Text testID="invitePage.greeting" style={[styles.noticeText, styles.greeting]}>
              {`恭喜你，你非常适合我们公司${title}职位， 十分高兴的邀请你参加${stage}，期待你的回复！`}
            </Text>
            {line('invitePage.positionLine', `${stage}职位：`, title)}
            {words.hasTimeAndPlace
              ? line('invitePage.time', `${stage}时间：`, contact?.time !== undefined && contact?.time !== null ? transformEnTime(contact.time) : '')
              : null}
            {line('invitePage.contact', `${words.contactLabel}： `, contact?.name ?? '')}
            {line('invitePage.mobile', '联系电话：', contact?.mobile ?? '')}
            {words.hasTimeAndPlace ? line('invitePage.address', `${stage}地址：`, addressText(contact?.location)) : null}
            {line('invitePage.remark', '备注：', contact?.remark ?? '')}
          </View>
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * The card width takes off `scaleSize(20)` for its two side margins of `scaleSize(10)`.
 * `titleLine` takes the free width and `title` may shrink, so a long title is cut to one line
 * while the badge and the pay stay visible. The badge size is asserted in the page's test, so
 * change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(20) },
  card: {
    width: width - scaleSize(20),
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    padding: scaleSize(15),
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.whiteColor,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  badge: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(6) },
  pay: { marginLeft: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textOrangeColor },
  cardLine: { marginTop: scaleSize(10), flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  welfare: { marginTop: scaleSize(10), flexDirection: 'row', alignItems: 'center' },
  welfareIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(5) },
  noticeTitle: { fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: scaleSize(12), backgroundColor: '#e4e9f2' },
  noticeLine: { marginTop: scaleSize(10) },
  noticeText: { fontSize: setSpText(14), lineHeight: scaleSize(22), color: commonStyles.textBlackColor },
  greeting: { marginTop: scaleSize(6) },
  label: { color: commonStyles.textGrayColor },
});
