import type { ColorValue } from 'react-native';
import { commonStyles } from '../../Utils/StyleKit';

export const SEND_CODE_TEXT = '发送验证码';
export const COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

/** What the send button shows and whether it answers. */
export interface SendButtonFace {
  codeStr: string;
  textColor: ColorValue;
  canDisabled: boolean;
}

export const READY_FACE: SendButtonFace = {
  codeStr: SEND_CODE_TEXT,
  textColor: commonStyles.colorTheme,
  canDisabled: false,
};

/**
 * The button after `ticks` whole seconds of a countdown. Each tick shows the count as it was
 * before the tick, so the first second shows 90; the 90th tick ends it.
 */
export function countdownFace(ticks: number): SendButtonFace {
  if (ticks >= COUNTDOWN_SECONDS) return READY_FACE;
  if (ticks < 1) return { ...READY_FACE, canDisabled: true };
  return {
    codeStr: `重新发送${COUNTDOWN_SECONDS + 1 - ticks}s`,
    textColor: commonStyles.textGrayColor,
    canDisabled: true,
  };
}

export interface CountdownClock {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: any): void;
}

const systemClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: handle => clearInterval(handle),
};

/**
 * Runs one countdown, reporting the face at every tick; answers its stop. Ticks are counted,
 * but a throttled timer (a phone asleep, a background tab) catches up with the clock.
 */
export function startCountdown(onFace: (face: SendButtonFace) => void, clock: CountdownClock = systemClock): () => void {
  const startedAt = clock.now();
  let ticks = 0;
  let handle: unknown = null;
  const stop = () => {
    if (handle !== null) clock.clearInterval(handle);
    handle = null;
  };
  handle = clock.setInterval(() => {
    ticks = Math.max(ticks + 1, Math.floor((clock.now() - startedAt) / TICK_MS));
    const face = countdownFace(ticks);
    if (!face.canDisabled) stop();
    onFace(face);
  }, TICK_MS);
  return stop;
}
