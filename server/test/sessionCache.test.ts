/*
 * Drives the cache with a clock that the tests hold in a variable, so expiry is checked to the
 * millisecond without waiting.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SessionCache } from '../sessionCache';

describe('session cache', () => {
  it('keeps an entry only for its moment on the server clock', () => {
    const cases: [string, number, string | undefined][] = [
      ['at once', 0, 'm1'],
      ['just inside', 999, 'm1'],
      ['at the end', 1000, undefined],
      ['long after', 60_000, undefined],
      // A clock set back must not make an old entry look fresh.
      ['clock set back', -5, undefined],
    ];
    for (const [name, later, expected] of cases) {
      let now = 10_000;
      const cache = new SessionCache<string>(() => now);
      cache.set('d1', 'm1');
      now += later;
      assert.equal(cache.get('d1'), expected, name);
    }
  });

  it('drops one session at logout, all at a change, and stays small', () => {
    // The clock stands still at 0, so entries can vanish only through drop, clear or the limit of
    // 2, never by age. Of the three set at the end, "z" goes over that limit and "x", the first
    // in, has to give way.
    const cache = new SessionCache<string>(() => 0, 1000, 2);
    cache.set('a', 'm1');
    cache.set('b', 'm2');
    cache.drop('a');
    assert.equal(cache.get('a'), undefined);
    assert.equal(cache.get('b'), 'm2');
    cache.clear();
    assert.equal(cache.get('b'), undefined);
    for (const d of ['x', 'y', 'z']) cache.set(d, d);
    assert.equal(cache.get('z'), 'z');
    assert.equal(cache.get('x'), undefined);
  });
});
