import { AppRegistry } from 'react-native';
import { APP_NAME, runAppEntry } from '../src/AppEntry';
import { AppStore } from '../src/AppRoot';
import * as BusinessLoginManager from '../src/Store/BusinessLoginManager';
import * as PositionList from '../src/Store/PositionList';
import * as SystemManager from '../src/Store/SystemManager';
import ApiTable from '../src/Api/ApiTable';
import LocalStore from '../src/Storage/LocalStore';

runAppEntry();

// The test build lets browser tests drive the store the way screens do.
if (typeof __TAVRIO_TEST__ !== 'undefined' && __TAVRIO_TEST__) {
  (window as any).tavrio = { store: AppStore, creators: { ...BusinessLoginManager, ...PositionList, ...SystemManager },
    ApiTable,
    LocalStore,
  };
}

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
