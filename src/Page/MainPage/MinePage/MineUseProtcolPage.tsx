/*
 * Shows a web page under a title bar, with both address and title taken from the route params. The
 * web view reports when loading starts and ends, and through `viewRef` the surrounding container
 * shows and hides its loading state to match.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { WebView } from '../../../Platform/WebView';
import type { ScreenProps } from '../../../Scence/types';
import { ShareUrl } from '../../../Utils/WechatBridge';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';

export const DEFAULT_PROTOCOL_TITLE = '用户协议';
export const DEFAULT_PROTOCOL_URL = `${ShareUrl}/agreement/enterprise.html`;

/**
 * Route params arrive untyped, so a missing, non-string or empty value gives way to the fallback:
 * both 5 and '' yield it.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** One agreement of the share host in a web view. */
export default function MineUseProtcolPage({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  // Title and address fall back separately, so a caller that passes only `url` gets its page under
  // the default title.
  const title = textOr(navigation.getParam<unknown>('title'), DEFAULT_PROTOCOL_TITLE);
  const url = textOr(navigation.getParam<unknown>('url'), DEFAULT_PROTOCOL_URL);
  return (
    <View style={styles.page} testID="screen.MineUseProtcolPage">
      <NavHeader navigation={navigation} title={title} />
      <PageContainer ref={viewRef} navigation={navigation} style={styles.content}>
        <WebView
          testID="mineProtocol.web"
          style={styles.web}
          source={{ uri: url }}
          onLoadStart={() => viewRef.current?.showLoading()}
          onLoadEnd={() => viewRef.current?.hideLoading()}
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { backgroundColor: commonStyles.pageDefaultBackgroundColor, paddingTop: scaleSize(6) },
  web: { flex: 1 },
});
