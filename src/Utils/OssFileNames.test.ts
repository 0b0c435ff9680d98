/*
 * Checks how random bytes become object names, using fixed byte sources for exact results, the
 * real crypto source for the shape, and no source at all for the refusal.
 */
import { ossFileName } from './OssFileNames';

/** A byte source that hands out `values` in turn, over and over. */
const bytes = (...values: number[]) => {
  let i = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => values[i++ % values.length]);
};

describe('ossFileName', () => {
  // Byte 251 gives 251 % 36 = 35, the last character, while 252 and above are skipped. In the last
  // row a draw of twenty bytes yields only six characters, so more draws follow until the name is
  // full.
  it.each([
    ['the first character', bytes(0), 'd/11111111111111111111.jpg'],
    ['the last character', bytes(35), 'd/zzzzzzzzzzzzzzzzzzzz.jpg'],
    ['each byte in turn, modulo 36', bytes(0, 9, 10, 35, 36, 251), 'd/10az1z10az1z10az1z10.jpg'],
    ['bytes past the last whole 36 drawn again', bytes(252, 255, 1), 'd/22222222222222222222.jpg'],
  ])('maps the random bytes onto 0-9a-z: %s', (_, random, name) => {
    expect(ossFileName('d/', '.jpg', random)).toBe(name);
  });

  it('draws twenty characters from the crypto source between the folder and the extension', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const name = ossFileName('rndir/android/user/images/', '.jpg');
    expect(name).toMatch(/^rndir\/android\/user\/images\/[0-9a-z]{20}\.jpg$/);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('names nothing when the platform has no crypto source', () => {
    const crypto = globalThis.crypto;
    // The source is looked up at each call, so removing it here takes effect; it must stay
    // configurable to be restored.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => ossFileName('d/', '.jpg')).toThrow('no cryptographic random source');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
  });
});
