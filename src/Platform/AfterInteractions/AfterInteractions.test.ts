/*
 * Checks that a deferred step runs once, later, and not after a cancel, both with an idle callback
 * and with the timer fallback.
 */
import { idleDeferrer } from './idle';

describe('AfterInteractions', () => {
  it('runs the step at the next idle moment, once, and not after a cancel', () => {
    const idle: Array<() => void> = [];
    const cancelled: number[] = [];
    const defer = idleDeferrer({
      // push returns the new length, which serves as the handle: the first request gets 1 and the
      // second 2, the one expected as cancelled below.
      requestIdleCallback: cb => idle.push(cb),
      cancelIdleCallback: h => void cancelled.push(h),
    });
    const step = jest.fn();
    defer.run(step);
    const second = defer.run(step);
    second.cancel();
    expect(step).not.toHaveBeenCalled();
    // Runs the cancelled callback as well, so the step is held back by the deferrer's own flag and
    // not by the fake scope.
    idle.forEach(cb => cb());
    expect(step).toHaveBeenCalledTimes(1);
    expect(cancelled).toEqual([2]);
  });

  it('falls back to the next turn where the loop has no idle callback', () => {
    jest.useFakeTimers();
    try {
      const step = jest.fn();
      const kept = idleDeferrer({}).run(step);
      idleDeferrer({}).run(step).cancel();
      jest.runAllTimers();
      expect(step).toHaveBeenCalledTimes(1);
      // Cancelling after the step has run must not throw.
      kept.cancel();
    } finally {
      jest.useRealTimers();
    }
  });
});
