export interface NativeController {
  /** Opens the phone's dialer with the number; nothing comes back. */
  callPhone(mobile: string): void;
}
