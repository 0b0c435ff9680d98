/*
 * Checks the marking helpers on plain data, feeding one result into the next call where repeated
 * taps matter.
 */
import { markedForAll, toggleMarked } from './SignManageRules';

/**
 * "b" appears twice, so marking all three rows has to give two ids.
 */
const rows = ['a', 'b', 'b'].map(accountId => ({ seekerInfo: { accountId, name: accountId } }));

test('a row tapped twice leaves its seeker unmarked', () => {
  expect(toggleMarked(toggleMarked([], 'a'), 'a')).toEqual([]);
  expect(toggleMarked(['a'], 'b')).toEqual(['a', 'b']);
});

test('"全选" set, cleared, set marks every shown seeker once', () => {
  let marked = markedForAll(rows, true);
  marked = markedForAll(rows, false);
  expect(marked).toEqual([]);
  marked = markedForAll(rows, true);
  expect(marked).toEqual(['a', 'b']);
});
