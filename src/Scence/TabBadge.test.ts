/*
 * Checks the path from session list to badge: countUnread sums the unread counts, and badgeFor
 * turns the sum into a text and a width, or null.
 */
import { badgeFor, countUnread } from './TabBadge';

const mirror = (...unread: number[]) => ({ sessionList: unread.map((u, i) => ({ id: `p2p-${i}`, unread: u })) as any });

describe('tab bar badge', () => {
  // The first two rows sit on either side of the limit: 3 + 0 + 96 = 99 gives '99+', while 98 is
  // still shown as a number.
  it.each([
    [[3, 0, 96], '99+', 27],
    [[3, 0, 95], '98', 18],
    [[1], '1', 18],
    [[120], '99+', 27],
  ])('sessions %j show %s on a %i-wide badge', (unread, text, width) => {
    expect(badgeFor(countUnread(mirror(...unread))!)).toEqual({ text, width });
  });

  it.each([[[0, 0]], [[]]])('no badge for %j', unread => {
    expect(badgeFor(countUnread(mirror(...unread))!)).toBeNull();
  });

  it('counts a session whose unread count is missing or not a number as 0', () => {
    expect(countUnread({ sessionList: [{ unread: 2 }, {}, { unread: 'x' }, null] as any })).toBe(2);
  });

  it('no mirror means no recount', () => {
    expect(countUnread(undefined)).toBeNull();
  });
});
