export interface SplashScreen {
  /** Removes the launch screen. */
  hide(): void;
}
