export type OrientationName =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface OrientationSubscription {
  remove(): void;
}

/** The screen's orientation and its lock. */
export interface OrientationLayer {
  /** The orientation the app started in. */
  getInitialOrientation(): OrientationName;
  addOrientationListener(listener: (orientation: OrientationName) => void): OrientationSubscription;
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}
