import { getRegionTree } from '../src/Components/PickerModal/regionTree';

// The app's place picker and the server read one tree, so a city id the app sends is one we know.
let cities: Set<number> | null = null;

export function isCityId(id: number): boolean {
  if (!cities) cities = new Set(getRegionTree().flatMap((p) => p.children.map((c) => c.main.id)));
  return cities.has(id);
}
