import { ageDemandMap, eduDemandMap, genderDemandMap, type TwoWayMap } from '../../../Api/ApiTable';
import type { ChoiceRecord } from '../../../Store/PositionRecords';

/** What a form holds for a requirement, unit or settlement not chosen yet; never sent. */
export const NOT_CHOSEN = -2;

export const ANY_LABEL = '不限';

/** The label a requirement screen starts on: the code's label, "不限" when it has none. */
export function startLabel(map: TwoWayMap, code: number | undefined | null): string {
  const label = typeof code === 'number' ? map.get(code) : undefined;
  return typeof label === 'string' ? label : ANY_LABEL;
}

/** The pill highlighted at first: the one showing the code's label, else the first. */
export function startIndex(list: readonly ChoiceRecord[], map: TwoWayMap, code: number | undefined | null): number {
  const label = typeof code === 'number' ? map.get(code) : undefined;
  if (typeof label !== 'string') return 0;
  const index = list.findIndex(item => item?.value === label);
  return index < 0 ? 0 : index;
}

export interface RequirementCodes {
  requireGender: number;
  requireAge: number;
  requireEdu: number;
}

/** The codes of three labels handed back; an unknown label keeps the requirement unchosen. */
export function requirementCodes(gender: string, age: string, edu: string): RequirementCodes {
  const code = (map: TwoWayMap, label: string) => {
    const c = map.get(label);
    return typeof c === 'number' ? c : NOT_CHOSEN;
  };
  return {
    requireGender: code(genderDemandMap, gender),
    requireAge: code(ageDemandMap, age),
    requireEdu: code(eduDemandMap, edu),
  };
}

/** The row subtitle: gender/age/education labels. */
export function requirementSubtitle(codes: RequirementCodes): string {
  const label = (map: TwoWayMap, c: number) => map.get(c) ?? '';
  return [
    label(genderDemandMap, codes.requireGender),
    label(ageDemandMap, codes.requireAge),
    label(eduDemandMap, codes.requireEdu),
  ].join('/');
}
