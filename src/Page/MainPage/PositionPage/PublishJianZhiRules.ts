/*
 * Holds the state rules of the part-time publish form as pure functions, apart from any component.
 * A form starts from initialForm, either blank or filled from a position, and the with...
 * functions merge in what a sub-screen returns, giving a new form together with new row subtitles.
 * Input that cannot be used returns the same two objects, so a caller can apply the result without
 * checking it first. Before sending, firstFailedCheck must return null; saveBody does no checking
 * of its own and would pass NOT_CHOSEN along. Salary and requirement choices are kept as codes,
 * while the subtitles carry the labels.
 */
import {
  ageDemandMap,
  eduDemandMap,
  genderDemandMap,
  salaryPayMap,
  salaryUnitMap,
} from '../../../Api/ApiTable';
import type { CategoryCondition, Position } from '../../../Store/PositionRecords';
import { partTimeSaveBody } from '../../../Store/PositionSaveBody';
import { isEmpty } from '../../../Utils/CommonUtils';

/** A salary or requirement choice not made yet; the checks refuse it, so it is never sent. */
export const NOT_CHOSEN = -2;

/**
 * The salary and requirement fields hold codes from the API tables or NOT_CHOSEN. Zero is a valid
 * requirement code, but a salaryMin of 0 means that no amount was given.
 */
export interface PartTimeForm {
  title: string;
  detail: string;
  locationIds: number[];
  salaryMin: number;
  salaryMax: number;
  salaryUnit: number;
  salaryPay: number;
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  agreed: boolean;
}

/** Subtitles of the four rows that open sub-screens. */
export interface RowSubtitles {
  detail: string;
  place: string;
  salary: string;
  person: string;
}

export const ROW = {
  title: '职位名称',
  detail: '职位描述',
  place: '工作地点',
  salary: '职位薪资',
  person: '人员要求',
} as const;

/**
 * Both words only tell the merchant that a row has content. The checks read the form and not the
 * subtitles, so the two must be updated together.
 */
const FILLED = '已填';
const CHOSEN = '已选';

/**
 * Keeps 0 and -1, which are valid codes; falling back with `||` would lose the 0. Text, null,
 * undefined and NaN give the fallback.
 */
const codeOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/**
 * Without a position the codes start at NOT_CHOSEN, so the checks hold the form back until the
 * choices are made. The agreement starts ticked in both modes.
 */
export function initialForm(position?: Position | null): PartTimeForm {
  if (!position) {
    return {
      title: '',
      detail: '',
      locationIds: [],
      salaryMin: 0,
      salaryMax: 0,
      salaryUnit: NOT_CHOSEN,
      salaryPay: NOT_CHOSEN,
      requireAge: NOT_CHOSEN,
      requireEdu: NOT_CHOSEN,
      requireGender: NOT_CHOSEN,
      agreed: true,
    };
  }
  // Missing or non-numeric fields of the position fall back to the blank form's values, so an
  // incomplete position is stopped by the checks. Locations are reduced to their ids in the same
  // order: [{ id: 9 }, { id: 4 }] becomes [9, 4].
  return {
    title: position.title ?? '',
    detail: position.detail ?? '',
    locationIds: (position.locations ?? []).map(l => l.id),
    salaryMin: codeOr(position.salaryMin, 0),
    salaryMax: codeOr(position.salaryMax, 0),
    salaryUnit: codeOr(position.salaryUnit, NOT_CHOSEN),
    salaryPay: codeOr(position.salaryPay, NOT_CHOSEN),
    requireAge: codeOr(position.requireAge, NOT_CHOSEN),
    requireEdu: codeOr(position.requireEdu, NOT_CHOSEN),
    requireGender: codeOr(position.requireGender, NOT_CHOSEN),
    agreed: true,
  };
}

export const salarySubtitle = (amount: number | string, unitLabel: string, payLabel: string) =>
  `${amount}元/${unitLabel}/${payLabel}`;

export const personSubtitle = (genderLabel: string, ageLabel: string, eduLabel: string) =>
  `${genderLabel}/${ageLabel}/${eduLabel}`;

export function initialSubtitles(position?: Position | null): RowSubtitles {
  if (!position) return { detail: '', place: '', salary: '', person: '' };
  // Going through initialForm applies the same fallbacks as the form itself. A code without a
  // label leaves an empty part between the slashes.
  const f = initialForm(position);
  return {
    detail: CHOSEN,
    place: CHOSEN,
    salary: salarySubtitle(f.salaryMin, salaryUnitMap.get(f.salaryUnit) ?? '', salaryPayMap.get(f.salaryPay) ?? ''),
    person: personSubtitle(
      genderDemandMap.get(f.requireGender) ?? '',
      ageDemandMap.get(f.requireAge) ?? '',
      eduDemandMap.get(f.requireEdu) ?? '',
    ),
  };
}

/** The toast of the first check the form fails, in the order the merchant reads them; null when all pass. */
export function firstFailedCheck(f: PartTimeForm): string | null {
  if (isEmpty(f.title)) return '职位名称不能为空';
  if (isEmpty(f.detail)) return '职位描述不能为空';
  if (f.locationIds.length === 0) return '工作地点不能为空';
  // `!f.salaryMin` refuses 0 and NaN alike. The requirement checks below compare with NOT_CHOSEN
  // instead, because 0 is a valid choice there.
  if (f.salaryPay === NOT_CHOSEN || f.salaryUnit === NOT_CHOSEN || !f.salaryMin) return '职位薪资不能为空';
  if (f.requireAge === NOT_CHOSEN || f.requireEdu === NOT_CHOSEN || f.requireGender === NOT_CHOSEN) {
    return '人员要求不能为空';
  }
  if (!f.agreed) return '请先勾选并查阅《职位发布协议》';
  return null;
}

/** The save body; `positionId` only when editing. The position's own interview and welfare are not sent. */
export function saveBody(f: PartTimeForm, categoryId: number, positionId?: number): Record<string, unknown> {
  // A part-time job has one amount, so only salaryMin is handed over and salaryMax of the form is
  // not read.
  return partTimeSaveBody({
    positionId,
    categoryId,
    detail: f.detail,
    locationIds: f.locationIds,
    requireAge: f.requireAge,
    requireEdu: f.requireEdu,
    requireGender: f.requireGender,
    salary: f.salaryMin,
    salaryPay: f.salaryPay,
    salaryUnit: f.salaryUnit,
    title: f.title,
  });
}

/** What the description screen hands back: kept only when not blank. */
export function withDetail(f: PartTimeForm, s: RowSubtitles, text: string): [PartTimeForm, RowSubtitles] {
  if (isEmpty(text)) return [f, s];
  return [{ ...f, detail: text }, { ...s, detail: FILLED }];
}

export function withLocations(f: PartTimeForm, s: RowSubtitles, ids: readonly number[]): [PartTimeForm, RowSubtitles] {
  // An empty list counts as no choice made, so it cannot clear earlier places; that is done by
  // withoutLocation. The ids are copied so that later changes to the caller's array do not reach
  // the form.
  if (!Array.isArray(ids) || ids.length === 0) return [f, s];
  return [{ ...f, locationIds: [...ids] }, { ...s, place: CHOSEN }];
}

/** A saved work place was deleted: it must not stay chosen. */
export function withoutLocation(f: PartTimeForm, s: RowSubtitles, id: number): [PartTimeForm, RowSubtitles] {
  if (!f.locationIds.includes(id)) return [f, s];
  const locationIds = f.locationIds.filter(x => x !== id);
  // The subtitle goes blank only with the last place: [5, 8] without 5 keeps it, [8] without 8
  // clears it.
  return [{ ...f, locationIds }, { ...s, place: locationIds.length ? s.place : '' }];
}

/** The salary screen hands back labels; labels that map to no code change nothing. */
export function withSalary(
  f: PartTimeForm,
  s: RowSubtitles,
  unitLabel: string,
  amount: number | string,
  payLabel: string,
): [PartTimeForm, RowSubtitles] {
  // The tables are asked by label here and by code in initialSubtitles, so they have to answer in
  // both directions.
  const unit = salaryUnitMap.get(unitLabel);
  const pay = salaryPayMap.get(payLabel);
  // The text '200' becomes 200, while 'abc' becomes NaN and refuses the whole change. The one
  // value fills both ends of the salary.
  const value = Number(amount);
  if (unit === undefined || pay === undefined || !Number.isFinite(value)) return [f, s];
  return [
    { ...f, salaryUnit: unit, salaryPay: pay, salaryMin: value, salaryMax: value },
    { ...s, salary: salarySubtitle(value, unitLabel, payLabel) },
  ];
}

export function withPerson(
  f: PartTimeForm,
  s: RowSubtitles,
  genderLabel: string,
  ageLabel: string,
  eduLabel: string,
): [PartTimeForm, RowSubtitles] {
  const gender = genderDemandMap.get(genderLabel);
  const age = ageDemandMap.get(ageLabel);
  const edu = eduDemandMap.get(eduLabel);
  // Compared with undefined because 不限 maps to 0, which a plain truth test would reject. The three
  // choices are taken together or not at all.
  if (gender === undefined || age === undefined || edu === undefined) return [f, s];
  return [
    { ...f, requireGender: gender, requireAge: age, requireEdu: edu },
    { ...s, person: personSubtitle(genderLabel, ageLabel, eduLabel) },
  ];
}

/**
 * The null test is needed because `typeof null` is 'object'. Numbers written as text, such as
 * '10', do not make a pair.
 */
const isPair = (v: unknown) =>
  typeof v === 'object' && v !== null && typeof (v as any).first === 'number' && typeof (v as any).second === 'number';

/** A condition the sub-screens can work with: the ranges and lists they read are there. */
export function usableCondition(data: unknown): CategoryCondition | null {
  if (typeof data !== 'object' || data === null) return null;
  const c = data as Partial<CategoryCondition>;
  // Hour, day and week ranges are required; monthRange is not looked at.
  if (!isPair(c.hourRange) || !isPair(c.dayRange) || !isPair(c.weekRange)) return null;
  const lists = [c.template, c.requireAge, c.requireEdu, c.requireGender];
  if (!lists.every(Array.isArray)) return null;
  // Hands back the same object and only narrows its type; the entries inside the lists have not
  // been inspected.
  return c as CategoryCondition;
}
