import type { RecorderSubscription } from './types';

/** A set of listeners; one that throws does not stop the others. */
export function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): RecorderSubscription {
      const own = (value: T) => listener(value);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
    emit(value: T) {
      for (const l of [...listeners]) {
        try {
          l(value);
        } catch {
          // A listener's fault is its own.
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
