/*
 * Checks the rules the profile screen relies on: what blocks a save, the posted body, the address
 * an avatar is shown from, where a save leads, and the upload on both platforms. Most are plain
 * input and output tables. The upload cases run `uploadAvatar` against fakes from `deps`, which
 * answer as each case dictates and log their calls, so both the result and the order of steps can
 * be compared.
 */
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import {
  AVATAR_DIR_ANDROID,
  AVATAR_DIR_IOS,
  AVATAR_PICKER_OPTIONS,
  avatarUri,
  finishTarget,
  modifyBody,
  profileOf,
  saveProblem,
  uploadAvatar,
  type AvatarUploadDeps,
} from './PerfectInformationRules';

describe('save checks, in order', () => {
  // The first row lacks both avatar and name and must report the avatar, which fixes the order. An
  // empty list and a list holding an empty string both mean no avatar, and a name of spaces counts
  // as empty.
  it.each([
    [[''], '', '请上传头像'],
    [[], '张三', '请上传头像'],
    [[''], '张三', '请上传头像'],
    [['http://h/oss/a.jpg'], '', '请输入姓名'],
    [['http://h/oss/a.jpg'], '   ', '请输入姓名'],
    [['/sdcard/a.jpg'], '张三', null],
  ])('avatar %p and name %p: %p', (paths, name, problem) => {
    expect(saveProblem(paths, name)).toBe(problem);
  });
});

describe('avatar picker', () => {
  it('asks for one picture, cropped to the square output', () => {
    // The options are a JSON string, so they are parsed first; `toMatchObject` leaves any further
    // keys unchecked.
    expect(JSON.parse(AVATAR_PICKER_OPTIONS)).toMatchObject({ maxImgCount: 1, Crop: true, isTailor: true, OutPutX: 1000, OutPutY: 1000 });
  });
});

describe('info/modify body', () => {
  it('sends the fields in order, an unset gender as 0 and the icon it is given', () => {
    const profile = profileOf({ accountId: 'a1', name: '张三', icon: 'http://h/old.jpg', intro: '你好', gender: 0, mobile: 'x' });
    // Comparing the string itself also fixes the key order, which a comparison of parsed objects
    // would miss. The phone in the input must not show up in the body.
    expect(modifyBody(profile, 'http://h/old.jpg')).toBe(
      '{"accountId":"a1","gender":0,"icon":"http://h/old.jpg","intro":"你好","name":"张三"}',
    );
  });
});

describe('avatar shown', () => {
  it.each([
    ['http://h/oss/a.jpg', false, 'http://h/oss/a.jpg'],
    ['blob:http://127.0.0.1/5f1c', false, 'blob:http://127.0.0.1/5f1c'],
    ['/storage/crop/a.jpg', false, 'file:///storage/crop/a.jpg'],
    ['/var/mobile/a.jpg', true, '/var/mobile/a.jpg'],
    ['', false, ''],
    ['', true, ''],
  ])('%p on iOS %p shows %p', (path, isIOS, uri) => {
    expect(avatarUri(path, isIOS)).toBe(uri);
  });
});

describe('where a save leads', () => {
  // The cast allows a record with nothing but the licence state, which is enough for these cases.
  const withLicence = (state: string) => ({ license: { state } }) as unknown as BusinessInfo;
  // With `next` the save goes on at the certification step of the licence state.
  it.each([
    [undefined, 'NO', null],
    [true, 'NO', { route: 'BusinessLicenceUpload' }],
    [true, 'APPLY', { route: 'AttestationResultState' }],
  ])('next %p with licence %s', (next, state, target) => {
    // Null means there is no further screen, and the profile screen then goes back by itself.
    expect(finishTarget(next, withLicence(state))).toEqual(target);
  });
});

describe('avatar upload', () => {
  type Answer = { compressed?: string | null; uploaded?: unknown; iosError?: unknown; iosName?: unknown };

  // The fakes call `done` at once and append to the `calls` array that is returned, so a test can
  // read the sequence after awaiting the upload.
  function deps(isIOS: boolean, answer: Answer) {
    const calls: string[] = [];
    const d: AvatarUploadDeps = {
      isIOS,
      // A fixed name in place of a generated one lets the cases compare whole object names.
      newObjectName: dir => `${dir}abcd1234.jpg`,
      uploadObjectAsync: (name, path, done) => {
        calls.push(`ios ${name} ${path}`);
        done(answer.iosError ?? null, answer.iosName as string | undefined);
      },
      imageCompress: (path, bound, done) => {
        calls.push(`compress ${path} ${bound}`);
        // Only undefined selects the default path. Null has to reach the code as a failed
        // compression, so `??` would not do here.
        done(answer.compressed === undefined ? '/cache/small.jpg' : answer.compressed);
      },
      upLoad: (name, path, done) => {
        calls.push(`android ${name} ${path}`);
        done(answer.uploaded as never);
      },
    };
    return { d, calls };
  }

  // A failure must resolve to null rather than reject, since the screen tests the name to decide
  // whether to go on.
  it.each<[string, boolean, Answer, string | null]>([
    ['iOS success', true, { iosName: `${AVATAR_DIR_IOS}abcd1234.jpg` }, `${AVATAR_DIR_IOS}abcd1234.jpg`],
    ['iOS error', true, { iosError: new Error('denied') }, null],
    ['Android success', false, { uploaded: { imgUrl: `${AVATAR_DIR_ANDROID}abcd1234.jpg` } }, `${AVATAR_DIR_ANDROID}abcd1234.jpg`],
    ['Android upload without a name', false, { uploaded: {} }, null],
    ['Android upload without a result', false, { uploaded: undefined }, null],
    ['Android compress failure', false, { compressed: null }, null],
  ])('%s', async (_label, isIOS, answer, name) => {
    const { d } = deps(isIOS, answer);
    await expect(uploadAvatar('file:///var/a.jpg', d)).resolves.toBe(name);
  });

  it('uploads on iOS the picked file less its "file:///"; on Android the shrunk copy', async () => {
    const ios = deps(true, { iosName: 'n' });
    await uploadAvatar('file:///var/a.jpg', ios.d);
    expect(ios.calls).toEqual([`ios ${AVATAR_DIR_IOS}abcd1234.jpg var/a.jpg`]);

    const android = deps(false, { uploaded: { imgUrl: 'n' } });
    await uploadAvatar('/storage/a.jpg', android.d);
    // The second entry carries the path answered by the compression, which shows that the original
    // picture is not the one uploaded.
    expect(android.calls).toEqual(['compress /storage/a.jpg 1440', `android ${AVATAR_DIR_ANDROID}abcd1234.jpg /cache/small.jpg`]);
  });

  it('does not upload when the picture could not be shrunk', async () => {
    // An empty path counts as a failure just like the null in the table above, and the log ends
    // before any upload.
    const { d, calls } = deps(false, { compressed: '' });
    await expect(uploadAvatar('/storage/a.jpg', d)).resolves.toBeNull();
    expect(calls).toEqual(['compress /storage/a.jpg 1440']);
  });
});
