export { encode, encodeAsync } from './encoder';
export type { Encode } from './types';
