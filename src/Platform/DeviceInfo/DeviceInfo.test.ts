/*
 * Tests how the browser side names the operating system from a user agent, and how it makes and
 * keeps the device id. Storage is passed in, so each new createBrowserDeviceInfo over the same Map
 * acts as another page load.
 */
import * as Layer from '.';
import { createBrowserDeviceInfo, parseUserAgent, randomId } from './browser';
import type { DeviceInfoLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: DeviceInfoLayer = Layer;

describe('parseUserAgent', () => {
  // The iPhone agent also contains "Mac OS X" and the Android one "Linux", so these rows fail if
  // the general patterns are tried first.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.2.1',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '16.6'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', 'ChromeOS', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'Linux', ''],
    ['', 'Web', ''],
  ])('%s', (userAgent, name, version) => {
    expect(parseUserAgent(userAgent)).toEqual({ name, version });
  });
});

describe('browser device id', () => {
  it('is made once and kept across page loads', async () => {
    const items = new Map<string, string>();
    const storage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    const makeId = jest.fn(randomId);
    const env = { storage, userAgent: '', version: '1.0.0', makeId };
    const id = await createBrowserDeviceInfo(env).getUniqueId();
    // The second instance starts with no id in memory, so an equal answer must come from the Map.
    expect(await createBrowserDeviceInfo(env).getUniqueId()).toBe(id);
    expect(makeId).toHaveBeenCalledTimes(1);
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('stays the same for the page when storage refuses', async () => {
    const refuse = () => {
      throw new Error('SecurityError');
    };
    const device = createBrowserDeviceInfo({
      storage: { getItem: refuse, setItem: refuse },
      userAgent: '',
      version: '1.0.0',
      makeId: randomId,
    });
    // Reading and writing both throw here; without the copy in memory, the two calls would give
    // two different random ids.
    expect(await device.getUniqueId()).toBe(await device.getUniqueId());
  });
});

void contract;
