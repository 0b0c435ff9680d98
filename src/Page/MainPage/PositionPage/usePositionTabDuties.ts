/*
 * Connects the duties object built by createPositionTabDuties to the real store, storage, IM
 * client, network probe and timers, and ties it to the life of the component calling the hook.
 * appDutiesDeps wraps those services as functions over one store. The hook then builds and starts
 * the duties in a layout effect, subscribes them to the disconnect event in a later passive
 * effect, and stops them on cleanup. The two effects meet through a ref, so the first must have
 * filled it before the second runs.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { checkNetworkAvailable } from '../../../Api/NetworkCheck';
import { AppValues } from '../../../App/AppValues';
import { loginNIM, type NimStoreActions } from '../../../Im/NimClient';
import type { NimSession, NimStore } from '../../../Im/types';
import { LockScreenListener } from '../../../Platform/LockScreenListener';
import * as NetworkProbe from '../../../Platform/NetworkProbe';
import { Push } from '../../../Platform/Push';
import LocalStore from '../../../Storage/LocalStore';
import type { AppStoreType } from '../../../Store/AppStore';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import { merchantLogout, updateBusinessInfo } from '../../../Store/BusinessLoginManager';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore } from '../../../Store/NimManager';
import { update } from '../../../Store/SystemManager';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { logout } from '../../LoginPage/Logout';
import { showLoginPageAlone } from '../../LoginPage/SessionExpiry';
import { createPositionTabDuties, type DutiesDeps, type PositionTabDuties } from './PositionTabDuties';

export function appDutiesDeps(store: AppStoreType): DutiesDeps {
  // Kept as one object because it is handed over whole and also backs updateNimStore below, so
  // both routes dispatch the same action.
  const storeActions: NimStoreActions = {
    updateNimStore: (mirror: NimStore) => store.dispatch(updateNimStore(mirror)),
    updateNewMessage: (session: NimSession) => store.dispatch(updateNewMessage(session)),
    updateDeleteMessage: (idClient: string) => store.dispatch(updateDeleteMessage(idClient)),
    resetNimStore: () => store.dispatch(resetNimStore()),
  };
  return {
    requestUpdate: () => store.dispatch(update()),
    emitAppUpdate: info => EventBus.emit(AppEvents.appUpdate, info),
    onDisconnectEvent: listener => EventBus.addListener(AppEvents.ondisconnect, listener),
    readStored: (key, callback) => LocalStore.get(key, callback),
    judgeLogin: (onIn, onOut) => LocalStore.judgeLogin(onIn, onOut),
    updateBusinessInfo: (record: BusinessInfo | null) => void store.dispatch(updateBusinessInfo(record)),
    updateNimStore: mirror => void storeActions.updateNimStore(mirror),
    storeActions,
    // This and the next two are functions rather than values, so a duty that runs long after the
    // start reads the record, mirror and client of that moment, not those present when the object
    // was built.
    businessInfo: () => store.getState().BusinessLoginManager.businessInfo,
    mirror: () => store.getState().NimManager.nimStore,
    nim: () => AppValues.nim,
    loginNIM,
    checkNetwork: onUp => checkNetworkAvailable(onUp),
    // The wrapper drops whatever the probe passes; the listener is called without arguments.
    addNetworkListener: listener => NetworkProbe.addNetworkListener(() => listener()),
    addAppStateListener: listener => AppState.addEventListener('change', listener),
    lockScreen: LockScreenListener,
    push: Push,
    // The outcome of logout is discarded, so a caller cannot wait for it. The token is not known
    // here: logout supplies it when it calls merchantLogout.
    forcedLogout: text =>
      void logout({
        text,
        showLoginPage: () => showLoginPageAlone(store),
        merchantLogout: token => store.dispatch(merchantLogout(token)),
      }),
    clock: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      // The cast only satisfies the type checker; the handle has to be one that setTimeout above
      // returned.
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
      now: () => Date.now(),
    },
  };
}

/**
 * The app's running duties, hosted by the positions tab for as long as it is mounted: the
 * update check, the merchant record and IM mirror restore, the IM login and its reconnect
 * triggers, the push registration and the forced logout. Call it once, first thing in the tab.
 */
export function usePositionTabDuties(): void {
  const store = useStore() as AppStoreType;
  const duties = useRef<PositionTabDuties | null>(null);

  // Before the tab first draws.
  useLayoutEffect(() => {
    // Held in a local as well as the ref, so the cleanup stops the very object this run started,
    // whatever the ref holds by then.
    const current = createPositionTabDuties(appDutiesDeps(store));
    duties.current = current;
    current.start();
    return () => {
      current.stop();
      if (duties.current === current) duties.current = null;
    };
  }, [store]);

  // After the tab's own opening steps.
  useEffect(() => {
    // React runs layout effects before passive ones, so the ref is already filled here. With the
    // same dependency, a changed store rebuilds the duties and subscribes the new ones too.
    duties.current?.subscribeDisconnect();
  }, [store]);
}

export default usePositionTabDuties;
