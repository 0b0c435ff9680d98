/** The app-wide values, set once when the app starts and shared by the whole program. */
export interface AppValuesRecord {
  /** Compared with the stored `versionCode` to decide whether the welcome pages show. */
  versionCode: number;
  messageFocused: boolean;
  useOssRemoteImage: boolean;
  /** The one IM SDK instance while the merchant is logged in to the IM service. */
  nim: any;
  /** The one voice-message player of the chat. */
  sound: any;
}

export const AppValues: AppValuesRecord = {
  versionCode: 1,
  messageFocused: true,
  useOssRemoteImage: false,
  nim: null,
  sound: null,
};

export function setAppValues() {
  AppValues.versionCode = 1;
  AppValues.messageFocused = true;
  AppValues.useOssRemoteImage = false;
  AppValues.nim = null;
  AppValues.sound = null;
}
