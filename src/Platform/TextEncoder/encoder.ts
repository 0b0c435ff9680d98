import { TEXT_ENCODER_KEY } from '../../Config/Settings';
import { rsaEncrypt } from './rsa';
import type { Encode } from './types';

/**
 * Encrypts with the merchant API's public key. Calls back once, on a later turn of the event
 * loop; a text the key cannot take gives "" (the server refuses it with its own message).
 */
export const encode: Encode = (text, callback) => {
  let encoded = '';
  try {
    encoded = rsaEncrypt(String(text ?? ''), TEXT_ENCODER_KEY);
  } catch {
    encoded = '';
  }
  setTimeout(() => callback(encoded), 0);
};

/** The same as a promise. */
export function encodeAsync(text: string): Promise<string> {
  return new Promise(resolve => encode(text, resolve));
}
