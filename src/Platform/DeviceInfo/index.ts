/*
 * Answers the device questions on phones by passing each one to react-native-device-info; nothing
 * is cached or changed on this side.
 */
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfoLayer } from './types';

export type { DeviceInfoLayer };

export const getUniqueId: DeviceInfoLayer['getUniqueId'] = () => RNDeviceInfo.getUniqueId();
export const getVersion: DeviceInfoLayer['getVersion'] = () => RNDeviceInfo.getVersion();
export const getSystemName: DeviceInfoLayer['getSystemName'] = () => RNDeviceInfo.getSystemName();
export const getSystemVersion: DeviceInfoLayer['getSystemVersion'] = () =>
  RNDeviceInfo.getSystemVersion();
