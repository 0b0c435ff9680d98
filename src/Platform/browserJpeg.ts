// Browser-only picture work shared by the picker and the compressor.

export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

/** Part of a picture in its own pixels. */
export interface SourceBox {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The picture (or a box of it) drawn at the given size, as the address of a JPEG blob. */
export async function jpegBlobUrl(
  img: HTMLImageElement,
  width: number,
  height: number,
  quality: number,
  box: SourceBox = { sx: 0, sy: 0, sw: img.naturalWidth, sh: img.naturalHeight },
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // JPEG has no transparency: lay transparent pixels on white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(img, box.sx, box.sy, box.sw, box.sh, 0, 0, width, height);
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('encoding failed');
  return URL.createObjectURL(blob);
}
