import { orientationOfShape, type Shape } from './shape';
import type { OrientationLayer, OrientationName, OrientationSubscription } from './types';

export type { OrientationLayer, OrientationName, OrientationSubscription };

// Locking goes through the Screen Orientation API, where the browser has it. It is only
// granted in some states (an installed app, full screen); a refusal is no fault of the page.
// Every member may be missing in older engines.
type LockableOrientation = Partial<ScreenOrientation>;

function api(): LockableOrientation | undefined {
  try {
    return (globalThis.screen?.orientation as LockableOrientation | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

const shape = (): Shape => ({ width: window.innerWidth, height: window.innerHeight });

// Told from the window's own shape, not `screen.orientation`: a desktop's screen is
// landscape while the app's window is upright to it.
const startShape = shape();
const current = (): OrientationName => orientationOfShape(startShape, shape());

const initial = current();

export const getInitialOrientation: OrientationLayer['getInitialOrientation'] = () => initial;

export const addOrientationListener: OrientationLayer['addOrientationListener'] = listener => {
  let last = current();
  const onResize = () => {
    const next = current();
    if (next === last) return;
    last = next;
    listener(next);
  };
  window.addEventListener('resize', onResize);
  return { remove: () => window.removeEventListener('resize', onResize) };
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
