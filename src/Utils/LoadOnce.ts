export interface LoadOnce<T> {
  /** The load's result: the load is run on the first call, and after a failure on the next. */
  (): Promise<T>;
  /** The result once a load has given it; null before. */
  loaded(): T | null;
}

/** A load that is run once and kept; a failed one is forgotten, so that a retry runs it again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let result: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const get = () => {
    if (result) return Promise.resolve(result.value);
    pending ??= load().then(
      value => {
        result = { value };
        return value;
      },
      err => {
        pending = null;
        throw err;
      },
    );
    return pending;
  };
  return Object.assign(get, { loaded: () => (result ? result.value : null) });
}

/** Waits before the first retry; each later wait doubles, up to the longest. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 30000;

/**
 * Runs `load` until it succeeds, for code the app cannot do without (a fetch that failed on a
 * bad connection is tried again after a wait that grows), then hands its result to `use`.
 */
export function loadUntilLoaded<T>(load: () => Promise<T>, use: (value: T) => void): void {
  let wait = RETRY_FIRST_MS;
  const attempt = () => {
    load().then(use, () => {
      setTimeout(attempt, wait);
      wait = Math.min(wait * 2, RETRY_LONGEST_MS);
    });
  };
  attempt();
}
