/** How a voice message is recorded. */
export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  /** iOS only. */
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: string;
  /** Android only. */
  OutputFormat: string;
  AudioEncodingBitRate: number;
}

/** The chat's voice messages: 44.1 kHz mono AAC in an ADTS stream at 32 kbit/s. */
export const VOICE_SETTINGS: RecordingSettings = {
  SampleRate: 44100,
  Channels: 1,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  OutputFormat: 'aac_adts',
  AudioEncodingBitRate: 32000,
};

/** Seconds recorded so far. */
export interface RecordingProgress {
  currentTime: number;
}

/** The report after a recording stopped: "OK" with the file's address, or a failure. */
export interface RecordingFinished {
  status: 'OK' | 'ERROR';
  audioFileURL?: string;
}

export interface RecorderSubscription {
  remove(): void;
}

/** The voice recorder of the chat. */
export interface AudioRecorderLayer {
  /** False where there is no recorder; then nothing records and every recording fails. */
  readonly supported: boolean;
  /**
   * True where the stop answers nothing and the file comes only with the finished report (iOS);
   * elsewhere `stopRecording` answers the file's path.
   */
  readonly reportsFinish: boolean;
  /**
   * A path for the next recording, a new one on every call: a recording still being uploaded
   * is never overwritten by the next.
   */
  newRecordingPath(): string;
  /** Makes the recorder ready to write the next recording to `path`. */
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  /**
   * Stops the recording. Answers the file's path (undefined where `reportsFinish`); rejects when
   * nothing was recorded.
   */
  stopRecording(): Promise<string | undefined>;
  /** Stops a recording without keeping it and lets the microphone go; reports nothing. */
  release(): void;
  onProgress(listener: (progress: RecordingProgress) => void): RecorderSubscription;
  onFinished(listener: (report: RecordingFinished) => void): RecorderSubscription;
}
