/**
 * RSA encryption with PKCS#1 v1.5 padding, in plain JS over BigInt, so the same code runs on
 * phones (no WebCrypto there) and in the browser. Output: base64 of the ciphertext block.
 */

export interface RsaPublicKey {
  /** Modulus in hex. */
  n: string;
  e: number;
}

export type RandomBytes = (count: number) => Uint8Array;

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Non-zero random bytes for the padding; the platform's strong source when it has one. */
export function defaultRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export function rsaEncrypt(text: string, key: RsaPublicKey, random: RandomBytes = defaultRandomBytes): string {
  const n = BigInt(`0x${key.n}`);
  const k = key.n.replace(/^0+/, '').length / 2;
  const message = utf8(text);
  if (message.length > k - 11) throw new Error('text too long for the key');

  // 00 02 <non-zero random> 00 <message>
  const block = new Uint8Array(k);
  block[1] = 2;
  const padLength = k - 3 - message.length;
  let filled = 0;
  while (filled < padLength) {
    for (const byte of random(padLength - filled)) {
      if (byte !== 0 && filled < padLength) block[2 + filled++] = byte;
    }
  }
  block.set(message, 3 + padLength);

  let m = 0n;
  for (const byte of block) m = (m << 8n) | BigInt(byte);
  const c = modPow(m, BigInt(key.e), n);

  const out = new Uint8Array(k);
  let rest = c;
  for (let i = k - 1; i >= 0; i--) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return toBase64(out);
}
