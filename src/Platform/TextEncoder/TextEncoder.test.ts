/*
 * Checks the encoder's callback contract, and the padding loop beneath it with a key and random
 * source of its own.
 */
import { encode } from '.';
import { rsaEncrypt } from './rsa';

const key = { n: 'c5'.repeat(64), e: 65537 };

describe('text encoder', () => {
  it('calls back exactly once, after the caller has gone on, with a base64 block of the key size', async () => {
    const callback = jest.fn();
    encode('13800001111', callback);
    expect(callback).not.toHaveBeenCalled();
    await new Promise(r => setTimeout(r, 5));
    expect(callback).toHaveBeenCalledTimes(1);
    // 344 characters with two padding signs decode to 256 bytes.
    expect(callback.mock.calls[0][0]).toMatch(/^[A-Za-z0-9+/]{342}==$/);
  });

  it('a text too long for the key still calls back once, with nothing', async () => {
    const callback = jest.fn();
    // A 256-byte key takes at most 256 - 11 = 245 bytes.
    encode('x'.repeat(300), callback);
    await new Promise(r => setTimeout(r, 5));
    expect(callback.mock.calls).toEqual([['']]);
  });

  it('keeps drawing random bytes until the padding has no zero', () => {
    const draws: number[] = [];
    const random = (count: number) => {
      draws.push(count);
      // Every second byte is zero, so the 59 padding bytes need draws of 59, 29, 14, 7, 3 and 1.
      return new Uint8Array(count).map((_, i) => (i % 2 ? 0 : 7));
    };
    expect(() => rsaEncrypt('hi', key, random)).not.toThrow();
    expect(draws.length).toBeGreaterThan(1);
  });
});
