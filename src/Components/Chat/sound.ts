import { AppValues } from '../../App/AppValues';

/** Stops the app-wide voice player, if any, then releases and forgets it. */
export function releaseSound(): void {
  const sound = AppValues.sound;
  if (!sound) return;
  AppValues.sound = null;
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
