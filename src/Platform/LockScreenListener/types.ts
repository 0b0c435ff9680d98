export interface UnlockSubscription {
  remove(): void;
}

/** Tells when the phone is unlocked; only iOS reports it. */
export interface LockScreenLayer {
  /** Whether this platform reports unlocks; where it does not, nothing else here does anything. */
  readonly supported: boolean;
  /** Starts watching for unlocks. */
  listenerScreenLock(): void;
  /** Stops watching. */
  removeAllNotification(): void;
  /** Called on every unlock (the event `listenerScreenLock`, no payload). */
  addUnlockListener(listener: () => void): UnlockSubscription;
}
