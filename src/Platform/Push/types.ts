export interface PushSubscription {
  remove(): void;
}

/** What a push listener receives; the app reads none of it. */
export type PushListener = (payload: unknown) => void;

/** The push client: registers the device so the service can reach the merchant. */
export interface PushLayer {
  /**
   * Gets the client going: on Android it initialises and is told that the script has loaded,
   * on iOS it is set up. Safe to call more than once.
   */
  setUp(): void;
  /** A custom (silent) message arrived. */
  addCustomMessageListener(listener: PushListener): PushSubscription;
  /** A notification arrived. */
  addNotificationListener(listener: PushListener): PushSubscription;
  /** The user opened a notification. */
  addNotificationOpenedListener(listener: PushListener): PushSubscription;
  /** Registers the device under `alias`; `done` is called once with the client's report. */
  setAlias(alias: string, done: (result: unknown) => void): void;
  /** Removes every notification on show. */
  clearAllNotifications(): void;
}
