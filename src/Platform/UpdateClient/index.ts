/*
 * Passes an update request to the native module and reports the status it answers. Without the
 * module the status stays UP_TO_DATE, and a rejected call becomes UNKNOWN_ERROR.
 */
import { NativeModules } from 'react-native';
import { CheckFrequency, InstallMode, SyncStatus, type UpdateClient } from './types';

export { CheckFrequency, InstallMode, SyncStatus };

interface NativeUpdater {
  sync(deploymentKey: string, installMode: number): Promise<number>;
}

// The app's own update module; a build without it simply reports no update.
const native: NativeUpdater | undefined = NativeModules.TavrioUpdate;

export const updateClient: UpdateClient = {
  async sync(options, onStatus) {
    let status = SyncStatus.UP_TO_DATE;
    try {
      if (native) status = await native.sync(options.deploymentKey, options.installMode);
    } catch {
      status = SyncStatus.UNKNOWN_ERROR;
    }
    onStatus?.(status);
    return status;
  },
  // Gives the root component back unchanged; the check frequency has no effect here.
  wrap: () => root => root,
};
