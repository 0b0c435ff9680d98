/*
 * Exports one recording layer made at import, so all importers share the same growing `calls`
 * list.
 */
import { createRecordingLockScreen, type LockScreenCall } from './browser';
import type { LockScreenLayer, UnlockSubscription } from './types';

export type { LockScreenCall, LockScreenLayer, UnlockSubscription };

export const LockScreenListener: LockScreenLayer & { calls: LockScreenCall[] } = createRecordingLockScreen();
