/*
 * Picks an image through a hidden file input that is added to the page, clicked, and removed once
 * the chooser answers. The chosen file becomes an object URL, and onPicked is called only after
 * its size has been measured.
 */
import type { PhotoPickerLayer } from './types';

export * from './types';

/**
 * The input of the latest pick; if its chooser raises neither event, the next pick removes it.
 */
let pending: HTMLInputElement | null = null;

function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise(resolve => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    // Resolves to 0 by 0 instead of rejecting, so a picture that cannot be decoded still reaches
    // onPicked.
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

// The browser's file chooser stands for both the camera and the library.
export const PhotoPicker: PhotoPickerLayer = {
  pick(_options, onPicked) {
    pending?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoPicker.input');
    pending = input;
    const finish = () => {
      input.remove();
      // A later pick may already have put its own input here, which must stay.
      if (pending === input) pending = null;
    };
    input.addEventListener('cancel', finish);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file || (file.type !== '' && !file.type.startsWith('image/'))) return;
      const uri = URL.createObjectURL(file);
      void sizeOf(uri).then(({ width, height }) => onPicked({ uri, width, height }));
    });
    document.body.appendChild(input);
    input.click();
  },
};
