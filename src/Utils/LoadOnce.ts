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
