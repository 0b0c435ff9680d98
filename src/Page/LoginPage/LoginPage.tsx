/*
 * Draws the sign-in form and runs its two requests: sending an SMS code, and logging in. A login
 * goes from the token to the merchant record, then to the IM start with a mirror for that account,
 * and last to the main tabs; a failed step leaves the page in place for a retry. What is drawn
 * lives in state, while locks, timers and the kept token live in refs, because a second tap or a
 * late answer must see their current value and not that of an old render. Results are judged by
 * the helpers of LoginRules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Keyboard, Platform, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { NetworkState } from '../../Api/ApiTable';
import PageContainer from '../../Components/PageContainer';
import { imTokenFor, loginNIM } from '../../Im/NimClient';
import { emptyNimStore, type NimStore } from '../../Im/types';
import { encodeAsync } from '../../Platform/TextEncoder';
import type { ScreenProps } from '../../Scence/types';
import LocalStore from '../../Storage/LocalStore';
import type { StoreState } from '../../Store/AppStore';
import { getBusinessInfo } from '../../Store/BusinessSettingManager';
import { merchantLogin, sendCode, updateBusinessInfo } from '../../Store/BusinessLoginManager';
import { useBoundActions } from '../../Store/hooks';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore, updateSessionList } from '../../Store/NimManager';
import { isIphoneX } from '../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import { showToast } from '../../Utils/Toast';
import IcoLoginTop from '../../img/ico_login_top.png';
import Logo from '../../img/logo.png';
import TextLogo from '../../img/tavrio_text_logo.png';
import IcoAccount from '../../img/ico_account.png';
import IcoLock from '../../img/ico_lock.png';
import FormButton from './FormButton';
import LoginInputRow from './LoginInputRow';
import {
  accountOf,
  captchaAddress,
  codeOf,
  failureToast,
  loginCheck,
  mirrorForLogin,
  REQUEST_FAILED_TEXT,
  tokenOf,
} from './LoginRules';
import { READY_FACE, startCountdown, type SendButtonFace } from './SendCodeCountdown';

/**
 * The page itself calls the first four; the rest are bound here because loginNIM receives the
 * whole set.
 */
const actionCreators = {
  merchantLogin,
  sendCode,
  getBusinessInfo,
  updateBusinessInfo,
  updateNimStore,
  updateNewMessage,
  updateDeleteMessage,
  resetNimStore,
  updateSessionList,
};

/** A refused step keeps the button quiet this long, so a nervous double tap sends nothing. */
export const RETRY_DELAY_MS = 1000;

/**
 * The background colour of the bar can be set on Android only, hence the platform test.
 */
function setLoginStatusBar() {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}

/**
 * Null means that there is nothing for the page to add, as when the client has already shown the
 * server's message.
 */
const toastIf = (text: string | null) => {
  if (text) showToast(text);
};

/** Sign-in with a mobile number and an SMS code; on success the main tabs take its place. */
export default function LoginPage({ navigation }: ScreenProps) {
  const actions = useBoundActions(actionCreators);
  // The store itself rather than a selector: the mirror is read once, at login, and its changes
  // need not redraw the form.
  const store = useStore<StoreState>();
  // The loading box is shown and hidden through this ref, which is empty once the page is gone;
  // hence the optional calls.
  const viewRef = useRef<PageContainer>(null);

  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [imgCodeSrc, setImgCodeSrc] = useState('');
  const [face, setFace] = useState<SendButtonFace>(READY_FACE);

  const mounted = useRef(true);
  // The number in the field right now. An onSendCode that is still waiting sees only the `mobile`
  // of the render it was tapped in.
  const typedMobile = useRef('');
  // Set while a send is pending or counting down: state updates come too late for a double tap.
  const sendLocked = useRef(false);
  // Set from a valid tap until releaseLogin runs. After a success it stays set, since the page is
  // being replaced.
  const loginBtnDisabled = useRef(false);
  // Stops the running countdown; null while none runs.
  const stopCountdown = useRef<(() => void) | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A token got for these inputs whose record did not come: the code is spent, so a retry
  // goes on from the record instead of logging in again.
  const signedIn = useRef<{ mobile: string; code: string; token: string } | null>(null);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of `navigation`, has
    // left it false.
    mounted.current = true;
    const focus = navigation.addListener('willFocus', setLoginStatusBar);
    // The set is the same object for the life of the page, so timers added later are cleared
    // through this reference as well.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      focus.remove();
      stopCountdown.current?.();
      stopCountdown.current = null;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [navigation]);

  // A timeout that leaving the page cancels. It takes itself out of the set when it fires, so the
  // set holds pending timers only.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The lock is opened in any case, but the face is set only while the page is there to show it.
  const unlockSend = () => {
    sendLocked.current = false;
    if (mounted.current) setFace(READY_FACE);
  };

  // An SMS code and a captcha belong to the number they were asked for, so both go when it
  // changes, even by one digit. The typed captcha text is kept and goes with the next send.
  const onMobileChange = (text: string) => {
    typedMobile.current = text;
    setMobile(text);
    setCode('');
    setImgCodeSrc('');
  };

  // Sends a code for the number in the field. Success hands the lock over to the countdown; any
  // other result opens it at once, so the merchant can try again without waiting.
  const onSendCode = async () => {
    if (sendLocked.current) return;
    sendLocked.current = true;
    // Only disables the button; its text and colour stay until the first tick of the countdown.
    setFace(f => ({ ...f, canDisabled: true }));
    const number = mobile;
    const captcha = imgCode;
    viewRef.current?.showLoading();
    try {
      const encoded = await encodeAsync(number);
      const response = await (captcha ? actions.sendCode(encoded, captcha) : actions.sendCode(encoded));
      // If the page was left meanwhile, its cleanup has already run, and a countdown started now
      // would have nobody to stop it.
      if (!mounted.current) return;
      viewRef.current?.hideLoading();
      const result = codeOf(response);
      if (result === NetworkState.SUCCESS) {
        // Runs with each new face. The face that is no longer disabled ends the countdown, so that
        // is where the lock opens and the stop function is dropped.
        stopCountdown.current = startCountdown(next => {
          if (!next.canDisabled) {
            sendLocked.current = false;
            stopCountdown.current = null;
          }
          if (mounted.current) setFace(next);
        });
        showToast('短信验证码已发送至你手机, 请注意查收');
        // Leaves without unlockSend: the button stays locked for the length of the countdown.
        return;
      }
      // A captcha for a number no longer in the field would answer nothing.
      if (result === NetworkState.IMGCODE && typedMobile.current === number) {
        setImgCodeSrc(captchaAddress(number, Date.now()));
      }
      // A demand for a captcha gets no toast; the picture row is the reply to it.
      if (result !== NetworkState.IMGCODE) toastIf(failureToast(response));
      unlockSend();
    } catch {
      if (!mounted.current) return;
      viewRef.current?.hideLoading();
      showToast(REQUEST_FAILED_TEXT);
      unlockSend();
    }
  };

  // The loading box stays for the same second as the lock, so the page does not look ready while
  // it still ignores taps.
  const releaseLogin = () =>
    later(() => {
      loginBtnDisabled.current = false;
      viewRef.current?.hideLoading();
    }, RETRY_DELAY_MS);

  // Starts the IM with the mirror stored for this account, the store's own or a fresh one, as
  // mirrorForLogin decides. Both steps catch what they throw: trouble with the IM must not keep a
  // signed-in merchant from the tabs.
  const startIm = (account: string) =>
    LocalStore.get(`nimStore${account}`, stored => {
      let mirror: NimStore;
      try {
        // The store is read inside the callback, so the mirror is the one current after the
        // requests and not the one from the tap.
        mirror = mirrorForLogin(stored, store.getState().NimManager.nimStore, account);
      } catch {
        mirror = emptyNimStore();
      }
      try {
        loginNIM(actions, mirror, account, imTokenFor(account), () => {});
      } catch {
        // The positions tab logs in again on its next trigger.
      }
    });

  // Checks the input, then gets a token, the merchant record and the account, in that order. Each
  // refusal after the lock is taken has to pass through releaseLogin, or the button would stay
  // dead.
  const clickLoginBtn = async () => {
    Keyboard.dismiss();
    const problem = loginCheck(mobile, code);
    // Input errors return before the lock, so a corrected form can be sent at once without the
    // one-second rest.
    if (problem) {
      showToast(problem);
      return;
    }
    if (loginBtnDisabled.current) return;
    loginBtnDisabled.current = true;
    viewRef.current?.showLoading();
    try {
      const kept = signedIn.current;
      // The kept token counts only for exactly the same number and code; if either was edited, it
      // is dropped and a new login is made.
      if (!kept || kept.mobile !== mobile || kept.code !== code) {
        signedIn.current = null;
        const encoded = await encodeAsync(String(mobile));
        const response = await actions.merchantLogin(encoded, code);
        if (codeOf(response) !== NetworkState.SUCCESS) {
          toastIf(failureToast(response));
          return releaseLogin();
        }
        const token = tokenOf(response);
        if (!token) {
          showToast(REQUEST_FAILED_TEXT);
          return releaseLogin();
        }
        // Stored before the record is requested, so the token survives a failure of the next step.
        LocalStore.save('loginToken', token);
        signedIn.current = { mobile, code, token };
      }

      // A fresh login and a retry with a kept token meet here.
      const info = await actions.getBusinessInfo();
      if (codeOf(info) !== NetworkState.SUCCESS) {
        toastIf(failureToast(info));
        return releaseLogin();
      }
      const record = info.data.data;
      const account = accountOf(record);
      // No account, no IM login, and nothing for the tabs to show: stay and let the merchant retry.
      if (!account) {
        showToast(REQUEST_FAILED_TEXT);
        return releaseLogin();
      }
      // The record goes into the store before the tabs open, so they find it there from their
      // first render.
      actions.updateBusinessInfo(record);
      await startIm(account);
      // Replaces the page instead of stacking on it, so going back does not return to the form.
      navigation.replace('MainBottomTab');
    } catch {
      showToast(REQUEST_FAILED_TEXT);
      releaseLogin();
    }
  };

  // With taps set to "handled", a button answers the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard. The captcha row exists only while there is a
  // picture address.
  return (
    <PageContainer ref={viewRef} style={styles.page}>
      <ScrollView testID="login" bounces={false} keyboardShouldPersistTaps="handled">
        <ImageBackground source={IcoLoginTop} resizeMode="stretch" style={styles.banner}>
          <View style={[styles.logos, isIphoneX ? styles.notched : null]}>
            <Image source={Logo} style={styles.logo} />
            <Image source={TextLogo} style={styles.textLogo} />
          </View>
        </ImageBackground>
        <View style={styles.column}>
          <LoginInputRow
            img={IcoAccount}
            textInput={
              <TextInput
                testID="login.mobile"
                style={styles.input}
                value={mobile}
                placeholder="手机号"
                placeholderTextColor={commonStyles.holderColor}
                keyboardType="numeric"
                maxLength={11}
                underlineColorAndroid="transparent"
                onChangeText={onMobileChange}
              />
            }
          />
          <LoginInputRow
            img={IcoLock}
            textInput={
              <TextInput
                testID="login.code"
                style={styles.input}
                value={code}
                placeholder="短信验证码"
                placeholderTextColor={commonStyles.holderColor}
                keyboardType="numeric"
                maxLength={4}
                underlineColorAndroid="transparent"
                onChangeText={setCode}
              />
            }
            code={{ phone: mobile }}
            codeStr={face.codeStr}
            textColor={face.textColor}
            canDisabled={face.canDisabled}
            onSendCode={() => void onSendCode()}
            sendCodeTestID="login.sendCode"
          />
          {imgCodeSrc ? (
            <LoginInputRow
              img={IcoLock}
              textInput={
                <TextInput
                  testID="login.imgCode"
                  style={styles.input}
                  value={imgCode}
                  placeholder="图形验证码"
                  placeholderTextColor={commonStyles.holderColor}
                  maxLength={4}
                  autoCapitalize="none"
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  onChangeText={setImgCode}
                />
              }
              imgCodeSrc={imgCodeSrc}
              captchaTestID="login.captcha"
            />
          ) : null}
          <FormButton testID="login.submit" title="登录" style={styles.submit} onPress={() => void clickLoginBtn()} />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Lengths go through scaleSize. The logos are centred in a banner of fixed height, so the 24 of
 * top padding for a notch moves them down by 12, half of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.whiteColor },
  banner: { width, height: scaleSize(177) },
  logos: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notched: { paddingTop: scaleSize(24) },
  logo: { width: scaleSize(50), height: scaleSize(49) },
  textLogo: { width: scaleSize(46), height: scaleSize(20), marginTop: scaleSize(8) },
  column: { marginHorizontal: scaleSize(48), marginTop: scaleSize(22) },
  // No focus box: phones draw none, and the row's hairline marks the field.
  input: { height: '100%', padding: 0, fontSize: setSpText(15), color: commonStyles.textBlackColor, outlineWidth: 0 },
  submit: { marginTop: scaleSize(28) },
});
