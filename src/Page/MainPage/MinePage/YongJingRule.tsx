/*
 * Shows a titled page with an empty body and applies the light-page status bar whenever the page
 * comes into focus.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles } from '../../../Utils/StyleKit';

/** "佣金/押金": the commission and deposit rule page; no rule text is published yet. */
export default function YongJingRule({ navigation }: ScreenProps) {
  // The direct call covers mounting, and the listener covers coming back from another screen that
  // may have changed the bar. Removing the subscription keeps a closed page from setting the bar.
  useEffect(() => {
    setLightPageStatusBar();
    const sub = navigation.addListener('willFocus', setLightPageStatusBar);
    return () => sub.remove();
  }, [navigation]);

  return (
    <PageContainer navigation={navigation} style={styles.page}>
      <NavHeader navigation={navigation} title="佣金/押金" />
      <View style={styles.page} testID="yongJingRule" />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
