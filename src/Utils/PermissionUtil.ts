import * as Permissions from '../Platform/Permissions';
import type { PermissionsLayer } from '../Platform/Permissions/types';

export type PermissionRequest = (
  onGranted: () => unknown,
  onDenied: () => unknown,
) => Promise<void>;

export interface PermissionUtilApi {
  /** Storage read and write. */
  requestReadAndWritePermission: PermissionRequest;
  /** Coarse and fine location. */
  requestLocationPermission: PermissionRequest;
  /** The microphone; the request names Tavrio and why it records. */
  requestAudioPermission: PermissionRequest;
}

// A request the platform could not make calls neither callback.
const asCallbacks =
  (request: () => Promise<string>): PermissionRequest =>
  async (onGranted, onDenied) => {
    let result: string;
    try {
      result = await request();
    } catch {
      return;
    }
    await (result === 'granted' ? onGranted() : onDenied());
  };

export function createPermissionUtil(layer: PermissionsLayer): PermissionUtilApi {
  return {
    requestReadAndWritePermission: asCallbacks(layer.requestStorage),
    requestLocationPermission: asCallbacks(layer.requestLocation),
    requestAudioPermission: asCallbacks(layer.requestMicrophone),
  };
}

export const { requestReadAndWritePermission, requestLocationPermission, requestAudioPermission } =
  createPermissionUtil(Permissions);
