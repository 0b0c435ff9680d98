/** App-wide named events. Emitting is synchronous: listeners run inside `emit`. */
export const AppEvents = {
  appUpdate: 'appUpdate',
  currentOffsetY: 'currentOffsetY',
  ondisconnect: 'ondisconnect',
  onupdatesession: 'onupdatesession',
  nimStoreChange: 'nimStoreChange',
  chatListRef: 'chatListRef',
  /** The server no longer knows the stored login token. */
  sessionExpired: 'sessionExpired',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents] | string;
type Listener = (...args: any[]) => void;

export interface Subscription {
  remove(): void;
}

class Emitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(name: AppEventName, listener: Listener): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => set!.delete(listener) };
  }

  emit(name: AppEventName, ...args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // A listener that unsubscribes itself must not skip the next one, nor may one that throws:
    // the emitter's caller (a store action, an IM callback) goes on as if it had not.
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch {
        // Dropped, as the app-wide error handler drops every error.
      }
    }
  }

  listenerCount(name: AppEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const EventBus = new Emitter();
