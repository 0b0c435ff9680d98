/*
 * Shows a poster address in a web view and, on a button press, copies a shortened link to it.
 * Title and address come from the route parameters. The web view's load events drive the loading
 * indicator through a ref to the page container, while a copy runs on its own: ask for the short
 * link, check the response, write to the clipboard, tell the user. Two refs guard that path, one
 * against overlapping copies and one against answers that arrive after the page is gone.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { REQUEST_FAILED_TEXT, failureToast } from '../../../Api/requestFailure';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import { setString } from '../../../Platform/Clipboard';
import { WebView } from '../../../Platform/WebView';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { useLightStatusBar } from '../MinePage/useLightStatusBar';
import { getShortenUrl } from '../../../Store/PositionList';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';

/**
 * Kept outside the component so each render hands the same object to useBoundActions.
 */
const creators = { getShortenUrl };

export const COPIED_TEXT = '链接复制成功，快去电脑上打印海报吧!';
export const COPY_REFUSED_TEXT = '复制失败，请重试';

/**
 * Route parameters are untyped, so anything that is not text, including a missing value, becomes
 * an empty string.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A position's QR-code poster stand, with a short link to print it from a computer. */
export default function ZhanjiaPage({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // A ref changes at once, without waiting for a render, so a second tap straight after the first
  // already sees it set.
  const copying = useRef(false);
  const alive = useRef(true);
  const title = textOr(navigation.getParam<unknown>('title'));
  const url = textOr(navigation.getParam<unknown>('url'));

  useLightStatusBar(navigation);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const copyLink = async () => {
    if (copying.current) return;
    copying.current = true;
    try {
      const response = await actions.getShortenUrl(url);
      // If the page was left during the request, nothing is copied and no toast appears; the
      // finally block still runs.
      if (!alive.current) return;
      if (response?.data?.code !== NetworkState.SUCCESS) {
        // An empty result from failureToast means the failure passes without a toast.
        const told = failureToast(response);
        if (told) showToast(told);
        return;
      }
      const short = response.data.data;
      // A success code alone is not enough: the clipboard is left untouched unless there is a
      // non-empty text to put in it.
      if (typeof short !== 'string' || short === '') {
        showToast(REQUEST_FAILED_TEXT);
        return;
      }
      showToast((await setString(short)) ? COPIED_TEXT : COPY_REFUSED_TEXT);
    } finally {
      // Runs after each early return and after a throw as well; without it one failed attempt
      // would leave the button dead until the page is reopened.
      copying.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen.ZhanjiaPage">
      <NavHeader navigation={navigation} title={title} />
      <PageContainer ref={viewRef} navigation={navigation} style={styles.content}>
        <WebView
          testID="zhanjia.web"
          style={styles.web}
          source={{ uri: url }}
          onLoadStart={() => viewRef.current?.showLoading()}
          onLoadEnd={() => viewRef.current?.hideLoading()}
        />
        <PrimaryButton testID="zhanjia.copy" title="复制链接" onItemPress={() => void copyLink()} />
        <Text style={styles.hint}>复制链接可发送电脑打印海报！</Text>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { backgroundColor: commonStyles.pageDefaultBackgroundColor, paddingTop: scaleSize(6) },
  web: { flex: 1 },
  hint: {
    textAlign: 'center',
    fontSize: setSpText(13),
    color: commonStyles.textGrayColor,
    marginBottom: scaleSize(24),
  },
});
