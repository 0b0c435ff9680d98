/*
 * Draws a titled block of company banners, two to a row, and pushes a share page when one is
 * tapped. The list comes in as a prop and is only read, and the component keeps no state of its
 * own. A tap hands the banner's url on as the path of the share data, while the title and
 * description are the same two constants for each banner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import type { NavigationHandle } from '../../../Scence/types';
import type { FamousCompanyBanner } from '../../../Store/PositionRecords';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';

export const SHOWCASE_TITLE = '名企展播';
export const SHOWCASE_TEXT =
  '人才的招聘一直是我们企业无比重视的环节，自从加入了Tavrio，依托Tavrio高效的招聘方式，让我们企业快速的招聘到了想要的人才。同时借助Tavrio平台的代理经纪人，帮助我们推荐符合我们招聘条件的人员，更是锦上添花。';

export interface FamousCompanyShowcaseProps {
  navigation: Pick<NavigationHandle, 'push'>;
  mqtjList?: readonly FamousCompanyBanner[] | null;
}

/** The platform's famous-company banners; each opens its page in a new share page. */
export default function FamousCompanyShowcase({ navigation, mqtjList }: FamousCompanyShowcaseProps) {
  // Null, undefined or anything that is not an array becomes an empty list, so the heading and
  // divider still show with no tiles beneath.
  const banners = Array.isArray(mqtjList) ? mqtjList : [];
  const open = (banner: FamousCompanyBanner) =>
    navigation.push('SharePage', {
      title: SHOWCASE_TITLE,
      shareData: { title: SHOWCASE_TITLE, desc: SHOWCASE_TEXT, path: banner.url },
    });
  // The index in the key keeps two banners with the same url apart.
  return (
    <View testID="showcase" style={styles.block}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.title}>{SHOWCASE_TITLE}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.banners}>
        {banners.map((banner, i) => (
          <TouchableOpacity
            key={`${i}-${banner.url}`}
            testID={`showcase.banner.${i}`}
            activeOpacity={commonStyles.activeOpacity}
            onPress={() => open(banner)}
          >
            <CachedImage source={{ uri: banner.icon }} resizeMode="cover" style={styles.banner} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The 30 taken off the width is the padding of 10 on both sides plus a gap of 10. With a width of
 * 375 and a scale of 1 a banner is 172.5 wide, and space-between leaves the 10 between the two.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor },
  heading: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  bar: { width: scaleSize(4), height: scaleSize(12), backgroundColor: commonStyles.colorTheme, marginRight: scaleSize(6) },
  title: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor },
  banners: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
    paddingTop: scaleSize(10),
  },
  banner: { width: (width - scaleSize(30)) / 2, height: scaleSize(70), marginBottom: scaleSize(10) },
});
