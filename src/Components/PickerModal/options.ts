// Option lists of the picker kinds, as plain functions; the clock is passed in.
import type { PickerData } from '../WheelPicker/types';
import type { RegionTree } from './regionTree';

export enum PickerType {
  PLACE_TYPE = 0,
  SALARY_TYPE = 1,
  SALARY_RANGE_TYPE = 2,
  DATE_TYPE = 3,
  POSITION_TYPE = 4,
}

export const CURRENCY = '¥';

/** Salaries are whole currency units. */
export const MONEY_UNIT = 1;

/** A salary given as a number or numeric text, in money units. */
export function moneyUnit(x: number | string | null | undefined): number {
  return Number(x) / MONEY_UNIT;
}

/**
 * From s to e in steps of a rounded fifth of the span (at least 1), each "¥" + value,
 * the last stepped value replaced by e itself.
 */
export function salaryOptions(start: number | string | undefined, end: number | string | undefined): string[] {
  const s = moneyUnit(start);
  const e = moneyUnit(end);
  if (!Number.isFinite(s) || !Number.isFinite(e)) return [];
  const step = Math.max(1, Math.round((e - s) / 5));
  const list: string[] = [];
  for (let k = 0; s + k * step <= e; k++) list.push(CURRENCY + (s + k * step));
  if (list.length > 0) list[list.length - 1] = CURRENCY + e;
  return list;
}

type Salary = number | string | null | undefined;

function given(x: Salary): boolean {
  return x !== undefined && x !== null && x !== '' && Number(x) !== 0;
}

/** What the salary wheels start on: the one salary when given, else the range. */
export function salaryStart(curr: Salary, min: Salary, max: Salary): string[] {
  return given(curr) ? [CURRENCY + curr] : [CURRENCY + min, CURRENCY + max];
}

/** The chosen wheel texts without their leading "¥". */
export function stripCurrency(values: readonly string[]): string[] {
  return values.map(v => v.slice(1));
}

export interface PlaceChoice {
  province: string;
  city: string;
  area?: string;
}

export const DEFAULT_PLACE: Readonly<Required<PlaceChoice>> = { province: '四川省', city: '成都市', area: '锦江区' };

export function placeStart(noArea?: boolean): string[] {
  const { province, city, area } = DEFAULT_PLACE;
  return noArea ? [province, city] : [province, city, area];
}

/** The cascade province → city → district; with `noArea`, province → city. */
export function placeOptions(tree: RegionTree, noArea?: boolean): PickerData {
  return tree.map(p => ({
    [p.main.region]: noArea
      ? p.children.map(c => c.main.region)
      : p.children.map(c => ({ [c.main.region]: c.children.map(d => d.region) })),
  }));
}

export function placeChoice(values: readonly string[], noArea?: boolean): PlaceChoice {
  const [province, city, area] = values;
  return noArea ? { province, city } : { province, city, area };
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAYS_TO_OFFER = 35;
// From this minute on the next hour is the earliest one offered.
const LAST_MINUTE = 55;
const LEAD_MINUTES = 5;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, month: number): number {
  if (month === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => two(from + i));

const ALL_HOURS = range(0, 23);
const ALL_MINUTES = range(0, 59);

export interface OfferedDay {
  label: string;
  year: number;
  month: number;
  day: number;
  hours: string[];
  /** Minutes of each hour, by hour text. */
  minutes(hour: string): string[];
}

/**
 * The days, hours and minutes from the local time `now`: 35 days from today (running into
 * January and February of the next year near the year's end), the earliest time five
 * minutes ahead, or the next full hour from minute 55 on; today drops out from 23:55.
 */
export function offeredDays(now: Date): OfferedDay[] {
  const Y = now.getFullYear();
  const M = now.getMonth() + 1;
  const D = now.getDate();
  const h = now.getHours();
  const m = now.getMinutes();

  const dates: Array<[number, number, number]> = [];
  for (let month = M; month <= 12; month++) {
    for (let day = month === M ? D : 1; day <= daysInMonth(Y, month); day++) dates.push([Y, month, day]);
  }
  if (dates.length < DAYS_TO_OFFER) {
    for (const month of [1, 2]) {
      for (let day = 1; day <= daysInMonth(Y + 1, month); day++) dates.push([Y + 1, month, day]);
    }
  }

  const firstHour = m >= LAST_MINUTE ? h + 1 : h;
  const todayHours = range(firstHour, 23);
  const firstMinutes = m >= LAST_MINUTE ? ALL_MINUTES : range(m + LEAD_MINUTES, 59);

  const days: OfferedDay[] = dates.slice(0, DAYS_TO_OFFER).map(([year, month, day], i) => {
    const today = i === 0;
    const weekday = today ? '今天' : WEEKDAYS[new Date(year, month - 1, day).getDay()];
    return {
      label: `${month}月${day}日${weekday}`,
      year,
      month,
      day,
      hours: today ? todayHours : ALL_HOURS,
      minutes: hour => (today && hour === todayHours[0] ? firstMinutes : ALL_MINUTES),
    };
  });
  // Nothing is left of today.
  return todayHours.length === 0 ? days.slice(1) : days;
}

/** The day → hour → minute cascade of the offered days. */
export function dateOptions(days: readonly OfferedDay[]): PickerData {
  return days.map(d => ({ [d.label]: d.hours.map(hour => ({ [hour]: d.minutes(hour) })) }));
}

export interface DateChoice {
  label: string;
  time: number;
}

/**
 * The label and epoch time of a chosen day label, hour and minute. Month and day are read
 * back from the label; a month before the month of `created` lies in the next year.
 */
export function dateChoice(dayLabel: string, hour: string, minute: string, created: Date): DateChoice {
  const month = Number(dayLabel.slice(0, dayLabel.indexOf('月')));
  const day = Number(dayLabel.slice(dayLabel.indexOf('月') + 1, dayLabel.indexOf('日')));
  const year = created.getFullYear() + (month < created.getMonth() + 1 ? 1 : 0);
  return {
    label: `${dayLabel} ${hour}点${minute}分`,
    time: new Date(year, month - 1, day, Number(hour), Number(minute), 0, 0).getTime(),
  };
}

export interface PositionOption {
  title: string;
}

export function positionOptions(positions: readonly PositionOption[] | null | undefined): string[] {
  return (positions ?? []).map(p => p.title);
}

