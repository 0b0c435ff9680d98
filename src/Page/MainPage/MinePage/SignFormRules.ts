import type { RegionTree } from '../../../Components/PickerModal';
import { isPhoneAvailable } from '../../../Utils/CommonUtils';

export interface SignFormState {
  name: string;
  mobile: string;
  /** Absent or 0 until a city of the tree was chosen. */
  cityId?: number | null;
}

/** The toast of the first check that fails, in the order the merchant should fix them; null to send. */
export function signFormError(form: SignFormState): string | null {
  // Blanks count as a name: only an empty field is refused.
  if (!form.name) return '请输入姓名';
  if (!isPhoneAvailable(form.mobile)) return '请输入正确的手机号码';
  if (!form.cityId) return '请选择城市';
  return null;
}

/**
 * The id of the chosen city, looked up under the chosen province only, so that a city
 * name another province also holds cannot give that province's id. 0 when there is none.
 */
export function lookUpCityId(tree: RegionTree | null | undefined, province: string, city: string): number {
  if (!Array.isArray(tree)) return 0;
  let cityId = 0;
  for (const p of tree) {
    if (p?.main?.region !== province) continue;
    for (const c of p.children ?? []) {
      if (c?.main?.region === city) cityId = c.main.id;
    }
  }
  return cityId;
}

/** The value of the city row: the province name directly followed by the city name. */
export function placeText(province: string, city: string): string {
  return `${province}${city}`;
}
