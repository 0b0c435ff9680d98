import { clickDownload, downloadName } from './browser';
import type { PhotoSaver } from './types';

export type { PhotoSaver };

// Fetched first so that a picture of another host is saved, not opened; where that host
// refuses the request the browser is asked to download the address itself.
export const savePicture: PhotoSaver['savePicture'] = async url => {
  if (!url) return false;
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    const picture = await response.blob();
    const blob = URL.createObjectURL(picture);
    clickDownload(blob, downloadName(url, picture.type));
    setTimeout(() => URL.revokeObjectURL(blob), 10000);
    return true;
  } catch {
    try {
      clickDownload(url, downloadName(url));
      return true;
    } catch {
      return false;
    }
  }
};
