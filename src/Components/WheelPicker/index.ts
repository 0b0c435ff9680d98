export { default } from './WheelPicker';
export type { CascadeOption, PickerData, RGBA, WheelPickerHandle, WheelPickerSetup } from './types';
