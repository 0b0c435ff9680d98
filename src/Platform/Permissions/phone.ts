import { MICROPHONE_RATIONALE, type PermissionResult, type PermissionsLayer } from './types';

export const STORAGE_READ = 'android.permission.READ_EXTERNAL_STORAGE';
export const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const LOCATION_COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
export const LOCATION_FINE = 'android.permission.ACCESS_FINE_LOCATION';
export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

/**
 * The first Android API level at which a permission no longer gives anything: Android answers
 * "never ask again" without asking from then on, so it must count as granted and not be asked.
 */
const OBSOLETE_FROM: Record<string, number> = {
  [STORAGE_WRITE]: 30, // scoped storage
  [STORAGE_READ]: 33, // replaced by the media permissions
};

/** The permissions still worth asking for on an Android API level. */
export function stillOffered(permissions: readonly string[], apiLevel: number): string[] {
  return permissions.filter(p => !(apiLevel >= (OBSOLETE_FROM[p] ?? Infinity)));
}

export type RequestMultiple = (permissions: string[]) => Promise<Record<string, string>>;

export interface PhonePermissionsEnv {
  os: string;
  /** Android's API level; ignored elsewhere. */
  apiLevel: number;
  requestMultiple: RequestMultiple;
  /** One permission with the text shown to the user when Android explains it. */
  request?: (permission: string, rationale: { title: string; message: string; buttonPositive: string }) => Promise<string>;
}

export function createPhonePermissions(env: PhonePermissionsEnv): PermissionsLayer {
  const request = async (wanted: readonly string[]): Promise<PermissionResult> => {
    if (env.os !== 'android') return 'granted';
    const asked = stillOffered(wanted, env.apiLevel);
    if (asked.length === 0) return 'granted';
    const results = await env.requestMultiple(asked);
    return asked.every(p => results[p] === 'granted') ? 'granted' : 'denied';
  };
  return {
    requestStorage: () => request([STORAGE_READ, STORAGE_WRITE]),
    requestLocation: () => request([LOCATION_COARSE, LOCATION_FINE]),
    // iOS asks by itself when the recorder first opens the microphone.
    requestMicrophone: async () => {
      if (env.os !== 'android') return 'granted';
      if (!env.request) return 'denied';
      const { title, message, button } = MICROPHONE_RATIONALE;
      const answer = await env.request(RECORD_AUDIO, { title, message, buttonPositive: button });
      return answer === 'granted' ? 'granted' : 'denied';
    },
  };
}
