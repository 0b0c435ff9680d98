/** Returns true when the press was consumed; false lets the next handler, and at last the platform, have it. */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Whether this platform has a back button for the app to answer (Android's, the browser's). */
  readonly present: boolean;
  /** The newest subscriber is asked first. */
  subscribe(handler: BackPressHandler): () => void;
}
