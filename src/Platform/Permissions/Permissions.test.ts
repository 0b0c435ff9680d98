import * as Layer from '.';
import { createBrowserPermissions, LOCATION_WAIT_MS, type BrowserPermissionsEnv } from './browser';
import type { PermissionsLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: PermissionsLayer = Layer;

type Geolocation = NonNullable<BrowserPermissionsEnv['geolocation']>;

function browser(state: string | Error | undefined, getCurrentPosition?: Geolocation['getCurrentPosition']) {
  const env: BrowserPermissionsEnv = {
    permissions:
      state === undefined
        ? undefined
        : {
            query: async () => {
              if (state instanceof Error) throw state;
              return { state };
            },
          },
    geolocation: getCurrentPosition ? { getCurrentPosition: jest.fn(getCurrentPosition) } : undefined,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: id => clearTimeout(id),
  };
  return { layer: createBrowserPermissions(env), env };
}

const succeeds: Geolocation['getCurrentPosition'] = ok => ok();
const failsWith =
  (code: number): Geolocation['getCurrentPosition'] =>
  (_ok, error) =>
    error({ code });

describe('browser permissions', () => {
  it('grants storage, which a browser does not guard', async () => {
    await expect(browser(undefined).layer.requestStorage()).resolves.toBe('granted');
  });

  it.each<[string, string | Error | undefined, Geolocation['getCurrentPosition'] | undefined, string]>([
    ['already granted', 'granted', undefined, 'granted'],
    ['already denied', 'denied', undefined, 'denied'],
    ['prompt, then allowed', 'prompt', succeeds, 'granted'],
    ['prompt, then refused', 'prompt', failsWith(1), 'denied'],
    ['allowed but no fix', 'prompt', failsWith(2), 'granted'],
    ['no permissions API, refused', undefined, failsWith(1), 'denied'],
    ['a permissions API that does not know the name', new TypeError('bad name'), succeeds, 'granted'],
    ['no geolocation at all', undefined, undefined, 'granted'],
  ])('location: %s', async (_name, state, getCurrentPosition, expected) => {
    await expect(browser(state, getCurrentPosition).layer.requestLocation()).resolves.toBe(expected);
  });

  it('does not stay pending when the prompt is never answered', async () => {
    jest.useFakeTimers();
    try {
      const { layer } = browser('prompt', () => {});
      const result = layer.requestLocation();
      await jest.advanceTimersByTimeAsync(LOCATION_WAIT_MS);
      await expect(result).resolves.toBe('granted');
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects when the browser cannot make the request', async () => {
    const { layer } = browser('prompt', () => {
      throw new Error('insecure context');
    });
    await expect(layer.requestLocation()).rejects.toThrow('insecure context');
  });
});

void contract;
