export interface PacerClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 30000;
/** A connection that held this long since the last reconnect counts as healthy again. */
export const RECONNECT_QUIET_MS = 60000;

export interface ReconnectPacer {
  /** Asks for a reconnect: at once after a quiet spell, else after a growing pause; one waits at a time. */
  request(): void;
  cancel(): void;
}

/**
 * Spaces the reconnects asked for by disconnects without a reason, so that a service that
 * refuses every connection with such a disconnect is not asked again without pause.
 */
export function createReconnectPacer(run: () => void, clock: PacerClock): ReconnectPacer {
  let attempts = 0;
  let lastRunAt: number | null = null;
  let timer: unknown = null;

  const fire = () => {
    timer = null;
    lastRunAt = clock.now();
    try {
      run();
    } catch {
      // The next disconnect asks again.
    }
  };

  return {
    request() {
      if (timer !== null) return;
      if (lastRunAt !== null && clock.now() - lastRunAt >= RECONNECT_QUIET_MS) attempts = 0;
      const delay = attempts === 0 ? 0 : Math.min(RECONNECT_MAX_MS, RECONNECT_BASE_MS * 2 ** (attempts - 1));
      attempts += 1;
      if (delay === 0) fire();
      else timer = clock.setTimeout(fire, delay);
    },
    cancel() {
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
