/** What the picker is asked for; handed over as one JSON text. */
export interface PickerOptions {
  /** How many pictures may be chosen at most. */
  maxImgCount: number;
  showCamera: boolean;
  /** Crop each picture to `OutPutX` × `OutPutY`. */
  Crop: boolean;
  CropStyle: number;
  FocusWidth: number;
  FocusHeight: number;
  OutPutX: number;
  OutPutY: number;
  onCamera: boolean;
  isTailor: boolean;
}

export interface PickedImages {
  /** Local paths of the chosen pictures, after cropping, in the order chosen. */
  paths: string[];
}

/** Chooses pictures from the album or the camera (the app's `ImagePickers` module). */
export interface ImagePicker {
  /**
   * Shows the picker. `options` is the JSON text of `PickerOptions`, `chosen` the JSON text of the
   * paths already chosen, `mode` -1. `onPicked` is called once with the chosen pictures;
   * `onFailed` is called at most once when picking failed. A cancel calls neither.
   * In the browser it must be called from the tap's own handler: a file chooser opens
   * only while the page is handling a user's gesture.
   */
  getImages(
    options: string,
    chosen: string,
    mode: number,
    onPicked: (result: PickedImages) => void,
    onFailed: (error: unknown) => void,
  ): void;
}

/** What the chat's picture picker is asked: a sheet with a title and three choices. */
export interface PhotoPickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** JPEG quality of the picked picture, 0 to 1. */
  quality: number;
  /** The app's folder for picked files, kept out of backups. */
  storageOptions?: { path: string; skipBackup: boolean };
}

/** The picker's answer: a cancel, an error, or the picked file with its size in pixels. */
export interface PhotoPickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  width?: number;
  height?: number;
}

/**
 * Lets the user take or choose one picture; `callback` is called at most once (a sheet closed
 * without a choice may call nothing). In the browser it must be called from the tap's own
 * handler, as `getImages`.
 */
export type ShowImagePicker = (options: PhotoPickerOptions, callback: (response: PhotoPickerResponse) => void) => void;
