// Phones have no `crypto.getRandomValues` of their own; this library adds it over the system's source.
import 'react-native-get-random-values';
import { cryptoRandomBytes, type RandomBytes } from './types';

export type { RandomBytes };
export const randomBytes: RandomBytes = cryptoRandomBytes;
