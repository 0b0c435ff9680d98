export interface ProgressSubscription {
  remove(): void;
}

/** Moving to a new native package of the app. */
export interface AppPackageUpdateLayer {
  /**
   * Starts the update: Android downloads and installs the package at `url`, iOS opens
   * the app's store page (the address is not needed), the browser opens `url`.
   * Failures are the platform's to show; nothing is reported back.
   */
  startUpdate(url: string): void;
  /**
   * Progress of a package download as the platform reports it: a fraction from 0 to 1,
   * usually as text. Platforms that download nothing never call the listener.
   */
  addDownloadProgressListener(listener: (progress: unknown) => void): ProgressSubscription;
}
