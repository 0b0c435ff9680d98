import { ageDemandMap, eduDemandMap, genderDemandMap, salaryPayMap, salaryUnitMap } from '../../../Api/ApiTable';
import type { Position, PositionSummary } from '../../../Store/PositionRecords';
import { toPrice } from '../../../Utils/CommonUtils';
import { canEvaluateAgents } from './PositionCellRules';

/** Which stage `Deal` opens on. */
export enum FromType {
  SIGN = 0,
  MOUNT_GUARD = 1,
  DAISHANGGANG = 2,
}

/** Unpaid and ended positions get the short card. */
const isShortCard = (mchState: number) => mchState === 0 || mchState === 5;

export function cardHeight(p: Pick<Position, 'mchState' | 'evaluateAgent'>): number {
  if (!isShortCard(p.mchState)) return 313;
  return p.evaluateAgent ? 130 : 90;
}

/** The divider, the speed line, bar and tips: all but the short card. */
export const showsSpeedBlock = (mchState: number): boolean => !isShortCard(mchState);

export interface CardSalary {
  amount: string;
  /** "/" and the unit label, part-time only. */
  unit: string | null;
}

export function cardSalary(p: Pick<Position, 'type' | 'salaryMin' | 'salaryMax' | 'salaryUnit'>): CardSalary {
  if (p.type === 'PART') return { amount: `¥${p.salaryMin}`, unit: `/${salaryUnitMap.get(p.salaryUnit) ?? ''}` };
  return { amount: toPrice(p.salaryMin, p.salaryMax), unit: null };
}

const NBSP = '\u00a0';

/** Education, pay way, gender and age, joined by I with a non-breaking space each side. */
export function requirementLine(p: Pick<Position, 'requireEdu' | 'salaryPay' | 'requireGender' | 'requireAge'>): string {
  const parts = [
    p.requireEdu === 0 ? '学历不限' : eduDemandMap.get(p.requireEdu) ?? '',
    salaryPayMap.get(p.salaryPay) ?? '',
    p.requireGender === 0 ? '性别不限' : genderDemandMap.get(p.requireGender) ?? '',
    p.requireAge === 0 ? '年龄不限' : ageDemandMap.get(p.requireAge) ?? '',
  ];
  return parts.join(`${NBSP}I${NBSP}`);
}

export type StateBlock = 'evaluate' | 'counters' | 'none';

export function stateBlock(p: Pick<Position, 'mchState' | 'evaluateAgent'>): StateBlock {
  if (canEvaluateAgents(p)) return 'evaluate';
  return p.mchState === 1 || p.mchState === 2 || p.mchState === 3 ? 'counters' : 'none';
}

export interface Counter {
  key: 'apply' | 'interview' | 'waitEnroll' | 'enroll';
  label: string;
  count: number;
  route: 'Deal' | 'Yizhao';
  params: Record<string, unknown>;
}

/** The counter columns and where each leads; "面试" only with an interview stage. */
export function counters(summary: PositionSummary): Counter[] {
  const p = summary.position;
  const deal = (type: FromType) => ({ interview: p.interview, type, positionId: p.id });
  const all: (Counter | null)[] = [
    { key: 'apply', label: '报名', count: summary.applyCount, route: 'Deal', params: deal(FromType.MOUNT_GUARD) },
    p.interview
      ? { key: 'interview', label: '面试', count: summary.interviewCount, route: 'Deal', params: deal(FromType.SIGN) }
      : null,
    { key: 'waitEnroll', label: '待上岗', count: summary.waitEnroll, route: 'Deal', params: deal(FromType.DAISHANGGANG) },
    { key: 'enroll', label: '已招', count: summary.enrollCount, route: 'Yizhao', params: { positionId: p.id, type: p.type } },
  ];
  return all.filter((c): c is Counter => c !== null);
}

export const SPEED_BANDS = ['低速', '快速', '高速', '极速', '光速', 'VIP'] as const;

/** The band label of a speed level. */
export const speedBand = (speedState: number): string | undefined => SPEED_BANDS[Math.floor(speedState / 2)];

/** Whether band r is the current one at `progressIndex`. */
export const isCurrentBand = (r: number, progressIndex: number): boolean =>
  progressIndex === 2 * r || progressIndex === 2 * r + 1;

const TRACK_VALUES = [5.2, 13, 23.8, 32, 42.2, 51.6, 61, 70, 79.5, 89, 100];

/** How far the track is filled (0..100): the end sits under the current label. */
export function trackValue(progressIndex: unknown): number {
  if (typeof progressIndex !== 'number' || !Number.isInteger(progressIndex)) return 0;
  return TRACK_VALUES[progressIndex] ?? 0;
}

export const showsVipPicture = (progressIndex: number): boolean => progressIndex < 10;

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** `info` cut into the runs between matches and the matches, in reading order. */
export function highlightPieces(info: string | null | undefined, reg: RegExp): TextPiece[] {
  if (info === null || info === undefined) return [];
  const global = reg.global ? reg : new RegExp(reg.source, `${reg.flags}g`);
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of info.matchAll(global)) {
    if (match[0] === '') continue;
    const at = match.index ?? 0;
    pieces.push({ text: info.slice(last, at), highlighted: false });
    pieces.push({ text: match[0], highlighted: true });
    last = at + match[0].length;
  }
  pieces.push({ text: info.slice(last), highlighted: false });
  return pieces;
}
