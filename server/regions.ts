import { getRegionTree, type CityNode, type ProvinceNode } from '../src/Components/PickerModal/regionTree';

// The app's place picker and the server read one tree, so a city id the app sends is one we know.
let cities: Set<number> | null = null;
let provinces: Map<number, ProvinceNode> | null = null;

export function isCityId(id: number): boolean {
  if (!cities) cities = new Set(getRegionTree().flatMap((p) => p.children.map((c) => c.main.id)));
  return cities.has(id);
}

export function provinceById(id: number): ProvinceNode | null {
  if (!provinces) provinces = new Map(getRegionTree().map((p) => [p.main.id, p]));
  return provinces.get(id) ?? null;
}

/** The city only when it lies in that province. */
export function cityIn(provinceId: number, cityId: number): CityNode | null {
  return provinceById(provinceId)?.children.find((c) => c.main.id === cityId) ?? null;
}

export { getRegionTree };
