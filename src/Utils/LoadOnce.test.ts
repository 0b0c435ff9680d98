/*
 * Checks the retry loop on a fake clock: a load that fails seven times is started again after
 * growing waits, and its result is passed on once.
 */
import { loadUntilLoaded } from './LoadOnce';

describe('loadUntilLoaded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries again after waits that double up to 30 s, and hands over the first success once', async () => {
    const failures = 7;
    const at: number[] = [];
    const load = jest.fn(() => {
      at.push(Date.now());
      return at.length <= failures ? Promise.reject(new Error('offline')) : Promise.resolve('code');
    });
    const use = jest.fn();
    const start = Date.now();
    loadUntilLoaded(load, use);
    // The seven waits add up to 91 s, well within these 360 s; the async form lets each rejection
    // settle and set the next timer.
    for (let i = 0; i < 12; i++) await jest.advanceTimersByTimeAsync(30000);
    expect(at.slice(1).map((t, i) => t - at[i])).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(at[0]).toBe(start);
    expect(use.mock.calls).toEqual([['code']]);
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });
});
