import { boundedSize } from './size';
import type { ImageCompress } from './types';

export type { ImageCompress };

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

// Always re-encoded as JPEG, so the upload is one even when the picture was small already.
async function compress(path: string, bound: number): Promise<string> {
  const url = /^(blob:|data:|https?:)/.test(path) ? path : `file://${path}`;
  const img = await loadImage(url);
  const size = boundedSize(img.naturalWidth, img.naturalHeight, bound);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // JPEG has no transparency: lay transparent pixels on white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(img, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.85));
  if (!blob) throw new Error('encoding failed');
  return URL.createObjectURL(blob);
}

export const imageCompress: ImageCompress['imageCompress'] = (path, bound, done) => {
  compress(path, bound).then(done, () => done(null));
};
