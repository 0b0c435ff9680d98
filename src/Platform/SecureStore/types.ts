/** Small secrets (the session token) kept apart from ordinary storage. */
export interface SecureStoreLayer {
  /** The secret under `key`, or null when none is kept. */
  getSecret(key: string): Promise<string | null>;
  /** Keeps `value` under `key`; null removes it. */
  setSecret(key: string, value: string | null): Promise<void>;
}
