/*
 * Phone side of picture picking. The chat sheet is built by wiring the alert and the image library
 * into the shared photo picker. `getImages` prefers the app's native module, handing it the
 * options text untouched, and otherwise parses that text itself and opens the library's album.
 * Both routes end in the same pair of guarded callbacks, so at most one of them runs, once.
 */
import { NativeModules, Platform } from 'react-native';
import { showAlert } from '../../Utils/Alert';
import { launchCamera, launchImageLibrary, type Asset, type PhotoQuality } from 'react-native-image-picker';
import { readOptions } from './options';
import { createPhonePhotoPicker, type PickerAnswer } from './photo';
import type { ImagePicker, PhotoPickerOptions, PhotoPickerResponse, PickedImages, PickerOptions, ShowImagePicker } from './types';

export type { ImagePicker, PhotoPickerOptions, PhotoPickerResponse, PickedImages, PickerOptions, ShowImagePicker };

// The library keeps picked files in the app's cache, which is not backed up.
export const showImagePicker: ShowImagePicker = createPhonePhotoPicker({
  showSheet: (title, buttons) => showAlert(title, undefined, buttons),
  launchCamera: options => launchCamera({ ...options, quality: options.quality as PhotoQuality }) as Promise<PickerAnswer>,
  launchImageLibrary: options => launchImageLibrary({ ...options, quality: options.quality as PhotoQuality }) as Promise<PickerAnswer>,
});

interface ImagePickersModule {
  getImages(
    options: string,
    chosen: string,
    mode: number,
    onPicked: (result: unknown) => void,
    onFailed: (error: unknown) => void,
  ): void;
}

// The app's own picker crops; a build without it falls back to the plain album picker.
const nativePicker = (): ImagePickersModule | undefined => {
  const m = NativeModules.ImagePickers as ImagePickersModule | undefined;
  return m && typeof m.getImages === 'function' ? m : undefined;
};

const pathsOf = (result: unknown): string[] | null => {
  // Null means the answer held no list at all, which counts as a failure; an empty list means
  // nothing was chosen.
  const paths = (result as { paths?: unknown } | null)?.paths;
  return Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string' && p !== '') : null;
};

// Screens add "file://" themselves on Android and use iOS paths as they come.
const pathOf = (asset: Asset): string => {
  const uri = asset.uri ?? '';
  return Platform.OS === 'android' ? uri.replace(/^file:\/\//, '') : uri;
};

export const getImages: ImagePicker['getImages'] = (options, chosen, mode, onPicked, onFailed) => {
  let done = false;
  const pick = (paths: string[]) => {
    if (done) return;
    // Set before the callback runs, so an exception from `onPicked` that reaches the catch below
    // does not also report a failure.
    done = true;
    onPicked({ paths });
  };
  const failed = (error: unknown) => {
    if (done) return;
    done = true;
    onFailed(error);
  };
  const picker = nativePicker();
  if (picker) {
    try {
      picker.getImages(
        options,
        chosen,
        mode,
        result => {
          const paths = pathsOf(result);
          // An empty list calls neither callback, just like a cancel in the album fallback, so a
          // caller must not wait for an answer.
          if (paths === null) failed(new Error('picker answered without paths'));
          else if (paths.length > 0) pick(paths);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
    // Once the native picker has been tried, the album is not opened as well, even after a
    // failure.
    return;
  }
  const wanted = readOptions(options);
  launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: wanted.maxImgCount,
    ...(wanted.Crop ? { maxWidth: wanted.OutPutX, maxHeight: wanted.OutPutY } : {}),
  })
    .then(response => {
      if (response.didCancel) return;
      if (response.errorCode) return failed(new Error(response.errorCode));
      const paths = (response.assets ?? []).map(pathOf).filter(p => p !== '');
      // Cuts the list again in case the album hands back more than the limit.
      if (paths.length > 0) pick(paths.slice(0, wanted.maxImgCount));
    })
    .catch(failed);
};
