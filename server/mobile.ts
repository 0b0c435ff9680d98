// The app passes the phone number of the SMS request and of the login through
// its text encoder. Until that encoding is settled the encoder is the identity;
// when it changes, only this function has to follow.
export function decodeMobile(text: string): string {
  return text;
}

export function isMobile(mobile: string): boolean {
  return /^1\d{10}$/.test(mobile);
}
