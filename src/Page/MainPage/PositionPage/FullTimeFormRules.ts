/*
 * Holds the rules of the full-time position form as plain functions over one state object: its
 * start values, the checks before a save and the fields of the save body. The state starts either
 * blank or from an existing position, together with the subtitles of its rows. Run the checks
 * before building the fields, because that step casts the salaries and tests nothing itself.
 */
import type { Position } from '../../../Store/PositionRecords';
import type { FullTimeFields } from '../../../Store/PositionSaveBody';
import { isEmpty, toPrice } from '../../../Utils/CommonUtils';
import { NOT_CHOSEN, requirementSubtitle } from './RequirementRules';
import type { Amount } from './SalaryRules';

export interface FullTimeFormState {
  title: string;
  detail: string;
  useTemplate: boolean;
  locationIds: number[];
  /**
   * Either a number or a text, so 5000 and '5000' both occur; convert before comparing.
   */
  salaryMin: Amount;
  salaryMax: Amount;
  welfare: string[];
  allWelfare: string[];
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  interview: boolean;
  chooseFlag: boolean;
}

export interface FullTimeSubtitles {
  detail: string;
  place: string;
  salary: string;
  condition: string;
}

/** A range subtitle in thousands; amounts may be the picker's texts. */
export const salarySubtitle = (min: Amount, max: Amount): string => toPrice(Number(min), Number(max));

/** The form's start: empty for a new position, the position's fields for an edit. */
export function fullTimeStart(position?: Position | null): { state: FullTimeFormState; subtitles: FullTimeSubtitles } {
  // The zero salaries and NOT_CHOSEN requirements are values that fullTimeFormError refuses, so an
  // untouched form cannot pass. A requirement of 0 is a real choice and passes.
  if (!position) {
    return {
      state: {
        title: '',
        detail: '',
        useTemplate: true,
        locationIds: [],
        salaryMin: 0,
        salaryMax: 0,
        welfare: [],
        allWelfare: [],
        requireAge: NOT_CHOSEN,
        requireEdu: NOT_CHOSEN,
        requireGender: NOT_CHOSEN,
        interview: true,
        chooseFlag: true,
      },
      subtitles: { detail: '', place: '', salary: '', condition: '' },
    };
  }
  // The welfare list is copied, so changing the form's array leaves the position's own one alone.
  // Locations shrink to their ids in the same order.
  const state: FullTimeFormState = {
    title: position.title ?? '',
    detail: position.detail ?? '',
    useTemplate: true,
    locationIds: (position.locations ?? []).map(l => l.id),
    salaryMin: position.salaryMin,
    salaryMax: position.salaryMax,
    welfare: Array.isArray(position.welfare) ? [...position.welfare] : [],
    allWelfare: [],
    requireAge: position.requireAge,
    requireEdu: position.requireEdu,
    requireGender: position.requireGender,
    interview: !!position.interview,
    chooseFlag: true,
  };
  return {
    state,
    subtitles: {
      detail: '已选',
      place: '已选',
      salary: salarySubtitle(state.salaryMin, state.salaryMax),
      condition: requirementSubtitle(state),
    },
  };
}

/**
 * The comparison is strict: the number 0, which is the start value, and the empty text count as
 * missing along with null and undefined.
 */
const missingAmount = (x: Amount) => x === undefined || x === null || x === 0 || x === '';

/** The toast of the first check a save fails, in the form's order; null when all pass. */
export function fullTimeFormError(s: FullTimeFormState): string | null {
  if (isEmpty(s.title)) return '职位名称不能为空';
  if (isEmpty(s.detail)) return '职位描述不能为空';
  if (s.locationIds.length === 0) return '工作地点不能为空';
  if (missingAmount(s.salaryMin) || missingAmount(s.salaryMax)) return '薪资福利不能为空';
  // Both sides are parsed first: '900' against '8000' passes as 900 < 8000, while as texts '9'
  // would sort after '8' and be refused. Equal amounts pass.
  if (parseInt(String(s.salaryMin), 10) > parseInt(String(s.salaryMax), 10)) return '请选择合理的薪资';
  if ([s.requireAge, s.requireEdu, s.requireGender].includes(NOT_CHOSEN)) return '职位要求不能为空';
  if (!s.chooseFlag) return '请先勾选并查阅《职位发布协议》';
  return null;
}

/** The fields of the save body; an edit names its position first. */
export function fullTimeFields(s: FullTimeFormState, categoryId: number, positionId?: number): FullTimeFields {
  // The id is spread in only when there is one, so a create has no positionId key at all. The
  // order of the keys matters, as the tests compare the body as text.
  return {
    ...(positionId !== undefined ? { positionId } : {}),
    categoryId,
    detail: s.detail,
    interview: s.interview,
    locationIds: s.locationIds,
    requireAge: s.requireAge,
    requireEdu: s.requireEdu,
    requireGender: s.requireGender,
    salaryMin: s.salaryMin as number | string,
    salaryMax: s.salaryMax as number | string,
    title: s.title,
    welfare: s.welfare,
  };
}
