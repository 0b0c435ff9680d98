import { jpegBlobUrl, loadImage } from '../browserJpeg';
import { boundedSize } from './size';
import type { ImageCompress } from './types';

export type { ImageCompress };

// Always re-encoded as JPEG, so the upload is one even when the picture was small already.
async function compress(path: string, bound: number): Promise<string> {
  const url = /^(blob:|data:|https?:)/.test(path) ? path : `file://${path}`;
  const img = await loadImage(url);
  const size = boundedSize(img.naturalWidth, img.naturalHeight, bound);
  return jpegBlobUrl(img, size.width, size.height, 0.85);
}

export const imageCompress: ImageCompress['imageCompress'] = (path, bound, done) => {
  compress(path, bound).then(done, () => done(null));
};
