import { loadTextDecoder } from './textDecoder';

const decoder = loadTextDecoder();

// The app passes the phone number of the SMS request and of the login through its text
// encoder; anything that does not decode is no number at all.
export function decodeMobile(text: string): string {
  return decoder.decode(text) ?? '';
}

export function isMobile(mobile: string): boolean {
  return /^1\d{10}$/.test(mobile);
}

/** A contact phone: a mobile number, or a landline with its area code. */
export function isContactPhone(s: string): boolean {
  return isMobile(s) || /^0\d{2,3}-?\d{7,8}$/.test(s);
}
