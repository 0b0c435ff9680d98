/*
 * Drives the licence picture editor through its rendered tiles and its ref, with the native
 * picker, compressor and uploaders replaced by plain objects on NativeModules that answer
 * synchronously. The cases cover the limit of six pictures, failed uploads, repeated submits and a
 * refused application. Where uploads matter, a case installs the modules for its platform, picks
 * pictures through the add tile, calls the submit and then looks at the request, the messages and
 * the navigation. The fakes are removed after each case, so one platform's modules do not leak
 * into the next.
 */
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { showAlert } from '../../../Utils/Alert';
import { showToast } from '../../../Utils/Toast';
import LicencePictureEditor from './LicencePictureEditor';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../Utils/Alert', () => ({ showAlert: jest.fn() }));

type Done = (...args: any[]) => void;
/**
 * The Android case checks its names against this pattern, so the ios directory is expected there
 * as well.
 */
const NAME = /^rndir\/ios\/user\/images\/[0-9a-z]{20}\.jpg$/;
const ok = { status: 200, data: { code: 0, data: null, message: '' } };
const refused = { status: 200, data: { code: 1, data: null, message: '认证审核中，请耐心等待' } };

/**
 * One JSON string per opening of the picker, in order, for checking how many pictures it was asked
 * for.
 */
let pickerOptions: string[] = [];

function setup(apply = jest.fn(async (_body: unknown) => ok as any)) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const refresh = jest.fn();
  const ref = React.createRef<LicencePictureEditor>();
  render(<LicencePictureEditor ref={ref} licenseApply={apply} navigation={navigation} refresh={refresh} />);
  // Goes through the ref because the editor draws no submit button itself; act lets the state
  // changes settle before the case looks at the screen.
  const submit = () => act(() => ref.current!.saveImageToOss());
  return { apply, navigation, refresh, submit, ref };
}

function pick(paths: string[]) {
  NativeModules.ImagePickers = {
    getImages: (options: string, _chosen: string, _mode: number, done: Done) => {
      pickerOptions.push(options);
      done({ paths });
    },
  };
  // The add tile must be on screen, so this throws once six pictures are chosen.
  fireEvent.press(screen.getByTestId('licenceEditor.add'));
}

const bodyOf = (apply: jest.Mock, call = 0) => JSON.parse(apply.mock.calls[call][0] as string) as { urls: string[] };

/** The Android modules: each compress and upload answers as `answer` says for that path. */
function androidModules(answer: (path: string) => { copy?: string | null; imgUrl?: boolean }) {
  NativeModules.ImageCompress = {
    imageCompress: (path: string, bound: number, done: Done) => {
      expect(bound).toBe(1440);
      const a = answer(path);
      // Only undefined falls back to a made-up copy; a null from the case passes through and
      // stands for a picture that could not be shrunk.
      done(a.copy === undefined ? `${path}.small` : a.copy);
    },
  };
  NativeModules.OSS = {
    // The upload gets the path of the copy, so the suffix is cut off to ask the case about the
    // path it knows: b.small is looked up as b.
    upLoad: (name: string, path: string, done: Done) => done(answer(path.replace(/\.small$/, '')).imgUrl === false ? {} : { imgUrl: name }),
  };
}

beforeEach(() => {
  pickerOptions = [];
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => {
  // These are assigned directly, which restoreAllMocks does not undo; that call is what puts
  // Platform.OS back.
  for (const m of ['ImagePickers', 'ImageCompress', 'OSS', 'OSSuploadFir']) delete (NativeModules as any)[m];
  jest.restoreAllMocks();
});

describe('LicencePictureEditor', () => {
  it('sends nothing without a picture', async () => {
    const { apply, submit } = setup();
    await submit();
    expect(showToast).toHaveBeenCalledWith('请先选择图片');
    expect(apply).not.toHaveBeenCalled();
  });

  it('shows the add tile only while fewer than six are chosen, and asks only for what is left', () => {
    setup();
    pick(['a', 'b', 'c', 'd']);
    // Four are already held, so only two of these three fit and one is left out.
    pick(['e', 'f', 'g']);
    expect(screen.getAllByTestId('licenceEditor.picture')).toHaveLength(6);
    expect(screen.queryByTestId('licenceEditor.add')).toBeNull();
    fireEvent.press(screen.getAllByTestId('licenceEditor.remove')[0]);
    pick(['h']);
    // None chosen asks for 6, four chosen for 2, and the five left after the removal for 1.
    expect(pickerOptions.map(o => JSON.parse(o).maxImgCount)).toEqual([6, 2, 1]);
  });

  it.each([
    ['an iOS upload reports an error', 'ios', () => {
      NativeModules.OSSuploadFir = {
        uploadObjectAsync: (name: string, path: string, done: Done) => (path === 'b' ? done('denied') : done(null, name)),
      };
    }],
    ['an Android upload answers without the stored name', 'android', () => androidModules(p => ({ imgUrl: p !== 'b' }))],
    ['an Android picture cannot be shrunk', 'android', () => androidModules(p => (p === 'b' ? { copy: null } : {}))],
  ])('when %s it alerts "上传失败", sends nothing and keeps the pictures', async (_case, os, modules) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    modules();
    const { apply, submit } = setup();
    // Only b fails while a and c would go through, so one bad picture has to stop the whole
    // application.
    pick(['a', 'b', 'c']);
    await submit();
    expect(showAlert).toHaveBeenCalledWith('上传失败');
    expect(apply).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('licenceEditor.picture')).toHaveLength(3);
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  it('applies once with the shrunk uploads, however often "提交" is tapped, then refreshes and leaves', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const uploaded: string[] = [];
    androidModules(() => ({}));
    const upLoad = NativeModules.OSS.upLoad;
    NativeModules.OSS.upLoad = (name: string, path: string, done: Done) => {
      uploaded.push(path);
      upLoad(name, path, done);
    };
    let answer!: (r: unknown) => void;
    const apply = jest.fn((_body: unknown) => new Promise<any>(resolve => (answer = resolve)));
    const { ref, navigation, refresh } = setup(apply);
    pick(['/sd/a.jpg', '/sd/b.jpg']);

    let first!: Promise<void>;
    await act(async () => {
      // Stored, not awaited: apply stays pending until answer is called further down, so waiting
      // here would hang.
      first = ref.current!.saveImageToOss();
      void ref.current!.saveImageToOss();
    });
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    void ref.current!.saveImageToOss();
    await act(async () => {
      answer(ok);
      await first;
    });

    expect(apply).toHaveBeenCalledTimes(1);
    expect(uploaded).toEqual(['/sd/a.jpg.small', '/sd/b.jpg.small']);
    const { urls } = bodyOf(apply);
    expect(urls).toHaveLength(2);
    urls.forEach(u => expect(u.slice(ApiTable.ALI_OSS_URL.length)).toMatch(NAME));
    expect(urls.every(u => u.startsWith(ApiTable.ALI_OSS_URL))).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('申请成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  it('after a refused application the next submit sends only its own fresh addresses', async () => {
    NativeModules.OSSuploadFir = { uploadObjectAsync: (name: string, _p: string, done: Done) => done(null, name) };
    const apply = jest.fn(async (_body: unknown) => ok as any).mockResolvedValueOnce(refused);
    const { submit, navigation, refresh } = setup(apply);
    pick(['a', 'b', 'c']);
    await submit();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('licenceEditor.picture')).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('licenceEditor.remove')[2]);
    await submit();
    const first = bodyOf(apply, 0).urls;
    const second = bodyOf(apply, 1).urls;
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(2);
    // No overlap means the second submit uploaded its two pictures under new names and kept
    // nothing from the refused one.
    expect(second.some(u => first.includes(u))).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
