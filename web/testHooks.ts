/*
 * Gathers the app's store, action creators, API, messaging, push and media modules into one object
 * on window, where browser tests can reach them. Importing the module does not set that object;
 * calling installTestHooks does, and a second call replaces it. The handles are the app's own
 * modules and store, so what a test changes through them changes the running app. noTestHooks.ts
 * exports a function of the same name, and the two must keep matching names and signatures for the
 * swap to work.
 */
import { AppStore } from '../src/AppRoot';
import * as BusinessLoginManager from '../src/Store/BusinessLoginManager';
import * as PositionList from '../src/Store/PositionList';
import * as SystemManager from '../src/Store/SystemManager';
import * as BusinessSettingManager from '../src/Store/BusinessSettingManager';
import * as Capital from '../src/Store/Capital';
import * as ChargeManager from '../src/Store/ChargeManager';
import * as DeliverManager from '../src/Store/DeliverManager';
import * as InviteManage from '../src/Store/InviteManage';
import * as RecruitNotices from '../src/Page/MainPage/ManagePage/RecruitNotices';
import ApiTable from '../src/Api/ApiTable';
import { ApiClient } from '../src/Api/ApiClient';
import LocalStore from '../src/Storage/LocalStore';
import { encodeAsync } from '../src/Platform/TextEncoder';
import { AppValues } from '../src/App/AppValues';
import * as NimClient from '../src/Im/NimClient';
import * as NimMessageCalls from '../src/Im/NimMessageCalls';
import * as NimManager from '../src/Store/NimManager';
import { mergeSessions } from '../src/Platform/ImSdk/merges';
import { emptyNimStore } from '../src/Im/types';
import { AppEvents, EventBus } from '../src/Utils/EventBus';
import { Push } from '../src/Platform/Push';
import { AudioRecorder } from '../src/Platform/AudioRecorder';
import { AudioPlayer } from '../src/Platform/AudioPlayer';
import { showImagePicker } from '../src/Platform/ImagePicker';
import * as PermissionUtil from '../src/Utils/PermissionUtil';

/** The test build lets browser tests drive the store the way screens do. */
export function installTestHooks() {
  // Order matters in the spreads: on a name clash the later module wins, and in im the keys
  // written out after the spreads replace equally named exports.
  (window as any).tavrio = {
    store: AppStore,
    creators: {
      ...BusinessLoginManager,
      ...PositionList,
      ...SystemManager,
      ...BusinessSettingManager,
      ...Capital,
      ...ChargeManager,
      ...DeliverManager,
      ...InviteManage,
    },
    ApiTable,
    ApiClient,
    LocalStore,
    encodeAsync,
    im: {
      ...NimClient,
      ...NimMessageCalls,
      actions: NimManager,
      AppValues,
      EventBus,
      AppEvents,
      mergeSessions,
      emptyMirror: emptyNimStore,
    },
    push: Push,
    notices: RecruitNotices,
    media: { AudioRecorder, AudioPlayer, showImagePicker, PermissionUtil },
  };
}
