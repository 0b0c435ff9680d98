/*
 * Saves a picture through the app's native module and turns the outcome into true or false.
 */
import { NativeModules } from 'react-native';
import type { PhotoSaver } from './types';

export type { PhotoSaver };

interface AlbumModule {
  saveToAlbum(url: string): Promise<unknown>;
}

// The app's own native module; a build without it saves nothing.
const album = (): AlbumModule | undefined => NativeModules.PhotoSaver as AlbumModule | undefined;

export const savePicture: PhotoSaver['savePicture'] = async url => {
  const module = album();
  if (!module || typeof module.saveToAlbum !== 'function') return false;
  try {
    // Awaited inside the try, so that a rejection becomes false instead of reaching the caller.
    await module.saveToAlbum(url);
    return true;
  } catch {
    return false;
  }
};
