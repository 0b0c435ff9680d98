import { isEmpty } from '../../../Utils/CommonUtils';
import type { Amount, Range } from './SalaryRules';

export const WELFARE_MAX_LENGTH = 5;

/** Both ends of a monthly range are held: neither missing, empty nor 0. */
export function rangeHeld(min: Amount, max: Amount): boolean {
  const held = (x: Amount) => x !== undefined && x !== null && x !== '' && Number(x) !== 0;
  return held(min) && held(max);
}

/** The range the salary screen starts on: the form's when it holds both ends, else the industry's. */
export function startRange(monthRange: Range, salaryMin: Amount, salaryMax: Amount): { start: Amount; end: Amount } {
  return rangeHeld(salaryMin, salaryMax) ? { start: salaryMin, end: salaryMax } : { start: monthRange.first, end: monthRange.second };
}

/** The range text of the salary row: 5000-6000元, or null for "请选择". */
export function rangeText(start: Amount, end: Amount): string | null {
  return rangeHeld(start, end) ? `${start}-${end}元` : null;
}

/** The badge of the salary row: 行业标准：3000-8000/月. */
export function monthBadge(range: Range): string {
  return `行业标准：${range.first}-${range.second}/月`;
}

/** Whether a picked range is refused: its lowest end above its highest, read as whole numbers. */
export function rangeRefused(low: Amount, high: Amount): boolean {
  return parseInt(String(low), 10) > parseInt(String(high), 10);
}

/** The toast a new welfare tag is refused with, or null; the text counts as typed. */
export function newWelfareError(text: string | undefined, offered: readonly string[]): string | null {
  if (isEmpty(text)) return '请输入正确的标签名';
  if (offered.includes(text!)) return '福利已存在，请重新输入';
  if (text!.length > WELFARE_MAX_LENGTH) return '输入字符控制在5个以内';
  return null;
}

export interface WelfareTile {
  value: string;
  checked: boolean;
}

/** One tile per tag on offer, ticked when the form has chosen it. */
export function welfareTiles(offered: readonly string[], chosen: readonly string[]): WelfareTile[] {
  return offered.map(value => ({ value, checked: chosen.includes(value) }));
}
