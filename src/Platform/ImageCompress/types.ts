/** Shrinks a picture before it is uploaded (the app's `ImageCompress` module). */
export interface ImageCompress {
  /**
   * Writes a copy of the picture at `path` whose longer side is at most `bound` and calls
   * `done` once with the copy's path, or with null when no copy could be made.
   */
  imageCompress(path: string, bound: number, done: (path: string | null) => void): void;
}
