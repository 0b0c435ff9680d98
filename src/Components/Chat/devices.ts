import { AudioRecorder, VOICE_SETTINGS } from '../../Platform/AudioRecorder';
import { CHAT_PHOTO_OPTIONS, PhotoPicker, type PickedPhoto } from '../../Platform/PhotoPicker';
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
    return !AudioRecorder.reportsFinish;
  },
  prepare: (path: string, settings = VOICE_SETTINGS) => AudioRecorder.prepareRecordingAtPath(path, settings),
  start: () => AudioRecorder.startRecording(),
  stop: async (): Promise<string | null> => (await AudioRecorder.stopRecording()) ?? null,
  onProgress: (listener: (seconds: number) => void) => AudioRecorder.onProgress(p => listener(Number(p?.currentTime) || 0)),
  onFinished: (listener: (report: FinishedReport) => void) =>
    AudioRecorder.onFinished(r => listener({ status: r?.status ?? 'ERROR', path: r?.audioFileURL })),
  release: () => AudioRecorder.release(),
};

export const newRecordingPath = () => AudioRecorder.newRecordingPath();

export function requestMicrophone(): Promise<boolean> {
  return new Promise(resolve => {
    void requestAudioPermission(
      () => resolve(true),
      () => resolve(false),
    ).catch(() => resolve(false));
  });
}

export function pickChatPicture(onPicked: (photo: PickedPhoto) => void): void {
  PhotoPicker.pick(CHAT_PHOTO_OPTIONS, onPicked);
}
