/** Returns true when the press was consumed; false lets the platform leave the app. */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Whether this platform has a back button for the app to answer (Android's, the browser's). */
  readonly present: boolean;
  subscribe(handler: BackPressHandler): () => void;
}
