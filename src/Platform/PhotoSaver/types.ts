/** Keeps a picture the user asked for: in the phone's album, or as a download in the browser. */
export interface PhotoSaver {
  /** Resolves true once the picture is kept, false when it could not be; never rejects. */
  savePicture(url: string): Promise<boolean>;
}
