import type { OrientationName } from '../../Platform/Orientation';

export interface ViewSize {
  width: number;
  height: number;
}

/** The controls hide on this tick of the one-second timer after the last touch. */
export const TICKS_TO_HIDE = 5;
export const TICK_MS = 1000;

/**
 * The player's size for an orientation: turned sideways or upside down it is the window
 * turned (height by width), upright the window; any other orientation keeps `current`.
 */
export function playerSize(orientation: OrientationName, current: ViewSize, window: ViewSize): ViewSize {
  switch (orientation) {
    case 'LANDSCAPE-LEFT':
    case 'LANDSCAPE-RIGHT':
    case 'PORTRAIT-UPSIDEDOWN':
      return { width: window.height, height: window.width };
    case 'PORTRAIT':
      return { width: window.width, height: window.height };
    default:
      return current;
  }
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as m:ss text ("03:07"), with hours from an hour on ("1:02:03"). */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** Played share 0..100 of a time in a video of `duration` seconds. */
export function progressOf(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(duration) || !Number.isFinite(currentTime)) return 0;
  return Math.max(0, Math.min(100, (currentTime / duration) * 100));
}
