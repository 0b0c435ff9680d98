/*
 * Binds the phone permission logic to React Native's Platform and PermissionsAndroid once, at
 * import, and exports its three requests as plain functions.
 */
import { Permission, PermissionsAndroid, Platform } from 'react-native';
import { createPhonePermissions } from './phone';
import type { PermissionResult, PermissionsLayer } from './types';

export type { PermissionResult, PermissionsLayer };

/**
 * Platform.Version is a string on iOS, so the level becomes 0 there; the requests answer before
 * reading it when the system is not Android.
 */
const layer = createPhonePermissions({
  os: Platform.OS,
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
  requestMultiple: permissions =>
    PermissionsAndroid.requestMultiple(permissions as Permission[]) as Promise<
      Record<string, string>
    >,
  request: (permission, rationale) => PermissionsAndroid.request(permission as Permission, rationale),
});

export const requestStorage: PermissionsLayer['requestStorage'] = layer.requestStorage;
export const requestLocation: PermissionsLayer['requestLocation'] = layer.requestLocation;
export const requestMicrophone: PermissionsLayer['requestMicrophone'] = layer.requestMicrophone;
