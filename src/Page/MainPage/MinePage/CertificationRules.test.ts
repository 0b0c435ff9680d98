/*
 * Checks the decisions behind the certification screens: which route a state leads to, how the
 * picked licence pictures are kept and uploaded, and how server answers are read. The functions
 * are called directly, and the upload is passed in as a plain function, so no screen, picker or
 * storage service is involved. Many rows hold unknown states or malformed data, because each
 * function must give a usable result for those too.
 */
import {
  appendPicked,
  certificationStep,
  certifiedCompany,
  licenceObjectName,
  licencePickerOptions,
  pictureUri,
  removePicture,
  resultStateBack,
  resultStateView,
  reviewOf,
  signStep,
  uploadLicencePictures,
  viewerOrder,
} from './CertificationRules';

describe('routing by state', () => {
  // Only NO leads to the upload and only SUCCESS to the result; an unknown or missing state goes
  // to the review screen, so it never starts a new upload.
  it.each([
    ['NO', 'BusinessLicenceUpload'],
    ['SUCCESS', 'AttestationResult'],
    ['APPLY', 'AttestationResultState'],
    ['REJECT', 'AttestationResultState'],
    ['UNKNOWN', 'AttestationResultState'],
    [undefined, 'AttestationResultState'],
  ])('licence state %p continues at %s', (state, route) => {
    expect(certificationStep(state)).toBe(route);
  });

  // A null route means there is nowhere to go. Anything other than SUCCESS and APPLY, including no
  // state at all, leads to signing.
  it.each([
    ['SUCCESS', { route: null }],
    ['APPLY', { route: 'PublishSuccess', params: { pageType: 'SIGN' } }],
    ['NO', { route: 'SignContract' }],
    ['REJECT', { route: 'SignContract' }],
    ['', { route: 'SignContract' }],
    [null, { route: 'SignContract' }],
  ])('sign state %p leads to %p', (state, step) => {
    expect(signStep(state)).toEqual(step);
  });

  // Only APPLY and REJECT have something to show here; the others give an empty title and a null
  // body.
  it.each([
    ['APPLY', '审核中', 'ongoing'],
    ['REJECT', '认证失败', 'fail'],
    ['SUCCESS', '', null],
    ['NO', '', null],
    [undefined, '', null],
  ])('the review screen of %p reads %p with body %p', (state, title, body) => {
    expect(resultStateView(state)).toEqual({ title, body });
  });

  // The match is exact, so "LIST" in capitals counts as any other type and leads to MinePage.
  it.each([
    ['list', 'back'],
    [undefined, 'MinePage'],
    ['', 'MinePage'],
    ['LIST', 'MinePage'],
  ])('the review screen opened with type %p goes %s', (type, to) => {
    expect(resultStateBack(type)).toBe(to);
  });
});

describe('licence pictures', () => {
  const five = ['p1', 'p2', 'p3', 'p4', 'p5'];

  // The limit is six pictures in all, so the picker is offered 6 minus those chosen: with 5 chosen
  // it may return 1.
  it.each([
    [0, 6],
    [5, 1],
    [6, 0],
  ])('with %i chosen the picker is asked for at most %i', (chosen, max) => {
    // The options travel as a JSON string, so they are parsed before they are compared.
    const options = JSON.parse(licencePickerOptions(chosen));
    expect(options.maxImgCount).toBe(max);
    expect(options).toMatchObject({ showCamera: true, Crop: false, isTailor: false, OutPutX: 1000, OutPutY: 1000 });
  });

  it('picks go after the chosen ones, never past six, and odd answers add nothing', () => {
    expect(appendPicked(['a'], ['b', 'c'])).toEqual(['a', 'b', 'c']);
    // Five are held, so of three new picks only the first fits. The cut has to be made here as
    // well, whatever number the picker was asked for.
    expect(appendPicked(five, ['x', 'y', 'z'])).toEqual([...five, 'x']);
    expect(appendPicked(['a'], undefined)).toEqual(['a']);
    expect(appendPicked(['a'], ['', 7, 'b'])).toEqual(['a', 'b']);
  });

  it('removing one keeps the order of the others and frees a slot for the next pick', () => {
    const six = [...five, 'p6'];
    // The index counts from 0, so 2 takes out p3. Five remain, which gives the next pick 6 - 5 = 1
    // slot.
    const left = removePicture(six, 2);
    expect(left).toEqual(['p1', 'p2', 'p4', 'p5', 'p6']);
    expect(JSON.parse(licencePickerOptions(left.length)).maxImgCount).toBe(1);
  });

  // The viewer opens on its first picture, so the list is rotated and not just cut: index 3 puts
  // p4 and p5 in front, and p1 to p3 follow in their old order.
  it.each([
    [3, ['p4', 'p5', 'p1', 'p2', 'p3']],
    [0, five],
    [4, ['p5', 'p1', 'p2', 'p3', 'p4']],
  ])('tapping picture %i shows the viewer in the order %p', (index, order) => {
    expect(viewerOrder(five, index)).toEqual(order);
  });

  it.each([
    ['/storage/emulated/0/a.jpg', false, 'file:///storage/emulated/0/a.jpg'],
    ['/var/mobile/a.jpg', true, '/var/mobile/a.jpg'],
    ['https://host/oss/a.jpg', false, 'https://host/oss/a.jpg'],
    ['blob:http://127.0.0.1:5000/1f2e', false, 'blob:http://127.0.0.1:5000/1f2e'],
    ['file:///storage/a.jpg', false, 'file:///storage/a.jpg'],
    ['content://media/external/images/1', false, 'content://media/external/images/1'],
  ])('%s is shown as %s (iOS %p)', (path, isIOS, uri) => {
    expect(pictureUri(path, isIOS as boolean)).toBe(uri);
  });

  it('object names sit under the iOS directory on every platform', () => {
    expect(licenceObjectName()).toMatch(/^rndir\/ios\/user\/images\/[0-9a-z]{20}\.jpg$/);
  });
});

describe('uploadLicencePictures', () => {
  // Gives predictable names counted from 1, so the expected addresses can be written out; each
  // call starts a fresh counter.
  const names = () => {
    let n = 0;
    return () => `rndir/ios/user/images/name${++n}.jpg`;
  };

  it('answers the public addresses in the order shown, only after every upload answered', async () => {
    // Collects the resolvers in the order the uploads start, which lets the test finish them in an
    // order of its choosing.
    const pending: Array<() => void> = [];
    const upload = jest.fn((_name: string, _path: string) => new Promise<boolean>(resolve => pending.push(() => resolve(true))));
    let settled = false;
    const result = uploadLicencePictures(['a', 'b'], { upload, ossUrl: 'https://oss/', newObjectName: names() });
    void result.then(() => (settled = true));
    await Promise.resolve();
    // Side by side: both started before either answered.
    expect(upload.mock.calls).toEqual([
      ['rndir/ios/user/images/name1.jpg', 'a'],
      ['rndir/ios/user/images/name2.jpg', 'b'],
    ]);
    // The second upload finishes first. The result must still wait for the other, and the
    // addresses must follow the order of the pictures, not the order of completion.
    pending[1]();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending[0]();
    await expect(result).resolves.toEqual({
      ok: true,
      urls: ['https://oss/rndir/ios/user/images/name1.jpg', 'https://oss/rndir/ios/user/images/name2.jpg'],
    });
  });

  // It is all or nothing: one bad upload among three yields no addresses at all. A throw must
  // become the same `ok: false` result instead of a rejection, and an undefined answer must not
  // pass for success.
  it.each([
    ['one upload fails', [true, false, true]],
    ['one upload throws', [true, 'throw', true]],
    ['one upload answers something odd', [true, undefined, true]],
  ])('gives no addresses when %s', async (_case, answers) => {
    let i = 0;
    const upload = async () => {
      const a = answers[i++];
      if (a === 'throw') throw new Error('gone');
      // The cast lets undefined through the type check, so that the odd answer can be tried.
      return a as boolean;
    };
    await expect(uploadLicencePictures(['a', 'b', 'c'], { upload, ossUrl: 'https://oss/' })).resolves.toEqual({ ok: false });
  });

  it('every submit makes fresh names', async () => {
    const upload = async () => true;
    const first = await uploadLicencePictures(['a', 'b'], { upload, ossUrl: '' });
    const second = await uploadLicencePictures(['a', 'b'], { upload, ossUrl: '' });
    // Besides failing early, this narrows both results to the successful shape, without which
    // `urls` could not be read.
    if (!first.ok || !second.ok) throw new Error('uploads failed');
    expect(second.urls.some(u => first.urls.includes(u))).toBe(false);
  });
});

describe('licence answers', () => {
  // Whatever is missing, the screen gets a title text and an array to draw. In the last row null
  // and "x" are dropped as items, and the number 3 becomes the text "3".
  it.each([
    [
      'a certified company',
      { state: 'SUCCESS', company: { title: '成都某某公司', items: [{ key: '法人', value: '张三' }] } },
      { title: '成都某某公司', items: [{ key: '法人', value: '张三' }] },
    ],
    ['a company without items', { company: { title: 'A' } }, { title: 'A', items: [] }],
    ['no company', { state: 'SUCCESS', company: null }, { title: '', items: [] }],
    ['no record', null, { title: '', items: [] }],
    ['odd rows', { company: { title: 'A', items: [null, { key: 'k', value: 3 }, 'x'] } }, { title: 'A', items: [{ key: 'k', value: '3' }] }],
  ])('%s', (_case, answer, shown) => {
    expect(certifiedCompany(answer)).toEqual(shown);
  });

  // A review needs a state, so a message alone gives null; a missing message becomes an empty
  // text.
  it.each([
    [{ state: 'REJECT', auditMessage: '照片不清晰' }, { state: 'REJECT', auditMessage: '照片不清晰' }],
    [{ state: 'REJECT' }, { state: 'REJECT', auditMessage: '' }],
    [{ auditMessage: 'x' }, null],
    ['APPLY', null],
  ])('review of %p is %p', (answer, review) => {
    expect(reviewOf(answer)).toEqual(review);
  });
});
