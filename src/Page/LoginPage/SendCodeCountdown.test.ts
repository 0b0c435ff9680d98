/*
 * Checks the countdown in two layers: the face for a given number of ticks, then the timer that
 * produces those ticks. The timer tests drive a clock by hand, so ninety seconds pass at once and
 * late ticks can be staged.
 */
import { commonStyles } from '../../Utils/StyleKit';
import { countdownFace, SEND_CODE_TEXT, startCountdown, type CountdownClock, type SendButtonFace } from './SendCodeCountdown';

const gray = commonStyles.textGrayColor;
const theme = commonStyles.colorTheme;

describe('countdownFace', () => {
  // The seconds shown are 91 less the ticks, so 45 gives 46. Zero ticks is the odd case: the ready
  // text, but disabled.
  it.each([
    [0, SEND_CODE_TEXT, theme, true],
    [1, '重新发送90s', gray, true],
    [2, '重新发送89s', gray, true],
    [45, '重新发送46s', gray, true],
    [89, '重新发送2s', gray, true],
    [90, SEND_CODE_TEXT, theme, false],
    [120, SEND_CODE_TEXT, theme, false],
  ])('after %i ticks: "%s"', (ticks, text, color, disabled) => {
    expect(countdownFace(ticks)).toEqual({ codeStr: text, textColor: color, canDisabled: disabled });
  });
});

/** A clock whose time and interval move only when the test says so. */
function fakeClock() {
  let now = 0;
  let run: (() => void) | null = null;
  const clock: CountdownClock = {
    now: () => now,
    setInterval: fn => {
      // Holds a single callback, enough for one countdown at a time; null means that the interval
      // was cleared.
      run = fn;
      return 1;
    },
    clearInterval: () => {
      run = null;
    },
  };
  // Time moves before the callback runs, so the countdown reads the new time. After a clear, only
  // the time moves.
  const tick = (ms = 1000) => {
    now += ms;
    run?.();
  };
  return { clock, tick, running: () => run !== null };
}

describe('startCountdown', () => {
  it('shows the count once a second and frees the button on the 90th tick', () => {
    const { clock, tick, running } = fakeClock();
    const faces: SendButtonFace[] = [];
    startCountdown(f => faces.push(f), clock);
    expect(faces).toEqual([]);
    for (let i = 0; i < 90; i++) tick();
    expect(faces.slice(0, 2).map(f => f.codeStr)).toEqual(['重新发送90s', '重新发送89s']);
    // Index 88 is the 89th tick: 91 - 89 = 2.
    expect(faces[88].codeStr).toBe('重新发送2s');
    expect(faces[89]).toEqual({ codeStr: SEND_CODE_TEXT, textColor: theme, canDisabled: false });
    expect(faces).toHaveLength(90);
    expect(running()).toBe(false);
  });

  it('counts each tick, and catches up with the clock when ticks came late', () => {
    const { clock, tick } = fakeClock();
    const faces: string[] = [];
    startCountdown(f => faces.push(f.codeStr), clock);
    tick(999); // a tick a little early still counts one second
    // The clock now reads 30999 ms, which is 30 whole seconds. That beats the counted 2 ticks, and
    // 91 - 30 gives 61.
    tick(30_000); // asleep for half a minute
    tick(1000);
    expect(faces).toEqual(['重新发送90s', '重新发送61s', '重新发送60s']);
    // At 151999 ms the count jumps to 151, past 90, so the button is freed in one step.
    tick(120_000);
    expect(faces[faces.length - 1]).toBe(SEND_CODE_TEXT);
  });

  it('stopped, it reports nothing more', () => {
    const { clock, tick, running } = fakeClock();
    const onFace = jest.fn();
    const stop = startCountdown(onFace, clock);
    tick();
    stop();
    tick();
    expect(onFace).toHaveBeenCalledTimes(1);
    expect(running()).toBe(false);
  });
});
