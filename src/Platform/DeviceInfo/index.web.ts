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

const device = createBrowserDeviceInfo({
  storage: localStorageOrNone(),
  userAgent: globalThis.navigator?.userAgent ?? '',
  // Only the web build defines it.
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  makeId: randomId,
});

export const getUniqueId: DeviceInfoLayer['getUniqueId'] = device.getUniqueId;
export const getVersion: DeviceInfoLayer['getVersion'] = device.getVersion;
export const getSystemName: DeviceInfoLayer['getSystemName'] = device.getSystemName;
export const getSystemVersion: DeviceInfoLayer['getSystemVersion'] = device.getSystemVersion;
