import { imageCompress } from '../../../Platform/ImageCompress';
import { upLoad, uploadObjectAsync } from '../../../Platform/ObjectUpload';

export const COMPRESS_BOUND = 1440;

/**
 * Puts one licence picture into the object store under `objectName`; true once it is there.
 * iOS uploads the path as picked; elsewhere the picture is shrunk first. An answer without the
 * stored name counts as a failure, so no address of a missing picture is ever handed on.
 */
export function uploadLicencePicture(isIOS: boolean): (objectName: string, path: string) => Promise<boolean> {
  return (objectName, path) =>
    new Promise<boolean>(resolve => {
      if (isIOS) {
        uploadObjectAsync(objectName, path, error => resolve(!error));
        return;
      }
      imageCompress(path, COMPRESS_BOUND, copy => {
        if (!copy) return resolve(false);
        upLoad(objectName, copy, result => resolve(typeof result?.imgUrl === 'string' && result.imgUrl !== ''));
      });
    });
}
