import {
  IM_APP_KEY,
  IM_PUSH_MZ_APP_ID,
  IM_PUSH_MZ_APP_KEY,
  IM_PUSH_XM_APP_ID,
  IM_PUSH_XM_APP_KEY,
  IM_SYSTEM_ACCOUNT,
} from '../Config/Settings';
import type { AndroidPushConfig, IosPushConfig } from '../Platform/ImSdk/types';

export interface NimConfigRecord {
  appkey: string;
  defaultUserIcon: string;
  /** The only account whose session carries system notices. */
  systemAccount: string;
}

export function makeNimConfig(defaultUserIcon: string): NimConfigRecord {
  return { appkey: IM_APP_KEY, defaultUserIcon, systemAccount: IM_SYSTEM_ACCOUNT };
}

export const iosPushConfig: IosPushConfig = { tokenName: 'push_online' };

export const androidPushConfig: AndroidPushConfig = {
  xmAppId: IM_PUSH_XM_APP_ID,
  xmAppKey: IM_PUSH_XM_APP_KEY,
  xmCertificateName: 'RN_MI_PUSH',
  hwCertificateName: 'RN_HW_PUSH',
  mzAppId: IM_PUSH_MZ_APP_ID,
  mzAppKey: IM_PUSH_MZ_APP_KEY,
  mzCertificateName: 'RN_MZ_PUSH',
  fcmCertificateName: 'RN_FCM_PUSH',
};

/** The notice session: anyone can pick an account with "system" in it, so only the configured one counts. */
export function isSystemSession(session: { id?: string; to?: string; scene?: string } | null | undefined): boolean {
  return !!session && session.scene === 'p2p' && session.to === IM_SYSTEM_ACCOUNT && session.id === `p2p-${IM_SYSTEM_ACCOUNT}`;
}
