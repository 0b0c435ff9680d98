/*
 * Adapts the platform recorder, the microphone permission and the image picker to the shapes the
 * chat uses. Values that may be missing are normalised here, so listeners get a number for
 * progress and a status for a finished recording. Callback-style permission answers become one
 * boolean promise, and picker results reach the caller only when they carry a picture.
 */
import { AudioRecorder, VOICE_SETTINGS } from '../../Platform/AudioRecorder';
import { showImagePicker, type PhotoPickerOptions } from '../../Platform/ImagePicker';
import { requestAudioPermission } from '../../Utils/PermissionUtil';

export const RECORDER_SETTINGS = VOICE_SETTINGS;

export interface FinishedReport {
  status: string;
  path?: string;
}

/** The chat's view of the voice recorder. */
export const recorder = {
  /** Where the stop answers the file; elsewhere the finished report brings it. */
  get stopAnswersPath() {
    // Read on each access; when false, the path comes from the report given to onFinished, not
    // from stop.
    return !AudioRecorder.reportsFinish;
  },
  prepare: (path: string, settings = VOICE_SETTINGS) => AudioRecorder.prepareRecordingAtPath(path, settings),
  start: () => AudioRecorder.startRecording(),
  stop: async (): Promise<string | null> => (await AudioRecorder.stopRecording()) ?? null,
  // A missing or non-numeric time is reported as 0 seconds, never as NaN.
  onProgress: (listener: (seconds: number) => void) => AudioRecorder.onProgress(p => listener(Number(p?.currentTime) || 0)),
  onFinished: (listener: (report: FinishedReport) => void) =>
    AudioRecorder.onFinished(r => listener({ status: r?.status ?? 'ERROR', path: r?.audioFileURL })),
  release: () => AudioRecorder.release(),
};

export const newRecordingPath = () => AudioRecorder.newRecordingPath();

export function requestMicrophone(): Promise<boolean> {
  return new Promise(resolve => {
    // Granted, refused and rejected all end in one boolean. A promise settles once, so a later
    // callback cannot change the answer.
    void requestAudioPermission(
      () => resolve(true),
      () => resolve(false),
    ).catch(() => resolve(false));
  });
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

const CHAT_PHOTO_OPTIONS: PhotoPickerOptions = {
  title: '请选择',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  cancelButtonTitle: '取消',
  quality: 0.8,
  storageOptions: { path: 'images', skipBackup: true },
};

/** A cancel, an error or a custom button does nothing. */
export function pickChatPicture(onPicked: (photo: PickedPhoto) => void): void {
  showImagePicker(CHAT_PHOTO_OPTIONS, res => {
    if (!res || res.didCancel || res.error || res.customButton || !res.uri) return;
    // Missing sizes become 0, so a width or height of 0 means unknown here.
    onPicked({ uri: res.uri, width: Number(res.width) || 0, height: Number(res.height) || 0 });
  });
}
