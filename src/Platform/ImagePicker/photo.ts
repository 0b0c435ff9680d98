/*
 * Turns a three-button sheet into one answer about a picture. The returned function shows the
 * sheet; a press opens the camera or the album, and the promise that yields is folded into a
 * cancel, an error or a file with its size. `settle` does the folding, and both it and the cancel
 * button go through `answer`, which lets one response per call reach the callback.
 */
import type { PhotoPickerOptions, PhotoPickerResponse, ShowImagePicker } from './types';

export interface SheetButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress: () => void;
}

export interface PickedAsset {
  uri?: string;
  width?: number;
  height?: number;
}

export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface PhonePhotoEnv {
  showSheet(title: string, buttons: SheetButton[]): void;
  launchCamera(options: { mediaType: 'photo'; quality: number; saveToPhotos: false }): Promise<PickerAnswer>;
  launchImageLibrary(options: { mediaType: 'photo'; quality: number; selectionLimit: 1 }): Promise<PickerAnswer>;
}

// The picker libraries take qualities in tenths.
const tenths = (q: number) => Math.min(1, Math.max(0.1, Math.round((Number.isFinite(q) ? q : 0.8) * 10) / 10));

/** A sheet of camera, album and cancel over the platform's camera and album pickers. */
export function createPhonePhotoPicker(env: PhonePhotoEnv): ShowImagePicker {
  return (options: PhotoPickerOptions, callback) => {
    let answered = false;
    // The flag is set before the callback runs, so a second button press, or a callback that leads
    // back here, cannot answer twice.
    const answer = (r: PhotoPickerResponse) => {
      if (answered) return;
      answered = true;
      callback(r);
    };
    const settle = (pending: Promise<PickerAnswer>) =>
      pending.then(
        res => {
          if (res.didCancel) return answer({ didCancel: true });
          // The code alone decides that this is an error; an empty or missing message falls back
          // to it.
          if (res.errorCode) return answer({ error: res.errorMessage || res.errorCode });
          const asset = res.assets?.[0];
          // No asset, or one without a path, counts as a cancel.
          if (!asset?.uri) return answer({ didCancel: true });
          answer({ uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 });
        },
        err => answer({ error: err instanceof Error ? err.message : String(err) }),
      );
    // For example 0.72 becomes 0.7, 0.02 is raised to 0.1, and NaN falls back to 0.8.
    const quality = tenths(options.quality);
    env.showSheet(options.title, [
      { text: options.takePhotoButtonTitle, onPress: () => void settle(env.launchCamera({ mediaType: 'photo', quality, saveToPhotos: false })) },
      { text: options.chooseFromLibraryButtonTitle, onPress: () => void settle(env.launchImageLibrary({ mediaType: 'photo', quality, selectionLimit: 1 })) },
      { text: options.cancelButtonTitle, style: 'cancel', onPress: () => answer({ didCancel: true }) },
    ]);
  };
}
