/*
 * Shows a web address under a header whose button opens the share view for the same record. Title
 * and record are read from the navigation params when rendering. The ref to PageContainer joins
 * the parts: the header button uses it to open the share view, and the WebView's load events use
 * it to show and hide the loading state. Those calls do nothing while the ref is null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavHeader from '../NavHeader';
import PageContainer from '../PageContainer';
import { WebView } from '../../Platform/WebView';
import type { NavSubscription, ScreenProps } from '../../Scence/types';
import { commonStyles } from '../../Utils/StyleKit';
import ShareHeaderButton from './ShareHeaderButton';
import type { ShareData } from './ShareData';
import { setLightPageStatusBar } from './statusBar';

export interface SharePageParams {
  title?: string;
  shareData?: ShareData | null;
}

/** A page of the web, with a share button in the header that shares it as a card. */
export default class SharePage extends React.Component<ScreenProps> {
  viewRef: PageContainer | null = null;
  private focus: NavSubscription | null = null;

  componentDidMount() {
    // The subscription is kept so that unmounting can remove it.
    this.focus = this.props.navigation.addListener('willFocus', setLightPageStatusBar);
  }

  componentWillUnmount() {
    this.focus?.remove();
  }

  /**
   * Being one function for the component's life, it is not called with null and the instance again
   * on every render, as an inline ref would be.
   */
  private setViewRef = (ref: PageContainer | null) => {
    this.viewRef = ref;
  };

  render() {
    const { navigation } = this.props;
    const title = navigation.getParam<SharePageParams['title']>('title', '');
    // A null param becomes an empty record, so reading its path below gives undefined instead of
    // throwing.
    const shareData = navigation.getParam<SharePageParams['shareData']>('shareData', {}) ?? {};
    return (
      <View style={styles.page} testID="screen.SharePage">
        <NavHeader
          navigation={navigation}
          title={typeof title === 'string' ? title : ''}
          rightComponent={<ShareHeaderButton onShare={() => this.viewRef?.showSharePopView(shareData)} />}
        />
        <PageContainer ref={this.setViewRef} navigation={navigation}>
          {/* The page itself shows the address as it came; defaults apply only to the card. */}
          <WebView
            testID="sharePage.web"
            source={{ uri: shareData.path }}
            onLoadStart={() => this.viewRef?.showLoading()}
            onLoadEnd={() => this.viewRef?.hideLoading()}
          />
        </PageContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
});
