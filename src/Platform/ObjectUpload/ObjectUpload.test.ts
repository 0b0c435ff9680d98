/*
 * Tests the Android and iOS uploads by placing fake modules on NativeModules, which the uploads
 * read at each call. The Android cases check how a result record becomes a name or null, the iOS
 * cases how an error-first answer is passed on.
 */
import { NativeModules } from 'react-native';
import { upLoad, uploadObjectAsync } from './index';

const NAME = 'rndir/android/user/images/a1b2c3d4.jpg';

// NativeModules is shared by the tests, so a fake left here would break the ones that expect no
// module.
afterEach(() => {
  delete NativeModules.OSS;
  delete NativeModules.OSSuploadFir;
  jest.useRealTimers();
});

describe('upLoad (Android)', () => {
  // Only a non-empty text counts as a stored name; every other answer is reported as null, just
  // like a failed upload.
  it.each([
    ['the object name', { imgUrl: NAME }, { imgUrl: NAME }],
    ['an empty record', {}, null],
    ['an empty name', { imgUrl: '' }, null],
    ['nothing', undefined, null],
    ['a name that is no text', { imgUrl: 7 }, null],
  ])('answering %s gives %p', (_label, answer, expected) => {
    NativeModules.OSS = { upLoad: (_n: string, _p: string, cb: (r: unknown) => void) => cb(answer) };
    const done = jest.fn();
    upLoad(NAME, '/sdcard/x.jpg', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(expected);
  });

  it('fails at once without the native module', () => {
    const done = jest.fn();
    upLoad(NAME, '/sdcard/x.jpg', done);
    expect(done).toHaveBeenCalledWith(null);
  });

  it('answers once, also when the module calls back twice or never', () => {
    jest.useFakeTimers();
    NativeModules.OSS = {
      upLoad: (_n: string, _p: string, cb: (r: unknown) => void) => {
        cb({ imgUrl: NAME });
        cb(null);
      },
    };
    const twice = jest.fn();
    upLoad(NAME, 'p', twice);
    // Would also fire the time-out if the first answer had left it running.
    jest.runAllTimers();
    expect(twice.mock.calls).toEqual([[{ imgUrl: NAME }]]);

    NativeModules.OSS = { upLoad: () => {} };
    const never = jest.fn();
    upLoad(NAME, 'p', never);
    // A silent module gives nothing until the time-out has run, and then the fallback null.
    expect(never).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(never.mock.calls).toEqual([[null]]);
  });
});

describe('uploadObjectAsync (iOS)', () => {
  // A success without a name reports the requested one, and an error comes with no name at all.
  it.each([
    ['success with the name', [null, NAME], null, NAME],
    ['success without a name', [null, undefined], null, NAME],
    ['an error', ['denied', undefined], 'denied', undefined],
  ])('%s', (_label, answer, error, name) => {
    NativeModules.OSSuploadFir = {
      uploadObjectAsync: (_n: string, _p: string, cb: (e: unknown, n?: unknown) => void) => cb(answer[0], answer[1]),
    };
    const done = jest.fn();
    uploadObjectAsync(NAME, 'var/x.jpg', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBe(error);
    expect(done.mock.calls[0][1]).toBe(name);
  });

  it('reports an error without the native module', () => {
    const done = jest.fn();
    uploadObjectAsync(NAME, 'var/x.jpg', done);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
