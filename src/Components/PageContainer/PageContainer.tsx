/*
 * Wraps a screen's content in one frame and draws the shared overlays above it. The screen calls
 * the public members on the instance; they write state, and render turns that state into overlays.
 * Update data arrives by itself: listeners taken on mount pass event payloads through the
 * UpdateInfo parsers into the same state, and unmounting removes them. Share drawers are kept as a
 * list, so several can be open at once and each is closed by its key.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PayType } from '../../App/Enums';
import * as AppPackageUpdate from '../../Platform/AppPackageUpdate';
import * as Orientation from '../../Platform/Orientation';
import type { NavigationHandle } from '../../Scence/types';
import { AppEvents, EventBus, type Subscription } from '../../Utils/EventBus';
import { commonStyles, scaleSize } from '../../Utils/StyleKit';
import { centredBox } from '../overlayStyles';
import PayChannelSheet from '../PayChannelSheet';
import SharePanel from '../Share/SharePanel';
import type { ShareData } from '../Share/ShareData';
import RecordingTipView, { RECORDING } from './RecordingTipView';
import ShareDrawer from './ShareDrawer';
import UpdateDialog from './UpdateDialog';
import {
  DOWNLOAD_PROGRESS_EVENT,
  EMPTY_UPDATE_INFO,
  isForcedUpdate,
  progressOfBytes,
  progressOfText,
  updateInfoOf,
  type UpdateInfo,
} from './UpdateInfo';
import UpdateProgressView from './UpdateProgressView';

export interface PageContainerProps {
  children?: React.ReactNode;
  /** Style of the frame that holds the content. */
  style?: StyleProp<ViewStyle>;
  /** The screen's navigator, for the pay sheet's agreement link; the share drawers close when the screen loses focus. */
  navigation?: Pick<NavigationHandle, 'navigate'> & Partial<Pick<NavigationHandle, 'addListener'>>;
  /** The amount the pay sheet shows. */
  goldNum?: number | string;
  /** Called by the pay sheet's "确认支付" with the chosen channel. */
  choosePayCallback?: (payType: PayType) => void;
}

interface OpenDrawer {
  key: number;
  shareData: ShareData | null | undefined;
}

interface PageContainerState {
  loading: boolean;
  recordingTip: boolean;
  /**
   * Independent of `recordingTip`: hiding the tip leaves this value, so the next showing starts
   * with whatever was set last.
   */
  recordingState: string;
  /** Download progress, a fraction from 0 to 1. */
  progress: number;
  updateDialog: boolean;
  payModal: boolean;
  appUpdateData: UpdateInfo;
  drawers: OpenDrawer[];
}

/**
 * The frame most screens draw in. A screen keeps the instance (its `viewRef`) and raises
 * the overlays through it; the update dialog opens by itself on `appUpdate`.
 */
export default class PageContainer extends React.Component<PageContainerProps, PageContainerState> {
  state: PageContainerState = {
    loading: false,
    recordingTip: false,
    recordingState: RECORDING,
    progress: 0,
    updateDialog: false,
    payModal: false,
    appUpdateData: EMPTY_UPDATE_INFO,
    drawers: [],
  };

  private subscriptions: Subscription[] = [];
  /** The drawer last opened; `hideSharePopView` closes that one only. */
  private keptDrawer: number | null = null;
  /**
   * Only counts up, so a key is never reused within one instance and a late close of an old drawer
   * cannot hit a newer one.
   */
  private drawerSeq = 0;

  componentDidMount() {
    Orientation.lockToPortrait();
    // Both download listeners write the same `progress`, and the last write wins. Bytes of 50 out
    // of 200 give 0.25; the text "0.4" gives 0.4.
    this.subscriptions = [
      EventBus.addListener(AppEvents.appUpdate, this.onAppUpdate),
      EventBus.addListener(DOWNLOAD_PROGRESS_EVENT, payload => this.setState({ progress: progressOfBytes(payload) })),
      AppPackageUpdate.addDownloadProgressListener(text => this.setState({ progress: progressOfText(text) })),
    ];
    // Read once, on mount: a `navigation` prop that changes later is not subscribed to. Without
    // `addListener` there is simply no closing on blur.
    const blur = this.props.navigation?.addListener?.('willBlur', this.closeDrawers);
    if (blur) this.subscriptions.push(blur);
  }

  componentWillUnmount() {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  showLoading = () => this.setState({ loading: true });

  hideLoading = () => this.setState({ loading: false });

  showSharePopView = (shareData?: ShareData | null) => {
    const key = ++this.drawerSeq;
    this.keptDrawer = key;
    // The updater form appends to the latest list, so two calls in one batch leave both drawers,
    // keys 1 and 2, instead of the second overwriting the first.
    this.setState(s => ({ drawers: [...s.drawers, { key, shareData }] }));
  };

  hideSharePopView = () => {
    // The key is not cleared here. With drawers 1 and 2 open, the first call removes 2; a second
    // call matches nothing and leaves 1 open.
    if (this.keptDrawer !== null) this.closeDrawer(this.keptDrawer);
  };

  showPayModal = () => this.setState({ payModal: true });

  hidePayModal = () => this.setState({ payModal: false });

  showRecordingTip = () => this.setState({ recordingTip: true });

  hideRecordingTip = () => this.setState({ recordingTip: false });

  updateRecordingState = (recordingState: string) => this.setState({ recordingState });

  private closeDrawer(key: number) {
    this.setState(s => ({ drawers: s.drawers.filter(d => d.key !== key) }));
  }

  private closeDrawers = () => {
    this.keptDrawer = null;
    // Returning null skips the render when no drawer is open, as on an ordinary blur.
    this.setState(s => (s.drawers.length ? { drawers: [] } : null));
  };

  private onAppUpdate = (payload: unknown) => {
    const info = updateInfoOf(payload);
    // A payload that is no record changes nothing, so a dialog already open keeps its data.
    if (info) this.setState({ appUpdateData: info, updateDialog: true });
  };

  private onUpdatePress = () => {
    const info = this.state.appUpdateData;
    // The record is merged from an event payload without checking its fields, so `url` may not be
    // a string at run time despite its type.
    AppPackageUpdate.startUpdate(typeof info.url === 'string' ? info.url : '');
    // A forced dialog stays up after the press: `force` of 1 or "true" keeps it, 0 closes it.
    if (!isForcedUpdate(info)) this.setState({ updateDialog: false });
  };

  private onUpdateClose = () => this.setState({ updateDialog: false });

  /**
   * Order matters, since later siblings draw over earlier ones. The full-size tap catcher comes
   * after the content but before the drawers, so it takes taps on the page while the drawers still
   * get their own. The pay sheet is rendered even when hidden because its channel and tick live in
   * its own state.
   */
  render() {
    const { children, style, navigation, goldNum, choosePayCallback } = this.props;
    const s = this.state;
    return (
      <View style={[styles.frame, style]} testID="pageContainer">
        {children}
        {s.loading ? (
          <View style={styles.loading} pointerEvents="none" testID="pageContainer.loading">
            <View style={styles.loadingSquare}>
              <ActivityIndicator size="large" color={commonStyles.whiteColor} />
            </View>
          </View>
        ) : null}
        <UpdateProgressView progress={s.progress} />
        <RecordingTipView visible={s.recordingTip} recordingState={s.recordingState} />
        {s.drawers.length ? (
          // A tap on the page beside an open drawer closes it and goes no further.
          <TouchableWithoutFeedback onPress={this.closeDrawers} testID="pageContainer.shareOutside">
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        ) : null}
        {s.drawers.map(d => (
          <ShareDrawer key={d.key}>
            {/* Each drawer closes itself, so an older one left below a newer one can still go. */}
            <SharePanel shareData={d.shareData} hideSharePopView={() => this.closeDrawer(d.key)} />
          </ShareDrawer>
        ))}
        <PayChannelSheet
          visible={s.payModal}
          goldNum={goldNum}
          choosePayCallback={choosePayCallback}
          onClose={this.hidePayModal}
          navigation={navigation}
        />
        <UpdateDialog
          visible={s.updateDialog}
          updateInfo={s.appUpdateData}
          onClose={this.onUpdateClose}
          onUpdate={this.onUpdatePress}
        />
      </View>
    );
  }
}

const LOADING_SIDE = scaleSize(120);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: centredBox(LOADING_SIDE, LOADING_SIDE),
  loadingSquare: {
    flex: 1,
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
