import { badgeFor, countUnread } from './TabBadge';

const mirror = (...unread: number[]) => ({ sessionList: unread.map((u, i) => ({ id: `p2p-${i}`, unread: u })) as any });

describe('tab bar badge', () => {
  it.each([
    [[3, 0, 96], '99+', 27],
    [[3, 0, 95], '98', 18],
    [[1], '1', 18],
    [[120], '99+', 27],
  ])('sessions %j show %s on a %i-wide badge', (unread, text, width) => {
    expect(badgeFor(countUnread(mirror(...unread))!)).toEqual({ text, width });
  });

  it.each([[[0, 0]], [[]]])('no badge for %j', unread => {
    expect(countUnread(mirror(...unread))).toBe(0);
    expect(badgeFor(0)).toBeNull();
  });

  it('no mirror means no recount', () => {
    expect(countUnread(undefined)).toBeNull();
  });
});
