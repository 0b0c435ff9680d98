/*
 * Browser side of picture picking: both entry points put a hidden file input on the page, click it
 * and remove it once the user chooses or cancels. They share `pending`, so opening either one
 * takes the other's input off the page. `getImages` returns blob addresses, cropped on request,
 * while `showImagePicker` returns one picture with its size.
 */
import { jpegBlobUrl, loadImage } from '../browserJpeg';
import { centreCrop, readOptions } from './options';
import type { ImagePicker, PhotoPickerOptions, PhotoPickerResponse, PickedImages, PickerOptions, ShowImagePicker } from './types';

export type { ImagePicker, PhotoPickerOptions, PhotoPickerResponse, PickedImages, PickerOptions, ShowImagePicker };

// The one open chooser; a second pick replaces it.
let pending: HTMLInputElement | null = null;

/** A centred crop of the file at the output size, as a JPEG blob address. */
async function cropped(file: File, outX: number, outY: number): Promise<string> {
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    // The await matters: without it the finally block would revoke the source before the JPEG was
    // finished.
    return await jpegBlobUrl(img, outX, outY, 0.9, centreCrop(img.naturalWidth, img.naturalHeight, outX, outY));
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
    // A newer pick may already have taken the slot, so an input clears only its own entry.
    if (pending === input) pending = null;
  };
  // A cancel just tidies up; neither callback runs.
  input.addEventListener('cancel', finish);
  input.addEventListener('change', () => {
    // An empty type means the browser could not name the file's kind, so the file is kept.
    const files = Array.from(input.files ?? [])
      .filter(f => f.type === '' || f.type.startsWith('image/'))
      .slice(0, wanted.maxImgCount);
    finish();
    if (files.length === 0) return;
    const crop = wanted.Crop || wanted.isTailor;
    // Uncropped addresses are not revoked here because the caller still has to show or upload
    // them. One picture that fails to crop fails the whole pick.
    Promise.all(files.map(f => (crop ? cropped(f, wanted.OutPutX, wanted.OutPutY) : Promise.resolve(URL.createObjectURL(f)))))
      .then(paths => onPicked({ paths }))
      .catch(onFailed);
  });
  document.body.appendChild(input);
  input.click();
};

// The browser's own chooser offers the camera and the files; its cancel is the sheet's.
export const showImagePicker: ShowImagePicker = (_options, callback) => {
  pending?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  input.setAttribute('data-testid', 'imagePicker.input');
  pending = input;
  let answered = false;
  const answer = (r: PhotoPickerResponse) => {
    input.remove();
    if (pending === input) pending = null;
    if (answered) return;
    answered = true;
    callback(r);
  };
  input.addEventListener('cancel', () => answer({ didCancel: true }));
  input.addEventListener('change', () => {
    // Takes the first picture only; a choice without one is answered as a cancel.
    const file = Array.from(input.files ?? []).find(f => f.type === '' || f.type.startsWith('image/'));
    if (!file) {
      answer({ didCancel: true });
      return;
    }
    const uri = URL.createObjectURL(file);
    // The picture is loaded first because its width and height are part of the answer.
    loadImage(uri).then(
      img => answer({ uri, width: img.naturalWidth, height: img.naturalHeight }),
      () => {
        // Nobody receives this address after a failure, so it is released here.
        URL.revokeObjectURL(uri);
        answer({ error: '图片无法读取' });
      },
    );
  });
  document.body.appendChild(input);
  input.click();
};
