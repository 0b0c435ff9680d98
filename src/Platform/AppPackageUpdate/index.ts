import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { AppPackageUpdateLayer, ProgressSubscription } from './types';

export type { AppPackageUpdateLayer, ProgressSubscription };

// The app's own native modules; a build without them does nothing.
interface ApkDownloadModule {
  downloadNewVersionApk(url: string): void;
}
interface AppJumpAppstore {
  jumpToAppstore(): void;
}

const PROGRESS_EVENT = 'apkDownloadProgress';

export const startUpdate: AppPackageUpdateLayer['startUpdate'] = url => {
  try {
    if (Platform.OS === 'ios') {
      (NativeModules.AppJumpAppstore as AppJumpAppstore | undefined)?.jumpToAppstore();
    } else {
      (NativeModules.ApkDownloadModule as ApkDownloadModule | undefined)?.downloadNewVersionApk(url);
    }
  } catch {
    // The native module reports its own failures.
  }
};

export const addDownloadProgressListener: AppPackageUpdateLayer['addDownloadProgressListener'] = listener => {
  // Only Android downloads a package; its module sends progress as a device event.
  if (Platform.OS === 'ios' || !NativeModules.ApkDownloadModule) return { remove: () => {} };
  const sub = DeviceEventEmitter.addListener(PROGRESS_EVENT, listener);
  return { remove: () => sub.remove() };
};
