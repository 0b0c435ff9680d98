import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { decideBackPress, EXIT_TOAST } from './App/BackPress';
import type { BusinessInfo } from './Store/BusinessInfo';
import { BackButton } from './Platform/BackButton';
import { SplashScreen } from './Platform/SplashScreen';
import { AppNavigator } from './Scence/NavigatorSetup';
import { NavigationActions } from './Scence/Router';
import LocalStore from './Storage/LocalStore';
import type { AppStoreType } from './Store/AppStore';
import { updateBusinessInfo } from './Store/BusinessLoginManager';
import { AppEvents, EventBus } from './Utils/EventBus';
import { showToast } from './Utils/Toast';

/** When the exit toast last showed; lives as long as the process. */
let lastExitToastAt = 0;

export function onBackPress(store: Pick<AppStoreType, 'getState' | 'dispatch'>, now = Date.now()): boolean {
  const decision = decideBackPress(store.getState().nav, now, lastExitToastAt);
  switch (decision.kind) {
    case 'exitToast':
      lastExitToastAt = now;
      showToast(EXIT_TOAST);
      return true;
    case 'exit':
      return false;
    case 'toFirst':
      store.dispatch(NavigationActions.back(decision.fromKey));
      return true;
    case 'stay':
      return true;
    case 'back':
      store.dispatch(NavigationActions.back());
      return true;
  }
}

/** For tests: a new process. */
export function resetBackPressClock() {
  lastExitToastAt = 0;
}

export default function AppContainer() {
  const store = useStore() as AppStoreType;
  const storeRef = useRef(store);
  storeRef.current = store;

  // Before the first paint, so that the first screen shows in the frame it is drawn in.
  useLayoutEffect(() => {
    SplashScreen.hide();
  }, []);

  useEffect(() => {
    const unsubscribe = BackButton.present ? BackButton.subscribe(() => onBackPress(storeRef.current)) : null;
    void LocalStore.get('businessInfo', (record: BusinessInfo | null) => {
      storeRef.current.dispatch(updateBusinessInfo(record ?? null));
    });
    // The logout's code is not needed to draw the first screen.
    const expiry = EventBus.addListener(AppEvents.sessionExpired, () => {
      void import('./Page/LoginPage/SessionExpiry').then(m => m.endExpiredSession(storeRef.current), () => {});
    });
    return () => {
      unsubscribe?.();
      expiry.remove();
    };
  }, []);

  return <AppNavigator />;
}
