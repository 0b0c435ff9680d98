import { centreCrop, readOptions } from './options';

describe('readOptions', () => {
  it('reads the profile options and keeps the counts sane', () => {
    const json = JSON.stringify({ maxImgCount: 1, Crop: true, OutPutX: 1000, OutPutY: 1000, isTailor: true });
    expect(readOptions(json)).toMatchObject({ maxImgCount: 1, Crop: true, OutPutX: 1000, OutPutY: 1000, isTailor: true });
    expect(readOptions(JSON.stringify({ maxImgCount: 0 })).maxImgCount).toBe(1);
  });

  it.each(['', 'not json', '[1]', 'null'])('falls back to one uncropped picture for %p', json => {
    expect(readOptions(json)).toMatchObject({ maxImgCount: 1, Crop: false });
  });
});

describe('centreCrop', () => {
  it.each([
    ['a wide picture to a square', 2000, 1000, 1000, 1000, { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
    ['a tall picture to a square', 600, 900, 1000, 1000, { sx: 0, sy: 150, sw: 600, sh: 600 }],
    ['a square to a square', 300, 300, 1000, 1000, { sx: 0, sy: 0, sw: 300, sh: 300 }],
  ])('%s', (_label, w, h, outX, outY, box) => {
    expect(centreCrop(w, h, outX, outY)).toEqual(box);
  });
});
