import { AppValues } from '../../App/AppValues';
import { AudioPlayer, type Sound } from '../../Platform/AudioPlayer';

export interface ChatSound extends Sound {
  /** Told when the sound is stopped by a tap, so its cell ends its animation. */
  onStop?: () => void;
}

/** A player for a remote voice message; `onLoaded` gets an error or nothing. */
export function createSound(url: string, onLoaded: (error: unknown) => void): ChatSound {
  return AudioPlayer.createSound(url, onLoaded);
}

/** Stops the app-wide voice player, if any, then releases and forgets it. */
export function releaseSound(): void {
  const sound: ChatSound | null = AppValues.sound;
  if (!sound) return;
  AppValues.sound = null;
  sound.onStop?.();
  try {
    sound.stop(() => sound.release());
  } catch {
    try {
      sound.release();
    } catch {
      // Already gone.
    }
  }
}
