/*
 * Traces one slide gesture through slide and tabulates refusal. Each step feeds the returned state
 * into the next call, so the assertions depend on the order of the moves.
 */
import { refusal, slide, type SlideState } from './VoiceRules';

describe('sliding up to cancel', () => {
  it('keeps recording to 100 points, fixes the cancel point beyond, cancels only 50 above it, and stays cancelled', () => {
    let s: SlideState = { startY: 500, cancelY: 0, canSend: true };
    const step = (y: number) => {
      const r = slide(s, y);
      s = r.state;
      return [r.tip, r.hideTip, s.canSend];
    };
    // Exactly 100 points is not yet past the threshold; 110 is, and fixes the cancel point at 390.
    expect(step(400)).toEqual(['recording', false, true]);
    expect(step(390)).toEqual(['chehui', false, true]);
    expect(s.cancelY).toBe(390);
    expect(step(341)).toEqual(['chehui', false, true]);
    // 390 - 339 = 51 exceeds 50, while 341 gave only 49.
    expect(step(339)).toEqual(['chehui', true, false]);
    expect(s.cancelY).toBe(390);
    expect(step(480)).toEqual(['recording', false, false]);
  });
});

it.each([
  [false, 10, '语音录制失败'],
  [true, 1.9, '不能发送时间小于2秒的语音'],
  [true, 2, null],
  [true, 120, null],
  [true, 130, '不能发送时间大于2分钟的语音'],
])('a recording (success %p) of %p s: %p', (ok, seconds, text) => {
  expect(refusal(ok, seconds)).toBe(text);
});
