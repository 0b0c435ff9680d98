import React, { useEffect, useState, type MutableRefObject } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { NavigationHandle } from '../../../Scence/types';
import type { Position } from '../../../Store/PositionRecords';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import type { OfferKind } from '../ManagePage/RecruitNotices';
import { avatarSource } from './FindRules';
import RefusalModal from './RefusalModal';
import { picture } from './pictures';
import { useInvited, useOfferInvite } from './useOfferInvite';

const BANNER_HEIGHT = scaleSize(isIphoneX ? 120 : 90);
const AVATAR_TOP = scaleSize(isIphoneX ? 95 : 65);

function setDarkPageStatusBar() {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}

/** A profile's status bar is dark while it is shown and light again once it is left. */
export function useProfileStatusBar(navigation: Pick<NavigationHandle, 'addListener'>) {
  useEffect(() => {
    const focus = navigation.addListener('willFocus', setDarkPageStatusBar);
    const blur = navigation.addListener('willBlur', setLightPageStatusBar);
    return () => {
      focus.remove();
      blur.remove();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The banner across a profile's top, with a transparent back bar on it. */
export function ProfileBanner({ navigation }: { navigation: NavigationHandle }) {
  return (
    <View style={{ height: BANNER_HEIGHT }}>
      <CachedImage source={picture('ico_userinfo_banner.png')} ossImgName="ico_userinfo_banner.png" resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <NavHeader navigation={navigation} transparent title="" />
    </View>
  );
}

/** The round head picture overlapping the banner's lower edge. */
export function ProfileAvatar({ testID, icon }: { testID: string; icon: unknown }) {
  return <CachedImage testID={testID} source={avatarSource(icon, picture('ico_default_head.png'))} ossImgName="ico_default_head.png" style={styles.avatar} />;
}

/**
 * Inviting the person a profile shows for the position it was opened with: `invited` once the
 * server accepted, from this profile or elsewhere, and the server's refusal shown in a modal.
 * Nothing changes after the screen is gone.
 */
export function useProfileInvite(kind: OfferKind, position: Position | null, accountId: string, alive: MutableRefObject<boolean>) {
  const invited = useInvited(kind, position)(accountId);
  const [showModal, setShowModal] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const invite = useOfferInvite(kind, position, {
    onRefused: message => {
      if (!alive.current) return;
      setErrorMessage(message);
      setShowModal(true);
    },
  });

  const refusal = (testID: string) => (
    <RefusalModal
      testID={testID}
      showModal={showModal}
      message={errorMessage}
      buttonTitle="知道了"
      onClose={() => setShowModal(false)}
      onButton={() => setShowModal(false)}
    />
  );

  return { invite, invited, refusal };
}

const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    left: scaleSize(20),
    top: AVATAR_TOP,
    width: scaleSize(65),
    height: scaleSize(65),
    borderRadius: scaleSize(65) / 2,
    borderWidth: 3,
    borderColor: commonStyles.whiteColor,
  },
});
