export { default } from './PickerModal';
export type { PickerModalProps } from './PickerModal';
export { PickerType, moneyUnit } from './options';
export type { PlaceChoice, PositionOption } from './options';
export type { CityNode, DistrictNode, ProvinceNode, RegionMain, RegionNode, RegionTree } from './regionTree';
