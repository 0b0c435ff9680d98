export type PermissionResult = 'granted' | 'denied';

/**
 * Runtime permissions. Each request resolves with the user's answer and rejects only when the
 * platform request itself fails.
 */
export interface PermissionsLayer {
  /** Reading and writing shared storage. */
  requestStorage(): Promise<PermissionResult>;
  /** Coarse and fine location. */
  requestLocation(): Promise<PermissionResult>;
}
