/** One cascade entry: an option and the next wheel's options. */
export interface CascadeOption {
  [option: string]: PickerData;
}

/** One wheel of texts, parallel wheels, or a cascade. */
export type PickerData = string[] | string[][] | CascadeOption[];

/** Red, green, blue (0..255) and alpha (0..1). */
export type RGBA = readonly [number, number, number, number];

export interface WheelPickerSetup {
  pickerData: PickerData;
  /** The option each wheel starts on; one not in its wheel starts on the first. */
  selectedValue?: readonly string[];
  pickerTitleText?: string;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerConfirmBtnColor?: RGBA;
  pickerCancelBtnColor?: RGBA;
  pickerTitleColor?: RGBA;
  pickerBg?: RGBA;
  /** Relative widths of the wheels; equal when absent. */
  wheelFlex?: readonly number[];
  /**
   * The chosen option of each wheel, in wheel order (an empty wheel gives undefined), and
   * the row each wheel landed on.
   */
  onPickerConfirm?: (values: Array<string | undefined>, indexes: number[]) => void;
  onPickerCancel?: (values: Array<string | undefined>) => void;
  onPickerSelect?: (values: Array<string | undefined>) => void;
}

export interface WheelPickerHandle {
  init(setup: WheelPickerSetup): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
}
