/*
 * Checks the work place rules as plain functions, with tables of inputs and expected results. The
 * first group replays sequences of taps on a choice; the second feeds well-formed and malformed
 * values to the readers of list answers and caller ids.
 */
import { ChooseType, idsOf, placesOf, tapChoice } from './WorkPlaceRules';

describe('choosing work places', () => {
  // Each tap works on the result of the one before: from [3], taps on 7 and 5 give [3, 7] and then
  // [3, 7, 5].
  const taps = (start: number[], ids: number[], type: unknown) => ids.reduce((chosen, id) => tapChoice(chosen, id, type), start);
  it.each<[string, number[], number[], unknown, number[]]>([
    ['ONE: a tap replaces the choice', [3], [5], ChooseType.ONE, [5]],
    ['ONE: the same place again keeps it', [3], [5, 5], ChooseType.ONE, [5]],
    ['MORE: taps toggle', [3], [5, 3], ChooseType.MORE, [5]],
    ['MORE: new places go to the end', [3], [7, 5], ChooseType.MORE, [3, 7, 5]],
    ['no type allows several', [], [1, 2], undefined, [1, 2]],
    ['another value allows several', [1], [2], 9, [1, 2]],
  ])('%s', (_n, start, ids, type, expected) => {
    // The comparison includes order, which is what pins new places to the end.
    expect(taps(start, ids, type)).toEqual(expected);
  });

  it('the caller list is never changed', () => {
    const given = [3];
    tapChoice(given, 5, ChooseType.MORE);
    expect(given).toEqual([3]);
  });
});

describe('answers and params', () => {
  it.each<[unknown, number[] | null]>([
    [[{ id: 1, detail: 'a' }, { detail: 'no id' }, null, { id: 2 }], [1, 2]],
    [[], []],
    [{ result: [] }, null],
    [null, null],
  ])('places of %j', (data, ids) => {
    // Keeps null apart from an empty list: an answer that is not an array gives null, an empty
    // array gives [].
    expect(placesOf(data)?.map(p => p.id) ?? null).toEqual(ids);
  });

  it.each<[unknown, number[]]>([
    [undefined, []],
    [[3, '5'], [3, 5]],
    ['3', []],
  ])('ids of %j', (v, ids) => {
    expect(idsOf(v)).toEqual(ids);
  });
});
