/*
 * Runs the network check against a probe that answers at once and records the calls in order:
 * `onDown` comes before the toast, and the toast shows even when no `onDown` is given.
 */
import { createNetworkCheck, NETWORK_DOWN_TEXT } from './NetworkCheck';

describe('checkNetworkAvailable', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['up']],
    [false, true, ['down', 'toast']],
    [false, false, ['toast']],
  ])('network up %s, onDown given %s: %j', (up, withOnDown, expected) => {
    const calls: string[] = [];
    const check = createNetworkCheck({ checkNetworkAvailable: cb => cb(up) }, text => {
      expect(text).toBe(NETWORK_DOWN_TEXT);
      calls.push('toast');
    });
    check(
      () => calls.push('up'),
      withOnDown ? () => calls.push('down') : undefined,
    );
    expect(calls).toEqual(expected);
  });
});
