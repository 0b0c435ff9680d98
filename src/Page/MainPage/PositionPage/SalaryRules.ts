import { PayWay, SalaryUnit, salaryPayMap, salaryUnitMap } from '../../../Api/ApiTable';
import type { ValuePair } from '../../../Api/types';
import { NOT_CHOSEN } from './RequirementRules';

export type Amount = number | string | null | undefined;
export type Range = ValuePair<number, number>;

/** Choices of the part-time salary screen, in row order. */
export const UNIT_CHOICES = ['小时', '天', '周'] as const;
export const PAY_CHOICES = ['日结', '次日结', '周结'] as const;

const NO_RANGE: Range = { first: 0, second: 0 };

/** A range as the screen reads it: a missing one counts as 0 to 0. */
export function rangeOrZero(range: Range | null | undefined): Range {
  return range && typeof range === 'object' ? { first: range.first, second: range.second } : { ...NO_RANGE };
}

export interface UnitRanges {
  hourRange?: Range | null;
  dayRange?: Range | null;
  weekRange?: Range | null;
}

/** The range of a unit code: day and week their own, anything else the hourly one. */
export function rangeOfUnit(unit: number | undefined | null, ranges: UnitRanges): Range {
  if (unit === SalaryUnit.DAY) return rangeOrZero(ranges.dayRange);
  if (unit === SalaryUnit.WEEK) return rangeOrZero(ranges.weekRange);
  return rangeOrZero(ranges.hourRange);
}

/** An amount counts as held unless missing, the number 0 or an empty text ("0" is held). */
export function amountHeld(amount: Amount): boolean {
  return amount !== undefined && amount !== null && amount !== 0 && amount !== '';
}

/** A stored amount that stands: not missing, not 0 and not "0". */
function storedAmount(amount: Amount): boolean {
  return amountHeld(amount) && amount !== '0';
}

export interface SalaryStart {
  unit: string;
  pay: string;
  unitIndex: number;
  payIndex: number;
  range: Range;
  salary: Amount;
}

/** Where the salary screen starts, from the form's codes and amount. */
export function salaryStart(params: UnitRanges & { salaryUnit?: number; salaryPay?: number; salaryMin?: Amount }): SalaryStart {
  const unitLabel = typeof params.salaryUnit === 'number' ? salaryUnitMap.get(params.salaryUnit) : undefined;
  const payLabel = typeof params.salaryPay === 'number' ? salaryPayMap.get(params.salaryPay) : undefined;
  return {
    unit: unitLabel ?? UNIT_CHOICES[0],
    pay: payLabel ?? PAY_CHOICES[0],
    unitIndex: choiceIndex(params.salaryUnit, SalaryUnit.HOUR),
    payIndex: choiceIndex(params.salaryPay, PayWay.DAY),
    range: rangeOfUnit(params.salaryUnit, params),
    salary: storedAmount(params.salaryMin) ? params.salaryMin : rangeOrZero(params.hourRange).first,
  };
}

// Codes count from 1 in row order; an unchosen or missing code starts on the first choice.
function choiceIndex(code: number | undefined, first: number): number {
  return typeof code === 'number' && code >= first ? code - first : 0;
}

/** The range a unit label switches to. */
export function rangeOfUnitLabel(label: string, ranges: UnitRanges): Range {
  return rangeOfUnit(salaryUnitMap.get(label), ranges);
}

/** The badge over the amount: 行业标准：15-30元/小时. */
export function unitBadge(range: Range, unitLabel: string): string {
  return `行业标准：${range.first}-${range.second}元/${unitLabel}`;
}

/** What the part-time form shows once a salary is handed back: 20元/小时/日结. */
export function partTimeSalarySubtitle(amount: Amount, unitLabel: string, payLabel: string): string {
  return `${amount}元/${unitLabel}/${payLabel}`;
}

/** The codes a part-time form stores for the labels the salary screen hands back. */
export function salaryCodes(unitLabel: string, payLabel: string): { salaryUnit: number; salaryPay: number } {
  return { salaryUnit: salaryUnitMap.get(unitLabel) ?? NOT_CHOSEN, salaryPay: salaryPayMap.get(payLabel) ?? NOT_CHOSEN };
}
