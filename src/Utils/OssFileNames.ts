/** `count` bytes from a cryptographic random source. */
export type RandomBytes = (count: number) => Uint8Array;

type Source = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/** `crypto.getRandomValues` (on phones installed by the entry), never a weaker source. */
export const secureBytes: RandomBytes = count => {
  const source = (globalThis as { crypto?: Source }).crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no cryptographic random source');
  const bytes = new Uint8Array(count);
  source.getRandomValues(bytes);
  return bytes;
};

const NAME_CHARS = '1234567890abcdefghijklmnopqrstuvwxyz';
/** 36^20 is about 2^103: object names are read without a session, so they must not be guessed. */
export const NAME_LENGTH = 20;
// The largest multiple of 36 a byte holds; bytes at or above it are drawn again, so every character is as likely.
const BYTE_LIMIT = 256 - (256 % NAME_CHARS.length);

/**
 * An object-store name: `dir`, twenty random characters of 0-9a-z, `ext`.
 * `random` is a cryptographic byte source.
 */
export function ossFileName(dir: string, ext: string, random: RandomBytes = secureBytes): string {
  let name = '';
  while (name.length < NAME_LENGTH) {
    for (const byte of random(NAME_LENGTH)) {
      if (byte < BYTE_LIMIT && name.length < NAME_LENGTH) name += NAME_CHARS[byte % NAME_CHARS.length];
    }
  }
  return dir + name + ext;
}
