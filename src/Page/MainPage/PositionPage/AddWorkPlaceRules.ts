import type { RegionTree } from '../../../Components/PickerModal/regionTree';
import type { PlaceSuggestion } from '../../../Platform/MapSearch';
import { isEmpty } from '../../../Utils/CommonUtils';

export type { PlaceSuggestion };

export const START_PLACE = { province: '四川省', city: '成都市' } as const;

export interface RegionIds {
  provinceId: number;
  cityId: number;
}

/**
 * The ids of a picked province and city. The city is looked for under that province only:
 * city names repeat across provinces. A name without a match gives 0.
 */
export function resolveRegionIds(tree: RegionTree, province: string, city: string): RegionIds {
  const p = tree.find(node => node.main.region === province);
  if (!p) return { provinceId: 0, cityId: 0 };
  let cityId = 0;
  for (const c of p.children) if (c.main.region === city) cityId = c.main.id;
  return { provinceId: p.main.id, cityId };
}

export interface NewPlaceFields extends RegionIds {
  /** The text last typed. */
  typed: string;
  /** The suggestion chosen since the text last changed, if any. */
  chosen: PlaceSuggestion | null;
}

/** What the detail field shows, and what goes out as `detail`: the chosen suggestion's name, else the typing. */
export const shownDetail = (f: Pick<NewPlaceFields, 'typed' | 'chosen'>) => (f.chosen ? f.chosen.name : f.typed);

export const detailMissing = (f: Pick<NewPlaceFields, 'typed' | 'chosen'>) => isEmpty(shownDetail(f));

/** The body of a new place, members in the order the server reads them; no position without a chosen suggestion. */
export function newPlaceBody(f: NewPlaceFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  body.cityId = f.cityId;
  body.detail = shownDetail(f);
  if (f.chosen) {
    body.latitude = f.chosen.latitude;
    body.longitude = f.chosen.longitude;
  }
  body.provinceId = f.provinceId;
  if (f.chosen) body.district = f.chosen.district;
  return body;
}
