import { AppRegistry } from 'react-native';
import { APP_NAME, runAppEntry } from '../src/AppEntry';
import { installTestHooks } from './testHooks';

runAppEntry();
installTestHooks();

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
