/*
 * Creates one recording push client at import, so its importers share one calls list.
 */
import { createRecordingPush, type PushCall } from './browser';
import type { PushLayer, PushListener, PushSubscription } from './types';

export type { PushCall, PushLayer, PushListener, PushSubscription };

export const Push: PushLayer & { calls: PushCall[] } = createRecordingPush();
