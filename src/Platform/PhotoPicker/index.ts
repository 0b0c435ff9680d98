/*
 * Asks whether to take a photo or choose one, through an action sheet on iOS and an alert
 * elsewhere, then opens the camera or the library. Both routes end in the same handler, which
 * passes on the first asset.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import type { PhotoPickerLayer, PhotoPickerOptions } from './types';

export * from './types';

function finish(onPicked: Parameters<PhotoPickerLayer['pick']>[1]) {
  return (res: ImagePickerResponse) => {
    const asset = res?.assets?.[0];
    // A cancel, an error code or an asset without a uri ends here silently.
    if (res?.didCancel || res?.errorCode || !asset?.uri) return;
    // A size the library leaves out is passed on as 0, not undefined.
    onPicked({ uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 });
  };
}

export const PhotoPicker: PhotoPickerLayer = {
  pick(options: PhotoPickerOptions, onPicked) {
    // The cast only satisfies the library's literal type; the value passed is still
    // options.quality.
    const picker = { mediaType: 'photo' as const, quality: options.quality as 0.8, saveToPhotos: false };
    const camera = () => void launchCamera(picker, finish(onPicked)).catch(() => {});
    const library = () => void launchImageLibrary(picker, finish(onPicked)).catch(() => {});
    if (Platform.OS === 'ios') {
      // The handler goes by position, so the order of the options matters: 0 cancels, 1 opens the
      // camera, 2 the library.
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: options.title,
          options: [options.cancelButtonTitle, options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle],
          cancelButtonIndex: 0,
        },
        i => (i === 1 ? camera() : i === 2 ? library() : undefined),
      );
      return;
    }
    Alert.alert(options.title, undefined, [
      { text: options.takePhotoButtonTitle, onPress: camera },
      { text: options.chooseFromLibraryButtonTitle, onPress: library },
      { text: options.cancelButtonTitle, style: 'cancel' },
    ]);
  },
};
