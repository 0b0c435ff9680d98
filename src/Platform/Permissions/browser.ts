import { MICROPHONE_RATIONALE, type PermissionResult, type PermissionsLayer } from './types';

/** How long the location answer may take before the browser is taken as not denying. */
export const LOCATION_WAIT_MS = 8000;

// The parts of `navigator` the location request uses.
export interface BrowserPermissionsEnv {
  permissions?: { query(descriptor: { name: any }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      success: () => void,
      error: (e: { code: number }) => void,
      options?: { timeout?: number; maximumAge?: number },
    ): void;
  };
  getUserMedia?: (constraints: { audio: true }) => Promise<{ getTracks(): Array<{ stop(): void }> }>;
  /** Shows the app's own word on the microphone before the browser asks; settles once read. */
  explain?: (title: string, message: string) => Promise<void>;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (id: any) => void;
}

const PERMISSION_DENIED = 1;
// What getUserMedia rejects with when the user or the machine says no.
const REFUSALS = ['NotAllowedError', 'SecurityError', 'NotFoundError', 'NotReadableError', 'OverconstrainedError'];

export function createBrowserPermissions(env: BrowserPermissionsEnv): PermissionsLayer {
  // Asks through a position fix: that is the only way to raise the browser's prompt.
  const askForPosition = (): Promise<PermissionResult> =>
    new Promise((resolve, reject) => {
      const geolocation = env.geolocation;
      if (!geolocation) {
        resolve('granted'); // nothing there to deny
        return;
      }
      let done = false;
      const finish = (result: PermissionResult) => {
        if (done) return;
        done = true;
        env.clearTimeout(timer);
        resolve(result);
      };
      // The browser's own time-out only starts once the prompt is answered.
      const timer = env.setTimeout(() => finish('granted'), LOCATION_WAIT_MS);
      try {
        geolocation.getCurrentPosition(
          () => finish('granted'),
          error => finish(error?.code === PERMISSION_DENIED ? 'denied' : 'granted'),
          { timeout: LOCATION_WAIT_MS, maximumAge: Infinity },
        );
      } catch (e) {
        done = true;
        env.clearTimeout(timer);
        reject(e);
      }
    });

  const stateOf = async (name: string): Promise<string | undefined> => {
    try {
      return (await env.permissions?.query({ name }))?.state;
    } catch {
      return undefined; // some browsers do not know the name; ask directly
    }
  };

  return {
    // A browser has no storage permission.
    requestStorage: async () => 'granted',
    requestLocation: async () => {
      let state: string | undefined;
      try {
        state = (await env.permissions?.query({ name: 'geolocation' }))?.state;
      } catch {
        state = undefined; // some browsers do not know the name; ask directly
      }
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      return askForPosition();
    },
    requestMicrophone: async () => {
      if (typeof env.getUserMedia !== 'function') return 'denied'; // nothing to record with
      const state = await stateOf('microphone');
      if (state === 'denied') return 'denied';
      if (state !== 'granted') await env.explain?.(MICROPHONE_RATIONALE.title, MICROPHONE_RATIONALE.message);
      try {
        const stream = await env.getUserMedia({ audio: true });
        for (const t of stream.getTracks()) t.stop();
        return 'granted';
      } catch (e) {
        if (REFUSALS.includes((e as { name?: string })?.name ?? '')) return 'denied';
        throw e;
      }
    },
  };
}
