/*
 * Relies on the browser's own crypto, so nothing is installed first.
 */
import { cryptoRandomBytes, type RandomBytes } from './types';

export type { RandomBytes };
export const randomBytes: RandomBytes = cryptoRandomBytes;
