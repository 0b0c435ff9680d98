/*
 * Reads, watches and locks the screen's orientation through react-native-orientation-locker.
 * `locker` is settled once at load and is null without the native module; the exports then read
 * UNKNOWN, hand out empty subscriptions and lock nothing. Orientations from the library pass
 * through `named` before callers see them.
 */
import { NativeModules } from 'react-native';
import type { OrientationLayer, OrientationName, OrientationSubscription } from './types';

export type { OrientationLayer, OrientationName, OrientationSubscription };

interface Locker {
  getInitialOrientation(): string;
  addOrientationListener(cb: (o: string) => void): void;
  removeOrientationListener(cb: (o: string) => void): void;
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

// The library builds an event emitter over its native module as it loads, which
// throws when the module is missing (tests, a build without it): load it only then.
const locker: Locker | null = NativeModules.Orientation
  ? (require('react-native-orientation-locker').default as Locker)
  : null;

const KNOWN = new Set<string>([
  'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT',
  'FACE-UP',
  'FACE-DOWN',
]);

/**
 * Text outside the set, and the undefined that comes without a locker, both become UNKNOWN.
 */
const named = (o: unknown): OrientationName =>
  typeof o === 'string' && KNOWN.has(o) ? (o as OrientationName) : 'UNKNOWN';

export const getInitialOrientation: OrientationLayer['getInitialOrientation'] = () =>
  named(locker?.getInitialOrientation());

export const addOrientationListener: OrientationLayer['addOrientationListener'] = listener => {
  if (!locker) return { remove: () => {} };
  // Kept for `remove`: the library knows this wrapper, not `listener`, so removing `listener`
  // would leave the subscription running.
  const cb = (o: string) => listener(named(o));
  locker.addOrientationListener(cb);
  return { remove: () => locker.removeOrientationListener(cb) };
};

export const lockToPortrait: OrientationLayer['lockToPortrait'] = () => locker?.lockToPortrait();

export const unlockAllOrientations: OrientationLayer['unlockAllOrientations'] = () =>
  locker?.unlockAllOrientations();
