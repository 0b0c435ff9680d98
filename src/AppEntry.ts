import { AppRegistry } from 'react-native';
// Loading the root module builds the routes and the store and asks for a script update.
import AppRoot from './AppRoot';
import { setAppValues } from './App/AppValues';
import { installDropAllErrorHandler } from './Platform/ErrorHandler';
import { CheckFrequency, updateClient } from './Platform/UpdateClient';

export const APP_NAME = 'Tavrio';

export function runAppEntry() {
  installDropAllErrorHandler();
  setAppValues();
  const Root = updateClient.wrap({ checkFrequency: CheckFrequency.ON_APP_RESUME })(AppRoot);
  AppRegistry.registerComponent(APP_NAME, () => Root);
}
