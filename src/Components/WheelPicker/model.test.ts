/*
 * Checks the index arithmetic behind the wheels and the row on which a released wheel comes to
 * rest. The first table sends start options through startIndexes, resolveWheels and chosenValues
 * in turn, so indexes and texts must agree; the second moves one wheel with chooseIndex. The rest
 * give flingTarget an offset and a velocity, both negative when the list moves up towards later
 * rows.
 */
import { chooseIndex, chosenValues, resolveWheels, startIndexes } from './model';
import { flingTarget, ITEM_HEIGHT } from './WheelColumn';
import type { PickerData } from './types';

const plain: PickerData = ['a', 'b', 'c'];
const parallel: PickerData = [
  ['¥1', '¥2', '¥3'],
  ['¥1', '¥2', '¥3'],
];
/**
 * The last entry has no children, so its second wheel is still drawn but empty: index 0, value
 * undefined.
 */
const cascade: PickerData = [
  { 四川省: [{ 成都市: ['锦江区', '青羊区'] }, { 绵阳市: ['涪城区'] }] },
  { 北京市: [{ 北京市: ['东城区', '西城区', '朝阳区'] }] },
  { 空省: [] },
];

describe('wheel model', () => {
  it.each([
    ['plain', plain, ['b'], [1], ['b']],
    ['plain, start not in the list', plain, ['z'], [0], ['a']],
    ['parallel, each wheel on its own', parallel, ['¥3', '¥1'], [2, 0], ['¥3', '¥1']],
    ['cascade', cascade, ['四川省', '绵阳市', '涪城区'], [0, 1, 0], ['四川省', '绵阳市', '涪城区']],
    ['cascade, deeper start missing', cascade, ['北京市', '北京市', '无'], [1, 0, 0], ['北京市', '北京市', '东城区']],
    ['cascade, no start', cascade, [], [0, 0, 0], ['四川省', '成都市', '锦江区']],
    ['empty list', [], ['x'], [0], [undefined]],
    ['cascade over an empty branch', cascade, ['空省'], [2, 0], ['空省', undefined]],
  ])('%s starts on its start options', (_name, data, start, indexes, values) => {
    const at = startIndexes(data, start);
    expect(at).toEqual(indexes);
    expect(chosenValues(resolveWheels(data, at))).toEqual(values);
  });

  // In the first case moving wheel 0 to 1 cuts [0, 1, 0] down to [1], and resolving fills the
  // lower wheels with 0 again.
  it.each([
    ['a cascade restarts the wheels after the one moved', cascade, [0, 1, 0], 0, 1, [1, 0, 0]],
    ['a cascade keeps the wheels before it', cascade, [1, 0, 2], 2, 1, [1, 0, 1]],
    ['parallel wheels keep each other', parallel, [2, 1], 0, 0, [0, 1]],
    ['an index past the end stops at the last', plain, [0], 0, 9, [2]],
  ])('%s', (_name, data, current, k, index, expected) => {
    expect(chooseIndex(data, current, k, index)).toEqual(expected);
  });

  // Without speed, 1.4 rows of travel settle on row 1.
  it.each([
    ['a slow release rests on the nearest row', -1.4 * ITEM_HEIGHT, 0, 1],
    ['a pull past the top rests on the first row', 30, 0, 0],
    ['a hard fling upwards stops at the last row', -5 * ITEM_HEIGHT, -5, 19],
    ['a hard fling downwards stops at the first row', -10 * ITEM_HEIGHT, 5, 0],
  ])('%s', (_name, offset, velocity, row) => {
    expect(flingTarget(offset, velocity, 20)).toBe(row);
  });

  it('a fling runs on past the row it was released at, the way it went', () => {
    expect(flingTarget(-5 * ITEM_HEIGHT, -1, 20)).toBeGreaterThan(6);
    expect(flingTarget(-15 * ITEM_HEIGHT, 1, 20)).toBeLessThan(14);
  });
});
