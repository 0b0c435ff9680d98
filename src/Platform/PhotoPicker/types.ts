/** How the chooser is shown: its title and buttons, and the kept file. */
export interface PhotoPickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** 0 to 1. */
  quality: number;
  /** The picked file is kept in the app's folder of this name, outside backups. */
  storagePath: string;
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** One picture from the camera or the library. */
export interface PhotoPickerLayer {
  /**
   * `onPicked` is called once with the picture; a cancel or a failure calls nothing.
   * In the browser it must be called from the tap's own handler.
   */
  pick(options: PhotoPickerOptions, onPicked: (photo: PickedPhoto) => void): void;
}

export const CHAT_PHOTO_OPTIONS: PhotoPickerOptions = {
  title: '请选择',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  cancelButtonTitle: '取消',
  quality: 0.8,
  storagePath: 'images',
};
