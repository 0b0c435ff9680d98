import { idleDeferrer } from './idle';

/** React Native's loop falls idle once its touches and animations have run. */
export const AfterInteractions = idleDeferrer(globalThis as never);
