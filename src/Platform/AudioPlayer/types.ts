/** One loaded sound. */
export interface Sound {
  /** Plays from the start; `onEnd` is called once, true when it played to its end. */
  play(onEnd?: (success: boolean) => void): void;
  /** Stops and rewinds; `callback` once stopped. */
  stop(callback?: () => void): void;
  /** Lets the sound go; every later call does nothing. */
  release(): void;
}

/** The voice-message player. */
export interface AudioPlayerLayer {
  /**
   * Starts loading the sound at `url` (a remote address). `onLoad` is called once: with null
   * when it can play, else with the error. The sound is handed back at once.
   */
  createSound(url: string, onLoad: (error: unknown | null) => void): Sound;
}
