import { centreCrop, readOptions } from './options';
import type { ImagePicker, PickedImages, PickerOptions } from './types';

export type { ImagePicker, PickedImages, PickerOptions };

// The one open chooser; a second pick replaces it.
let pending: HTMLInputElement | null = null;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

/** A centred crop of the file at the output size, as a JPEG blob address. */
async function cropped(file: File, outX: number, outY: number): Promise<string> {
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const box = centreCrop(img.naturalWidth, img.naturalHeight, outX, outY);
    const canvas = document.createElement('canvas');
    canvas.width = outX;
    canvas.height = outY;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: lay transparent pixels on white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, outX, outY);
    context.drawImage(img, box.sx, box.sy, box.sw, box.sh, 0, 0, outX, outY);
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('crop failed');
    return URL.createObjectURL(blob);
  } finally {
    URL.revokeObjectURL(source);
  }
}

// Paths are blob addresses of this page; they hold "http", so screens show them as they are.
export const getImages: ImagePicker['getImages'] = (options, _chosen, _mode, onPicked, onFailed) => {
  const wanted = readOptions(options);
  pending?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = wanted.maxImgCount > 1;
  input.style.display = 'none';
  input.setAttribute('data-testid', 'imagePicker.input');
  pending = input;
  const finish = () => {
    input.remove();
    if (pending === input) pending = null;
  };
  input.addEventListener('cancel', finish);
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? [])
      .filter(f => f.type === '' || f.type.startsWith('image/'))
      .slice(0, wanted.maxImgCount);
    finish();
    if (files.length === 0) return;
    const crop = wanted.Crop || wanted.isTailor;
    Promise.all(files.map(f => (crop ? cropped(f, wanted.OutPutX, wanted.OutPutY) : Promise.resolve(URL.createObjectURL(f)))))
      .then(paths => onPicked({ paths }))
      .catch(onFailed);
  });
  document.body.appendChild(input);
  input.click();
};
