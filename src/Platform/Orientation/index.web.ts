import type { OrientationLayer, OrientationName, OrientationSubscription } from './types';

export type { OrientationLayer, OrientationName, OrientationSubscription };

// The Screen Orientation API, where the browser has it. Locking is only granted in
// some states (an installed app, full screen); a refusal is no fault of the page.
// Every member may be missing in older engines.
type LockableOrientation = Partial<ScreenOrientation>;

function api(): LockableOrientation | undefined {
  try {
    return (globalThis.screen?.orientation as LockableOrientation | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

const BY_TYPE: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

const current = (): OrientationName => BY_TYPE[api()?.type ?? ''] ?? 'UNKNOWN';

const initial = current();

export const getInitialOrientation: OrientationLayer['getInitialOrientation'] = () => initial;

export const addOrientationListener: OrientationLayer['addOrientationListener'] = listener => {
  const o = api();
  if (!o || typeof o.addEventListener !== 'function') return { remove: () => {} };
  const onChange = () => listener(current());
  o.addEventListener('change', onChange);
  return { remove: () => o.removeEventListener?.('change', onChange) };
};

export const lockToPortrait: OrientationLayer['lockToPortrait'] = () => {
  const o = api();
  if (typeof o?.lock !== 'function') return;
  try {
    o.lock('portrait').catch(() => {});
  } catch {
    // Older engines throw instead of rejecting.
  }
};

export const unlockAllOrientations: OrientationLayer['unlockAllOrientations'] = () => {
  try {
    api()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
};
