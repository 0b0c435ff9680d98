/** `count` bytes from the platform's cryptographic random source; throws when it has none. */
export type RandomBytes = (count: number) => Uint8Array;

type Source = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/** Draws from `crypto.getRandomValues`, never from a weaker source. */
export const cryptoRandomBytes: RandomBytes = count => {
  const source = (globalThis as { crypto?: Source }).crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no cryptographic random source');
  const bytes = new Uint8Array(count);
  source.getRandomValues(bytes);
  return bytes;
};
