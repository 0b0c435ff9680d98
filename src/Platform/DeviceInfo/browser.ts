import type { DeviceInfoLayer } from './types';

export interface BrowserSystem {
  name: string;
  version: string;
}

// Order matters: iPad and Android agents also mention "Mac OS X" or "Linux".
const SYSTEMS: Array<{ name: string; pattern: RegExp }> = [
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod)[^)]*?OS (\d+(?:[_.]\d+)*)/ },
  { name: 'Android', pattern: /Android(?:\s+(\d+(?:\.\d+)*))?/ },
  { name: 'Windows', pattern: /Windows NT (\d+(?:\.\d+)*)/ },
  { name: 'ChromeOS', pattern: /CrOS \S+ (\d+(?:\.\d+)*)/ },
  { name: 'macOS', pattern: /Mac OS X (\d+(?:[_.]\d+)*)/ },
  { name: 'Linux', pattern: /Linux()/ },
];

/** The operating system a browser reports in its user agent. */
export function parseUserAgent(userAgent: string): BrowserSystem {
  for (const { name, pattern } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: 'Web', version: '' };
}

export interface BrowserDeviceEnv {
  /** Where the id outlives a reload; absent or throwing storage keeps it for the page's life. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  userAgent: string;
  version: string;
  makeId: () => string;
}

export const DEVICE_ID_KEY = 'tavrio.deviceId';

export function createBrowserDeviceInfo(env: BrowserDeviceEnv): DeviceInfoLayer {
  let id: string | null = null;
  const system = parseUserAgent(env.userAgent);

  const readStored = (): string | null => {
    try {
      return env.storage?.getItem(DEVICE_ID_KEY) || null;
    } catch {
      return null;
    }
  };

  return {
    getUniqueId: async () => {
      if (id === null) {
        id = readStored();
        if (id === null) {
          id = env.makeId();
          try {
            env.storage?.setItem(DEVICE_ID_KEY, id);
          } catch {
            // Private windows may refuse storage; the id then lasts as long as the page.
          }
        }
      }
      return id;
    },
    getVersion: () => env.version,
    getSystemName: () => system.name,
    getSystemVersion: () => system.version,
  };
}

/** A random version-4 UUID, from the browser's crypto when it has it. */
export function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  const parts = [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)];
  return parts.join('-');
}
