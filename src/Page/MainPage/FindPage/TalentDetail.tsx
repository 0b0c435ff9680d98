/*
 * Shows one seeker's profile and the ways to act on it. Route params are read once, then a single
 * request on opening fills `home`, from which the name, info line, histories and cards are drawn.
 * The action row is there from the first draw and offers chat plus one of three things: an
 * invitation, a phone call, or a mark that the invitation was made. Card taps fill `viewer` or
 * `videoUrl`, which open a picture viewer or a video layer above the page. One `alive` flag is
 * shared by the loading request and the invitation hook.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import FullScreenVideoPlayer from '../../../Components/FullScreenVideoPlayer';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import { NativeController } from '../../../Platform/NativeController';
import { lockToPortrait, unlockAllOrientations } from '../../../Platform/Orientation';
import type { ScreenProps } from '../../../Scence/types';
import type { Position } from '../../../Store/PositionRecords';
import { getWorkExp, seekerHome } from '../../../Store/SeekerManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { dialableNumber } from '../ManagePage/ManageRules';
import { praisePercent } from './FindRules';
import JobCardItem from './JobCardItem';
import { ProfileAvatar, ProfileBanner, useProfileInvite, useProfileStatusBar } from './ProfileHead';
import {
  infoLine,
  nothingMore,
  rotateFrom,
  seekerAction,
  seekerGenderPicture,
  seekerHomeOf,
  type SeekerHome,
} from './ProfileRules';
import ResumeHistorySection from './ResumeHistorySection';
import TagPillRow from './TagPillRow';
import { picture } from './pictures';

// `getWorkExp` is bound with the profile's requests but never sent.
const creators = { seekerHome, getWorkExp };


/** One job seeker's profile: who, their histories and job cards, and how to reach or invite them. */
export default function TalentDetail({ navigation }: ScreenProps) {
  // The initializer runs on the first render alone, so later param changes don't alter the profile
  // shown. The params are untyped, hence the checks: an accountId of 42 becomes '42', while a
  // missing one or an object becomes ''. A position that isn't an object becomes null, and
  // `deliver` is forced to a boolean.
  const [route] = useState(() => {
    const p = navigation.state.params ?? {};
    return {
      accountId: typeof p.accountId === 'string' || typeof p.accountId === 'number' ? String(p.accountId) : '',
      type: p.type,
      deliver: !!p.deliver,
      position: p.position && typeof p.position === 'object' ? (p.position as Position) : null,
    };
  });
  // `creators` sits at module level, so the hook is handed the same object on every render.
  const actions = useBoundActions(creators);
  // The loading indicator is driven through this ref, not through state, so showing or hiding it
  // causes no render of this component by itself.
  const viewRef = useRef<PageContainer>(null);
  // False once the screen is gone. It is a ref so that the pending request and the invitation hook
  // read the current value, not the one from the render that started them.
  const alive = useRef(true);
  // Null until a usable profile arrives. The sections below test it, so null also means no
  // histories, no cards and no "nothing more" text.
  const [home, setHome] = useState<SeekerHome | null>(null);
  // The pictures of the tapped card, put in order by rotateFrom from the tapped index and wrapped
  // as `{ url }` for the viewer. Null keeps the modal closed, and its onPress sets null again.
  const [viewer, setViewer] = useState<{ url: string }[] | null>(null);
  // Non-null while a video is open; the player is mounted from this value, so clearing it unmounts
  // the player.
  const [videoUrl, setVideoUrl] = useState<string | null>(null);

  // Loads the profile: the indicator goes up before the request is sent and comes down when the
  // answer arrives, whatever that answer holds.
  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup below leaves it false; if React runs
    // the effect a second time on the same instance, as Strict Mode does in development, the
    // answer would otherwise be dropped.
    alive.current = true;
    viewRef.current?.showLoading();
    void actions.seekerHome(route.accountId).then(response => {
      // An answer that comes after the screen closed is ignored, touching neither the indicator
      // nor the state.
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      // When seekerHomeOf finds no profile in the answer, `home` stays null: the page remains with
      // an empty name, and the message and phone buttons keep doing nothing.
      const loaded = seekerHomeOf(response);
      if (loaded) setHome(loaded);
    });
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens; nothing reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `invited` feeds the choice of button below, and `refusal` is drawn as the last child of the
  // page. The position is null when the route brought none.
  const { invite, invited, refusal } = useProfileInvite('seeker', route.position, route.accountId, alive);
  useProfileStatusBar(navigation);

  // Undefined until the profile has loaded, which is why the reads outside the guarded sections
  // use `info?.`.
  const info = home?.info;
  // Worked out on every render, so the invite button gives way to the pill as soon as `invited`
  // changes. 'invited' and 'invite' are tested by name; any other result falls through to the
  // phone button.
  const action = seekerAction(route.type, route.deliver, invited);

  // Before the profile has come there is no one to reach: both buttons wait for it.
  const openChat = () => {
    // The session goes to the accountId of the loaded profile, not the one from the route. A
    // profile without a name still opens the chat, with an empty nick.
    if (info?.accountId) navigation.navigate('Chat', { sessionId: String(info.accountId), nick: info.name ?? '' });
  };
  const call = () => {
    // The mobile goes through dialableNumber first; if nothing dialable comes back, the tap does
    // nothing.
    const number = dialableNumber(info?.mobile);
    if (number) NativeController.callPhone(number);
  };

  // Opens the video layer and frees rotation with it. Pair it with closeVideo, which takes both
  // back; changing one without the other would leave the page rotating freely or a video held in
  // portrait.
  const play = (url: string) => {
    setVideoUrl(url);
    unlockAllOrientations();
  };
  // Handed to the player as its backCallback, so leaving the video locks the profile to portrait
  // again.
  const closeVideo = () => {
    setVideoUrl(null);
    lockToPortrait();
  };

  // Picks the right-hand control of the action row from `action`.
  const actionButton = () => {
    // A plain View without a press handler: once invited, there is nothing left to tap.
    if (action === 'invited') {
      return (
        <View testID="talentDetail.invited" style={styles.invitedPill}>
          <Text style={styles.invitedText}>已邀投递</Text>
        </View>
      );
    }
    // Inviting and calling share one button and one picture; the testID, title and handler differ.
    // Inviting sends the route's accountId, so unlike chat and call it doesn't wait for the
    // profile.
    return (
      <ImageButton
        testID={action === 'invite' ? 'talentDetail.invite' : 'talentDetail.phone'}
        source={picture('ico_userinfo_invite.png')}
        ossImgName="ico_userinfo_invite.png"
        imageWidth={101}
        imageHeight={43}
        title={action === 'invite' ? '邀TA投递' : '电话'}
        fontSize={15}
        onPress={action === 'invite' ? () => void invite(route.accountId) : call}
      />
    );
  };

  // An empty result leaves out the whole praise text, label included.
  const praise = praisePercent(info?.score);
  // One file name serves three uses: the packaged picture, the ossImgName and the testID suffix.
  // Without one, no icon is drawn.
  const gender = seekerGenderPicture(info?.gender);
  // Empty until the profile arrives, so the info line draws no entries. Icons serve as React keys,
  // so two entries must not share one.
  const entries = info ? infoLine(info) : [];

  // The picture viewer, video layer and refusal sit beside the ScrollView, not inside it. The
  // video layer is positioned absolutely, so within the scrolled content it would cover that
  // content and move with it instead of filling the page.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <ScrollView testID="screen.TalentDetail" style={styles.page} contentContainerStyle={styles.content}>
        <ProfileBanner navigation={navigation} />
        <View style={styles.actionRow}>
          <TouchableOpacity testID="talentDetail.message" activeOpacity={commonStyles.activeOpacity} style={styles.messagePill} onPress={openChat}>
            <Text style={styles.messageText}>消息</Text>
          </TouchableOpacity>
          {actionButton()}
        </View>
        <ProfileAvatar testID="talentDetail.avatar" icon={info?.icon} />

        <View style={styles.head}>
          <View style={styles.line}>
            <Text testID="talentDetail.name" numberOfLines={1} style={styles.name}>
              {info?.name ?? ''}
            </Text>
            {gender ? <CachedImage testID={`talentDetail.gender.${gender}`} source={picture(gender)} ossImgName={gender} style={styles.gender} /> : null}
            {praise ? (
              <Text testID="talentDetail.praise" style={styles.praise}>
                好评<Text style={styles.pink}>{praise}</Text>
              </Text>
            ) : null}
          </View>
          <View testID="talentDetail.info" style={styles.infoLine}>
            {entries.map((entry, i) => (
              <View key={entry.icon} style={[styles.line, i > 0 ? styles.infoGap : null]}>
                <CachedImage source={picture(entry.icon)} ossImgName={entry.icon} style={styles.infoIcon} />
                <Text testID={`talentDetail.info.${i}`} style={styles.grey}>
                  {entry.text}
                </Text>
              </View>
            ))}
          </View>
          {info && info.labels.length > 0 ? (
            <TagPillRow
              testID="talentDetail.labels"
              values={info.labels}
              fontSize={10}
              fontColor={commonStyles.textBlackColor}
              backgroundColor={commonStyles.disabledColor}
              height={20}
            />
          ) : null}
        </View>
        {info?.report ? (
          <View testID="talentDetail.report" style={styles.report}>
            <Text style={styles.reportTitle}>求职状态</Text>
            <Text style={styles.grey}>{info.report}</Text>
          </View>
        ) : null}

        {home ? (
          <>
            <ResumeHistorySection testID="talentDetail.edus" itemData={{ icon: picture('ico_education.png'), title: '教育经历' }} eduList={home.edus} />
            <ResumeHistorySection testID="talentDetail.exps" itemData={{ icon: picture('ico_zhiweika.png'), title: '工作经历' }} expList={home.exps} />
            {home.card.length > 0 ? (
              <View testID="talentDetail.cards" style={styles.cards}>
                <View style={styles.cardsHead}>
                  <CachedImage source={picture('ico_zhiweika.png')} ossImgName="ico_zhiweika.png" style={styles.infoIcon} />
                  <Text style={styles.reportTitle}>职位卡</Text>
                </View>
                {home.card.map((card, i) => (
                  <JobCardItem
                    key={i}
                    testID={`talentDetail.card.${i}`}
                    itemData={card}
                    onPlay={play}
                    onOpenPicture={(urls, at) => setViewer(rotateFrom(urls, at).map(url => ({ url })))}
                  />
                ))}
              </View>
            ) : null}
            {nothingMore(home) ? (
              <Text testID="talentDetail.nothingMore" style={styles.nothing}>
                暂无更多信息
              </Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>

      <PhotoViewerModal showModal={viewer !== null} urlList={viewer ?? []} onPress={() => setViewer(null)} />
      {videoUrl ? (
        <View testID="talentDetail.videoLayer" style={styles.videoLayer}>
          <FullScreenVideoPlayer url={videoUrl} backCallback={closeVideo} />
        </View>
      ) : null}
      {refusal('talentDetail.refusal')}
    </PageContainer>
  );
}

/**
 * Sizes are scaled once, when the module loads. The invited pill is 91 wide with a margin of 5 on
 * both sides, 101 in all, matching the imageWidth of the button it replaces, so the message pill
 * beside it need not shift. Both pills have radius 16 for a height of 31, more than half, which
 * rounds their ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(30) },
  actionRow: {
    height: scaleSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  messagePill: {
    width: scaleSize(80),
    height: scaleSize(31),
    marginRight: scaleSize(8),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: commonStyles.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageText: { fontSize: setSpText(15), color: commonStyles.blueColor },
  invitedPill: {
    width: scaleSize(91),
    height: scaleSize(31),
    marginHorizontal: scaleSize(5),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.disabledColor,
  },
  invitedText: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  head: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(18), fontWeight: 'bold', color: commonStyles.textBlackColor },
  gender: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(6) },
  praise: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  pink: { color: commonStyles.pinkColor },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  infoGap: { marginLeft: scaleSize(23) },
  infoIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  grey: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  report: {
    height: scaleSize(57),
    marginTop: scaleSize(7),
    paddingHorizontal: scaleSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: commonStyles.whiteColor,
  },
  reportTitle: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  cards: { marginTop: scaleSize(7), paddingBottom: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  cardsHead: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48), paddingHorizontal: scaleSize(15) },
  nothing: { marginTop: scaleSize(150), textAlign: 'center', fontSize: setSpText(13), color: commonStyles.textGrayColor },
  videoLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: '#000000' },
});
