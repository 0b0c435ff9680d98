export type NetworkCallback = (up: boolean) => void;

export interface NetworkProbeLayer {
  /** Answers exactly once whether the device has a network connection. */
  checkNetworkAvailable(callback: NetworkCallback): void;
  /**
   * Calls back on every later change of the connection (not for the state at subscription).
   * Returns the unsubscribe function.
   */
  addNetworkListener(callback: NetworkCallback): () => void;
}
