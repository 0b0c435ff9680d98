/** What the Android upload calls back with: `imgUrl` is the object's name once it is stored. */
export interface UploadRecord {
  imgUrl?: string;
}

/** Puts a local picture into the object store under a given object name. */
export interface ObjectUpload {
  /**
   * The iOS upload (the app's `OSSuploadFir` module). `done` is called once: with an error
   * when the upload failed, else with a null error and the object's name.
   */
  uploadObjectAsync(objectName: string, path: string, done: (error: unknown, name?: string) => void): void;
  /**
   * The Android upload (the app's `OSS` module). `done` is called once with the result record;
   * a failed upload gives null or a record without `imgUrl`.
   */
  upLoad(objectName: string, path: string, done: (result: UploadRecord | null) => void): void;
}
