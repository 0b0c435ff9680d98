import { createBrowserDeviceInfo, randomId } from './browser';
import type { DeviceInfoLayer } from './types';

export type { DeviceInfoLayer };

function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

// Looked up on use: the page's first look at its storage blocks, and the first screen needs none.
const storage: Pick<Storage, 'getItem' | 'setItem'> = {
  getItem: key => localStorageOrNone()?.getItem(key) ?? null,
  setItem: (key, value) => localStorageOrNone()?.setItem(key, value),
};

const device = createBrowserDeviceInfo({
  storage,
  userAgent: globalThis.navigator?.userAgent ?? '',
  // Only the web build defines it.
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  makeId: randomId,
});

export const getUniqueId: DeviceInfoLayer['getUniqueId'] = device.getUniqueId;
export const getVersion: DeviceInfoLayer['getVersion'] = device.getVersion;
export const getSystemName: DeviceInfoLayer['getSystemName'] = device.getSystemName;
export const getSystemVersion: DeviceInfoLayer['getSystemVersion'] = device.getSystemVersion;
