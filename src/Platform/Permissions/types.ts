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
  /** The microphone, for voice messages. */
  requestMicrophone(): Promise<PermissionResult>;
}

/** What the microphone request tells the user before asking. */
export const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'Tavrio needs access to your microphone so you can record audio.',
  button: '确定',
} as const;
