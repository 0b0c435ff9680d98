import { ossFileName } from './OssFileNames';

const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('ossFileName', () => {
  it.each([
    ['the first character', sequence(0), 'd/11111111.jpg'],
    ['the last character, even for a source that returns 1', sequence(0.9999, 1), 'd/zzzzzzzz.jpg'],
    ['each draw in turn', sequence(0, 9 / 36, 10 / 36, 35 / 36), 'd/10az10az.jpg'],
  ])('maps the random source onto 0-9a-z: %s', (_, random, name) => {
    expect(ossFileName('d/', '.jpg', random)).toBe(name);
  });

  it('draws eight characters between the folder and the extension', () => {
    const name = ossFileName('rndir/android/user/images/', '.jpg');
    expect(name).toMatch(/^rndir\/android\/user\/images\/[0-9a-z]{8}\.jpg$/);
  });
});
