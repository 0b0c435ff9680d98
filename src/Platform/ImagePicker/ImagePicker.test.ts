/*
 * Covers the parts of the picture picker that run without a device: option parsing, the crop box,
 * and the phone sheet with its camera and album. The sheet tests inject a fake environment, press
 * buttons by their text and compare what the callback received.
 */
import { centreCrop, readOptions } from './options';
import { createPhonePhotoPicker, type PhonePhotoEnv, type PickerAnswer, type SheetButton } from './photo';

describe('readOptions', () => {
  it('reads the profile options and keeps the counts sane', () => {
    const json = JSON.stringify({ maxImgCount: 1, Crop: true, OutPutX: 1000, OutPutY: 1000, isTailor: true });
    expect(readOptions(json)).toMatchObject({ maxImgCount: 1, Crop: true, OutPutX: 1000, OutPutY: 1000, isTailor: true });
    // A count of 0 is raised to 1, since a pick of no pictures would make no sense.
    expect(readOptions(JSON.stringify({ maxImgCount: 0 })).maxImgCount).toBe(1);
  });

  // The last two parse as valid JSON but are not plain objects, so they must take the same path as
  // broken text.
  it.each(['', 'not json', '[1]', 'null'])('falls back to one uncropped picture for %p', json => {
    expect(readOptions(json)).toMatchObject({ maxImgCount: 1, Crop: false });
  });
});

describe('centreCrop', () => {
  // For the first row the output ratio is 1, so the crop is 1000 wide and (2000 - 1000) / 2 = 500
  // is cut off on the left.
  it.each([
    ['a wide picture to a square', 2000, 1000, 1000, 1000, { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
    ['a tall picture to a square', 600, 900, 1000, 1000, { sx: 0, sy: 150, sw: 600, sh: 600 }],
    ['a square to a square', 300, 300, 1000, 1000, { sx: 0, sy: 0, sw: 300, sh: 300 }],
  ])('%s', (_label, w, h, outX, outY, box) => {
    expect(centreCrop(w, h, outX, outY)).toEqual(box);
  });
});

describe('chat picture picker on phones', () => {
  const OPTIONS = { title: '请选择', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '选择相册', cancelButtonTitle: '取消', quality: 0.8 };

  // Opens one sheet; the album gives the camera's answer unless it gets its own.
  function sheet(camera: Promise<PickerAnswer>, library: Promise<PickerAnswer> = camera) {
    const shown: { title?: string; buttons: SheetButton[] } = { buttons: [] };
    const env: PhonePhotoEnv = {
      // Records the sheet instead of drawing it, so `press` can find the buttons later.
      showSheet: (title, buttons) => Object.assign(shown, { title, buttons }),
      launchCamera: jest.fn(() => camera),
      launchImageLibrary: jest.fn(() => library),
    };
    const callback = jest.fn();
    createPhonePhotoPicker(env)(OPTIONS, callback);
    const press = async (text: string) => {
      shown.buttons.find(b => b.text === text)!.onPress();
      // A zero timeout runs after the promise callbacks already queued, so a settled picker answer
      // has been delivered by the time `press` returns.
      await new Promise(r => setTimeout(r, 0));
    };
    return { shown, env, callback, press };
  }

  it('offers camera, album and cancel under the title', () => {
    // This promise never settles; only the sheet itself is examined here.
    const s = sheet(new Promise(() => {}));
    expect(s.shown.title).toBe('请选择');
    expect(s.shown.buttons.map(b => [b.text, b.style ?? 'default'])).toEqual([
      ['拍照', 'default'],
      ['选择相册', 'default'],
      ['取消', 'cancel'],
    ]);
  });

  it.each<[string, string, PickerAnswer | Error, Record<string, unknown>]>([
    ['a photo taken', '拍照', { assets: [{ uri: 'file:///c/1.jpg', width: 640, height: 480 }] }, { uri: 'file:///c/1.jpg', width: 640, height: 480 }],
    ['a picture chosen', '选择相册', { assets: [{ uri: 'file:///c/2.jpg', width: 10, height: 20 }] }, { uri: 'file:///c/2.jpg', width: 10, height: 20 }],
    ['the camera closed', '拍照', { didCancel: true }, { didCancel: true }],
    ['the album refused', '选择相册', { errorCode: 'permission', errorMessage: '无权限' }, { error: '无权限' }],
    ['the picker broken', '拍照', new Error('no activity'), { error: 'no activity' }],
  ])('answers %s once', async (_name, button, answer, expected) => {
    const pending = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    const s = sheet(pending);
    await s.press(button);
    // The extra cancel must not add a second answer; comparing the whole list of calls catches
    // one.
    await s.press('取消');
    expect(s.callback.mock.calls).toEqual([[expected]]);
  });

  it('asks the pickers for one photo at quality 0.8', async () => {
    const s = sheet(Promise.resolve({ didCancel: true }));
    await s.press('拍照');
    await s.press('选择相册');
    expect(s.env.launchCamera).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.8, saveToPhotos: false });
    expect(s.env.launchImageLibrary).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.8, selectionLimit: 1 });
  });
});
