/*
 * Draws the user's own tab: a banner with avatar, company, sign state, stars and contact, and
 * below it rows for certification, wallet and settings. What it shows is derived from the business
 * record in the store by the helpers of MineRules, so the screen keeps no state itself. Each time
 * the tab gains focus it fetches the record again and writes a valid answer back to the store,
 * which renders the screen anew. Taps pass through a login check first and only then navigate.
 */
import React, { useCallback, useEffect } from 'react';
import {
  ImageBackground,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import IcoGouBlue from '../../../img/ico_gou_blue.png';
import IcoMineBanner from '../../../img/ico_mine_banner.png';
import IcoMineWallet from '../../../img/ico_mine_wallet.png';
import IcoNext from '../../../img/ico_next.png';
import IcoRenzheng from '../../../img/ico_renzheng.png';
import IcoShezhi from '../../../img/ico_shezhi.png';
import IcoStarGray from '../../../img/ico_star_gray.png';
import IcoStarHalf from '../../../img/ico_star_half.png';
import IcoStarYellow from '../../../img/ico_star_yellow.png';
import IcoVGold from '../../../img/ico_v_gold.png';
import IcoVGray from '../../../img/ico_v_gray.png';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { updateBusinessInfo } from '../../../Store/BusinessLoginManager';
import { getBusinessInfo } from '../../../Store/BusinessSettingManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import {
  avatarAddress,
  certificationTarget,
  companyScore,
  contactLine,
  isBusinessInfo,
  isCertified,
  showsProfilePrompt,
  signPill,
  starKinds,
  type StarKind,
  type Target,
} from './MineRules';

/**
 * Typed by StarKind, so a new kind without a picture does not compile.
 */
const STAR_PICTURES: Record<StarKind, ImageSourcePropType> = { full: IcoStarYellow, half: IcoStarHalf, gray: IcoStarGray };

/**
 * The const assertion keeps the keys as literal types, which rowAction takes as its parameter
 * type. The keys also end up in the testIDs, and the rows appear in this order.
 */
const ROWS = [
  { key: 'certification', title: '公司认证', icon: IcoRenzheng },
  { key: 'wallet', title: '我的钱包', icon: IcoMineWallet },
  { key: 'settings', title: '设置', icon: IcoShezhi },
] as const;

/**
 * Defined outside the component, so each render hands useBoundActions the same object.
 */
const creators = { getBusinessInfo, updateBusinessInfo };

// Once the running transition and touches are done; idle callbacks exist on phones and in browsers alike.
function afterInteractions(task: () => void) {
  // The typeof test also works where the global does not exist at all. The timeout makes a busy
  // app run the task after about 500 ms instead of putting it off without end, and the extra arrow
  // keeps the idle deadline from reaching the task as an argument.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 500 });
  else setTimeout(task, 0);
}

function setDarkBannerStatusBar() {
  StatusBar.setBarStyle('light-content');
  // Setting the bar's background colour is an Android feature of StatusBar; on iOS the banner
  // itself lies behind the bar, and the light text is enough.
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}

export default function MinePage({ navigation }: ScreenProps) {
  // Can be missing before the first fetch, hence the optional chaining below and helpers that are
  // handed undefined.
  const record = useAppSelector(s => s.BusinessLoginManager.businessInfo);
  const actions = useBoundActions(creators);

  // Shared by the focus listener and the certification flow. It is memoised because the effect
  // below depends on it: a new function on each render would remove and add the listener each
  // time.
  const refetch = useCallback(async () => {
    const response = await actions.getBusinessInfo();
    // Both tests must pass before the store is touched. A refused answer, or a success whose data
    // does not have the expected shape, leaves the earlier record on screen.
    if (response?.data?.code === NetworkState.SUCCESS && isBusinessInfo(response.data.data)) {
      actions.updateBusinessInfo(response.data.data);
    }
  }, [actions]);

  useEffect(() => {
    // Fires on each return to the tab, not just on mounting, so changes made on another screen
    // show up after coming back.
    const focus = navigation.addListener('willFocus', () => {
      // Set at once, while the fetch waits: the bar should match the banner from the start, but
      // the request need not compete with the transition.
      setDarkBannerStatusBar();
      afterInteractions(() => void refetch());
    });
    // Without this, a changed dependency would leave the old listener in place and each focus
    // would fetch twice.
    return () => focus.remove();
  }, [navigation, refetch]);

  // Every touchable of the tab: without a stored token it opens the login screen instead.
  const gated = (action: () => void) => () => {
    // The token is checked at the tap, not at render, so a login or logout in between counts. The
    // action runs only if the check lets it through.
    void LocalStore.judgeLogin(action, () => navigation.navigate('LoginPage'));
  };
  // Returns a handler for a target already known at render. A null target makes the tap do
  // nothing, which lets the sign pill pass its target on without a check.
  const open = (target: Target | null) => () => {
    if (target) navigation.navigate(target.route, target.params);
  };
  // Unlike open, this works out its target at the tap, because the target depends on the record
  // and takes a callback. That callback fetches the record again, so this tab can show a new
  // certification state.
  const certification = () => {
    const target = certificationTarget(record, () => void refetch());
    navigation.navigate(target.route, target.params);
  };
  // Certification is returned as it is, since it navigates by itself. Of the other keys, wallet
  // leads to CapitalJournal and the remaining one to MineSetPage; a further row would also land on
  // MineSetPage unless it gets a branch here.
  const rowAction = (key: (typeof ROWS)[number]['key']) => {
    if (key === 'certification') return certification;
    return open({ route: key === 'wallet' ? 'CapitalJournal' : 'MineSetPage' });
  };

  const mchInfo = record?.mchInfo;
  // An empty result selects the bundled default head in the banner, and only then is ossImgName
  // passed along.
  const avatar = avatarAddress(mchInfo);
  // Decides the first line of the banner: with a company its title is plain text, without one a
  // link to certification takes its place.
  const company = record?.license?.company;
  // A signed state is drawn as a plain view that cannot be tapped; otherwise the pill is an offer
  // that opens the target.
  const pill = signPill(record?.signState);
  // Compared with null below, not by truthiness: an empty string would still be drawn as the
  // contact line, and only null brings up the link to complete the profile.
  const contact = contactLine(mchInfo);

  // The profile prompt and the details column exclude each other: while the prompt is due,
  // company, sign pill, stars and contact are not drawn at all. The edit link, the avatar and the
  // rows stay in both cases. Stars use their position as key, which is enough because they hold no
  // state and are never reordered by the user.
  return (
    <View style={styles.page} testID="screen.MinePage">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <ImageBackground source={IcoMineBanner} resizeMode="cover" style={styles.banner}>
          <TouchableOpacity
            testID="mine.edit"
            activeOpacity={commonStyles.activeOpacity}
            style={styles.editLink}
            onPress={gated(open({ route: 'PerfectInformation' }))}
          >
            <Text style={styles.editText}>编辑</Text>
          </TouchableOpacity>
          <View style={styles.person}>
            <CachedImage
              testID="mine.avatar"
              source={avatar ? { uri: avatar } : IcoDefaultHead}
              ossImgName={avatar ? undefined : 'ico_default_head.png'}
              resizeMode="cover"
              style={styles.avatar}
            />
            {showsProfilePrompt(record) ? (
              <View style={styles.column}>
                <TouchableOpacity
                  testID="mine.profilePrompt"
                  activeOpacity={commonStyles.activeOpacity}
                  onPress={gated(open({ route: 'PerfectInformation', params: { next: true } }))}
                >
                  <Text style={styles.promptTitle}>点击完善资料</Text>
                </TouchableOpacity>
                <Text style={styles.promptText}>完善资料，享更多功能</Text>
              </View>
            ) : (
              <View style={styles.column}>
                <View style={styles.lineOne}>
                  {company ? (
                    <Text testID="mine.company" numberOfLines={1} style={styles.company}>
                      {company.title}
                    </Text>
                  ) : (
                    <TouchableOpacity
                      testID="mine.certificationLink"
                      activeOpacity={commonStyles.activeOpacity}
                      onPress={gated(certification)}
                    >
                      <Text numberOfLines={1} style={styles.company}>
                        点击完成公司认证
                      </Text>
                    </TouchableOpacity>
                  )}
                  {pill.signed ? (
                    <View testID="mine.sign" style={[styles.pill, styles.pillSigned]}>
                      <CachedImage source={IcoGouBlue} ossImgName="ico_gou_blue.png" style={styles.pillIcon} />
                      <Text style={styles.pillText}>已签约</Text>
                    </View>
                  ) : (
                    <TouchableOpacity
                      testID="mine.sign"
                      activeOpacity={commonStyles.activeOpacity}
                      style={[styles.pill, styles.pillOffer]}
                      onPress={gated(open(pill.target))}
                    >
                      <Text style={styles.pillText}>签约享福利</Text>
                      <CachedImage source={IcoNext} ossImgName="ico_next.png" style={styles.pillArrow} />
                    </TouchableOpacity>
                  )}
                </View>
                <View testID="mine.stars" style={styles.stars}>
                  {starKinds(companyScore(record)).map((kind, i) => (
                    <CachedImage
                      key={i}
                      testID={`mine.star.${i}.${kind}`}
                      source={STAR_PICTURES[kind]}
                      style={[styles.star, i > 0 && styles.starGap]}
                    />
                  ))}
                </View>
                {contact !== null ? (
                  <Text testID="mine.contact" numberOfLines={1} style={styles.contact}>
                    {contact}
                  </Text>
                ) : (
                  <TouchableOpacity
                    testID="mine.completeLink"
                    activeOpacity={commonStyles.activeOpacity}
                    onPress={gated(open({ route: 'PerfectInformation' }))}
                  >
                    <Text style={styles.contact}>点击完善资料</Text>
                  </TouchableOpacity>
                )}
              </View>
            )}
          </View>
        </ImageBackground>
        <View style={styles.rows}>
          {ROWS.map(row => (
            <TouchableOpacity
              key={row.key}
              testID={`mine.row.${row.key}`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.row}
              onPress={gated(rowAction(row.key))}
            >
              <CachedImage source={row.icon} style={styles.rowIcon} />
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={styles.rowEnd}>
                {row.key === 'certification' ? (
                  <CachedImage
                    testID={isCertified(record) ? 'mine.badge.gold' : 'mine.badge.gray'}
                    source={isCertified(record) ? IcoVGold : IcoVGray}
                    style={styles.badge}
                  />
                ) : null}
                <CachedImage source={IcoNext} ossImgName="ico_next.png" style={styles.arrow} />
              </View>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const white = commonStyles.whiteColor;

/**
 * On an iPhone X the banner is 174 high with 54 of top padding, elsewhere 150 with 30. Both grow
 * by 24, so the content below the padding keeps the same 120 before scaling; change the two
 * together. The avatar's radius is half its scaled size, which makes the square a circle, and
 * overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: {
    width: '100%',
    height: scaleSize(isIphoneX ? 174 : 150),
    paddingTop: scaleSize(isIphoneX ? 54 : 30),
    paddingLeft: scaleSize(19),
    paddingRight: scaleSize(16),
  },
  editLink: { alignSelf: 'flex-end' },
  editText: { color: white, fontSize: setSpText(14) },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  avatar: { width: scaleSize(65), height: scaleSize(65), borderRadius: scaleSize(65) / 2, overflow: 'hidden' },
  column: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'center' },
  promptTitle: { color: white, fontSize: setSpText(20), fontWeight: 'bold' },
  promptText: { color: white, fontSize: setSpText(13), marginTop: scaleSize(6) },
  lineOne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  company: { color: white, fontSize: setSpText(16), fontWeight: 'bold', maxWidth: scaleSize(160) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(6),
    height: scaleSize(22),
  },
  pillSigned: { backgroundColor: white },
  pillOffer: { backgroundColor: '#fad254' },
  pillIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  pillText: { color: commonStyles.colorTheme, fontSize: setSpText(12) },
  pillArrow: { width: scaleSize(5), height: scaleSize(10), marginLeft: scaleSize(4) },
  stars: { flexDirection: 'row', marginTop: scaleSize(8) },
  star: { width: scaleSize(11), height: scaleSize(10) },
  starGap: { marginLeft: scaleSize(3) },
  contact: { color: white, fontSize: setSpText(13), marginTop: scaleSize(8) },
  rows: { backgroundColor: white },
  row: {
    height: scaleSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6ebf2',
  },
  rowIcon: { width: scaleSize(18), height: scaleSize(18) },
  rowTitle: { flex: 1, marginLeft: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(8) },
  arrow: { width: scaleSize(5), height: scaleSize(10) },
});
