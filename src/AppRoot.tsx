import React from 'react';
import { AppState, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { appHttpClient } from './Api/LazyClient';
import { Provider } from 'react-redux';
import AppContainer from './AppContainer';
import { SafeAreaRoot } from './Components/SafeArea';
import { UPDATE_DEPLOYMENT_KEY_ANDROID, UPDATE_DEPLOYMENT_KEY_IOS } from './Config/Settings';
import { InstallMode, updateClient } from './Platform/UpdateClient';
import { prefetchScreens } from './Scence/ScreenLookup';
import { getAppStore } from './Store/AppStore';
import { AlertHost } from './Utils/AlertHost';
import { loadUntilLoaded } from './Utils/LoadOnce';
import { ToastHost } from './Utils/Toast';

export { ItemFrameType, MessageType, PayType, PublishType } from './App/Enums';

/** The one store, made when this module loads. */
export const AppStore = getAppStore();

// The screens after the first one, and the HTTP client, are fetched as soon as it is drawn.
// Paid receipts are heard and kept whatever screen is open, for as long as the app runs. The
// service is not needed to draw the first screen, so its code loads just after that.
afterFirstPaint(() => {
  prefetchScreens();
  appHttpClient.prefetch();
  // Without it a purchase would go unheard, so a failed fetch is tried again.
  loadUntilLoaded(
    () => import('./Page/MainPage/MinePage/ReceiptRetry'),
    m => m.startReceiptService(AppStore),
  );
});

/** Runs `task` once the first frame is on screen, or soon when there are no frames to wait for. */
function afterFirstPaint(task: () => void) {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}

const deploymentKey = Platform.OS === 'ios' ? UPDATE_DEPLOYMENT_KEY_IOS : UPDATE_DEPLOYMENT_KEY_ANDROID;

/** A new script installs the next time the app is suspended; every report is ignored. */
export function syncScript() {
  void updateClient.sync({ deploymentKey, installMode: InstallMode.ON_NEXT_SUSPEND }, () => {}, () => {});
}

syncScript();

/** Every change of the app state to neither inactive nor background is a return to the foreground. */
export function isForeground(appState: string): boolean {
  return !appState.includes('inactive') && !appState.includes('background');
}

export default class AppRoot extends React.Component {
  private appStateSub: NativeEventSubscription | null = null;

  constructor(props: object) {
    super(props);
    // Subscribed before the first drawing.
    this.appStateSub = AppState.addEventListener('change', this.handleAppStateChange);
  }

  componentWillUnmount() {
    this.appStateSub?.remove();
    this.appStateSub = null;
  }

  handleAppStateChange = (appState: string) => {
    if (isForeground(String(appState))) syncScript();
  };

  render() {
    return (
      <Provider store={AppStore}>
        <SafeAreaRoot>
          <View style={styles.root}>
            <AppContainer />
            <AlertHost />
            <ToastHost />
          </View>
        </SafeAreaRoot>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
