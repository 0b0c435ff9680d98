/*
 * Starts the app in the browser: it runs the shared entry, publishes the test handles on window
 * when the build asks for them, then mounts the app into the page. The handles are set before
 * mounting, so they exist by the first render.
 */
import { AppRegistry } from 'react-native';
import { APP_NAME, runAppEntry } from '../src/AppEntry';
import { AppStore } from '../src/AppRoot';
import * as BusinessLoginManager from '../src/Store/BusinessLoginManager';
import * as PositionList from '../src/Store/PositionList';
import * as SystemManager from '../src/Store/SystemManager';
import * as BusinessSettingManager from '../src/Store/BusinessSettingManager';
import * as Capital from '../src/Store/Capital';
import * as ChargeManager from '../src/Store/ChargeManager';
import * as DeliverManager from '../src/Store/DeliverManager';
import * as RecruitNotices from '../src/Page/MainPage/ManagePage/RecruitNotices';
import ApiTable from '../src/Api/ApiTable';
import LocalStore from '../src/Storage/LocalStore';
import { encodeAsync } from '../src/Platform/TextEncoder';
import { AppValues } from '../src/App/AppValues';
import * as NimClient from '../src/Im/NimClient';
import * as NimMessageCalls from '../src/Im/NimMessageCalls';
import * as NimManager from '../src/Store/NimManager';
import { AppEvents, EventBus } from '../src/Utils/EventBus';
import { Push } from '../src/Platform/Push';

// Comes before the mount below because runApplication accepts only a name already registered with
// AppRegistry, and no registration is made directly here.
runAppEntry();

// The test build lets browser tests drive the store the way screens do.
if (typeof __TAVRIO_TEST__ !== 'undefined' && __TAVRIO_TEST__) {
  // The creators are spread into one flat object, so if two modules export the same name, the
  // later spread wins.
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
    },
    ApiTable,
    LocalStore,
    encodeAsync,
    im: { ...NimClient, ...NimMessageCalls, actions: NimManager, AppValues, EventBus, AppEvents },
    push: Push,
    notices: RecruitNotices,
  };
}

// The root element has to be in the page by now; otherwise the lookup gives null and there is
// nowhere to mount.
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
