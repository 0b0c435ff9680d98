import { idleDeferrer } from './idle';

/** The browser's idle callback comes once input and the frame's animations are done. */
export const AfterInteractions = idleDeferrer(window as never);
