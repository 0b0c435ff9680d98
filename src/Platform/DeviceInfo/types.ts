/** What the app needs to know about the device it runs on. */
export interface DeviceInfoLayer {
  /** A stable id of this installation, sent with every request. */
  getUniqueId(): Promise<string>;
  /** The app's version text, e.g. "1.0.0". */
  getVersion(): string;
  /** The operating system's name, e.g. "Android" or "iOS". */
  getSystemName(): string;
  getSystemVersion(): string;
}
