/*
 * Shows a certified company: a banner with its name, then a list of key and value rows. One
 * licenceQuery-style request runs on mount, certifiedCompany reshapes its payload into a title and
 * items, and the render draws only from that state. Until a successful reply arrives the page
 * stands with an empty name and no rows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import IcoSave from '../../../img/ico_mine_renzhen_save.png';
import IcoSuccess from '../../../img/ico_mine_renzhen_success.png';
import IcoSuccessBg from '../../../img/ico_mine_renzhen_success_bg.png';
import type { ScreenProps } from '../../../Scence/types';
import { licenseQuery } from '../../../Store/BusinessSettingManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { certifiedCompany, type CertifiedCompany } from './CertificationRules';
import { useLightStatusBar } from './useLightStatusBar';

/**
 * Lives outside the component so that useBoundActions gets the same object on each render. The
 * effect below depends on the bound actions, so a fresh object each time could make it query
 * again.
 */
const creators = { licenseQuery };

export default function AttestationResult({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  // Has the same shape as a real result, so the render needs no null checks. A reply with a code
  // other than SUCCESS leaves it as it is.
  const [company, setCompany] = useState<CertifiedCompany>({ title: '', items: [] });
  useLightStatusBar(navigation);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or before a rerun,
    // so a late reply can neither set state on a removed screen nor overwrite the result of a
    // newer query.
    let live = true;
    actions.licenseQuery().then(res => {
      // res.data is the reply envelope with its code, and res.data.data is the payload inside it.
      // The code is checked first, so certifiedCompany sees only payloads of successful replies.
      if (live && res.data.code === NetworkState.SUCCESS) setCompany(certifiedCompany(res.data.data));
    });
    return () => {
      live = false;
    };
  }, [actions]);

  // Row keys join the index with the item's own key, as in 0-name and 1-name, so two items with
  // the same label still get distinct React keys.
  return (
    <View style={styles.page} testID="screen.AttestationResult">
      <NavHeader navigation={navigation} title="公司认证" />
      <PageContainer ref={viewRef} navigation={navigation}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.bannerBox}>
            <ImageBackground source={IcoSuccessBg} style={styles.banner} resizeMode="stretch">
              <Text style={styles.company} numberOfLines={2} testID="attestation.company">
                {company.title}
              </Text>
              <View style={styles.safeLine}>
                <CachedImage source={IcoSave} ossImgName="ico_mine_renzhen_save.png" style={styles.safeIcon} />
                <Text style={styles.safeText}>个人隐私信息安全保障中</Text>
              </View>
            </ImageBackground>
            <CachedImage source={IcoSuccess} ossImgName="ico_mine_renzhen_success.png" style={styles.badge} />
          </View>
          <Text style={styles.caption}>已认证信息</Text>
          {company.items.map((item, i) => (
            <View key={`${i}-${item.key}`} style={styles.row} testID="attestation.item">
              <Text style={styles.key} testID="attestation.item.key">
                {item.key}
              </Text>
              <Text style={styles.value} numberOfLines={1} testID="attestation.item.value">
                {item.value}
              </Text>
            </View>
          ))}
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/**
 * Used for both the box and the image inside it, so the badge, which is pinned to the box's top
 * right corner, also sits on the image's corner.
 */
const BANNER_WIDTH = scaleSize(343);

/**
 * The banner's right padding of 90 is wider than the badge's 80, which keeps a long company name
 * from running under it. The value's maxWidth holds back 130 scaled units of the screen for the
 * margins and the key beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { paddingBottom: scaleSize(30) },
  bannerBox: { width: BANNER_WIDTH, height: scaleSize(140), alignSelf: 'center', marginTop: scaleSize(16) },
  banner: {
    width: BANNER_WIDTH,
    height: scaleSize(140),
    paddingLeft: scaleSize(20),
    paddingRight: scaleSize(90),
    justifyContent: 'center',
  },
  company: { fontSize: setSpText(18), color: commonStyles.whiteColor, fontWeight: 'bold' },
  safeLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  safeIcon: { width: scaleSize(12), height: scaleSize(12) },
  safeText: { marginLeft: scaleSize(5), fontSize: setSpText(12), color: commonStyles.whiteColor },
  badge: { position: 'absolute', top: 0, right: 0, width: scaleSize(80), height: scaleSize(65) },
  caption: {
    marginTop: scaleSize(24),
    marginBottom: scaleSize(6),
    marginLeft: scaleSize(commonStyles.left30),
    fontSize: setSpText(16),
    color: commonStyles.textBlackColor,
    fontWeight: 'bold',
  },
  row: {
    height: scaleSize(48),
    marginHorizontal: scaleSize(commonStyles.left30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.bgGray,
  },
  key: { fontSize: setSpText(14), color: commonStyles.textBlackColor },
  value: { maxWidth: width - scaleSize(130), fontSize: setSpText(14), color: commonStyles.textGrayColor },
});
