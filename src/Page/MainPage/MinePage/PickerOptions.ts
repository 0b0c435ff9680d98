import type { PickerOptions } from '../../../Platform/ImagePicker';

/**
 * The picker's options as the JSON text it takes: at most `maxImgCount` pictures from the
 * album or the camera, cropped to 1000 × 1000 when `crop` is on.
 */
export function pickerOptionsText(maxImgCount: number, crop: boolean): string {
  const options: PickerOptions = {
    maxImgCount,
    showCamera: true,
    Crop: crop,
    CropStyle: 2,
    FocusWidth: 500,
    FocusHeight: 500,
    OutPutX: 1000,
    OutPutY: 1000,
    onCamera: false,
    isTailor: crop,
  };
  return JSON.stringify(options);
}
