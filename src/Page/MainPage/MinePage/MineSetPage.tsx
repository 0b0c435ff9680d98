/*
 * Renders the settings screen: two rows that open further pages, the app version, and a logout
 * guarded by a dialog. Confirming only sets the `confirmed` ref and closes the dialog; the effect
 * that watches `showModal` then finds the flag, clears it and runs the logout. Cancelling closes
 * the dialog with the flag unset, so the same effect returns at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import IcoNext from '../../../img/ico_next.png';
import CachedImage from '../../../Components/CachedImage';
import { getVersion } from '../../../Platform/DeviceInfo';
import type { ScreenProps } from '../../../Scence/types';
import { merchantLogout } from '../../../Store/BusinessLoginManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { LOGOUT_DONE_TEXT, logout } from '../../LoginPage/Logout';

/**
 * Kept outside the component so that the hook gets the same object on every render; the function
 * bound from it is a dependency of the logout effect.
 */
const creators = { merchantLogout };

export default function MineSetPage({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const { merchantLogout: sendLogout } = useBoundActions(creators);
  const [showModal, setShowModal] = useState(false);
  // Set by "确认"; the logout runs once the dialog is gone.
  const confirmed = useRef(false);

  // Setting the bar on each focus, not just on mount, restores it when the merchant comes back
  // from a page opened on top.
  useEffect(() => {
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    return () => focus.remove();
  }, [navigation]);

  useEffect(() => {
    // This also stops the run on mount, when the dialog is closed but nothing has been confirmed.
    if (showModal || !confirmed.current) return;
    // Cleared before the logout starts, so a later run of the effect, for example after a changed
    // dependency, cannot log out a second time.
    confirmed.current = false;
    void logout({
      text: LOGOUT_DONE_TEXT,
      asked: true,
      // `replace` takes this screen off the stack, so going back from the login page does not
      // return to the settings.
      showLoginPage: () => navigation.replace('LoginPage'),
      merchantLogout: token => sendLogout(token),
    });
  }, [showModal, navigation, sendLogout]);

  return (
    <View style={styles.page} testID="screen.MineSetPage">
      <NavHeader navigation={navigation} title="设置" />
      <PageContainer ref={viewRef} navigation={navigation} style={styles.content}>
        <View style={styles.rows}>
          <TouchableOpacity
            testID="mineSet.about"
            activeOpacity={commonStyles.activeOpacity}
            style={styles.row}
            onPress={() => navigation.navigate('MineAboutPage')}
          >
            <Text style={styles.title}>关于Tavrio</Text>
            <Text testID="mineSet.version" style={styles.version}>{`V${getVersion()}`}</Text>
            <CachedImage source={IcoNext} ossImgName="ico_next.png" style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            testID="mineSet.protocol"
            activeOpacity={commonStyles.activeOpacity}
            style={styles.row}
            onPress={() => navigation.navigate('MineUseProtcolPage')}
          >
            <Text style={styles.title}>用户协议</Text>
            <CachedImage source={IcoNext} ossImgName="ico_next.png" style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="mineSet.logout"
          activeOpacity={commonStyles.activeOpacity}
          style={styles.logout}
          onPress={() => setShowModal(true)}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </PageContainer>
      <ConfirmDialog
        testID="mineSet.dialog"
        showModal={showModal}
        title="确定要退出?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowModal(false)}
        confirmCallback={() => {
          // Ignores a second tap while the dialog is closing. Without this, the flag would be set
          // with `showModal` already false: no effect would run to clear it, and the next time the
          // dialog was opened and cancelled, the merchant would be logged out.
          if (!showModal) return;
          // A ref causes no render by itself; the state change below is what triggers the effect
          // that reads it.
          confirmed.current = true;
          setShowModal(false);
        }}
      />
    </View>
  );
}

/**
 * The `flex: 1` on `title` takes up the free width of a row and so pushes the version and arrow to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  rows: { backgroundColor: commonStyles.whiteColor },
  row: { height: scaleSize(58), marginHorizontal: scaleSize(20), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  version: { fontSize: setSpText(14), color: commonStyles.textGrayColor, marginRight: scaleSize(10) },
  arrow: { width: scaleSize(5), height: scaleSize(10) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: scaleSize(20),
    backgroundColor: '#e6ebf2',
  },
  logout: {
    marginTop: scaleSize(24),
    height: scaleSize(58),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: setSpText(16), color: commonStyles.textBlackColor },
});
