import dayjs from 'dayjs';
import { LicenseState, salaryPayMap, salaryUnitMap } from '../../../Api/ApiTable';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import type { Position } from '../../../Store/PositionRecords';
import { toPrice } from '../../../Utils/CommonUtils';

const label = (map: typeof salaryUnitMap, code: number) => map.get(code) ?? '';

/** The row's salary: a full-time range in thousands, a part-time amount in yuan. */
export function salaryLine(p: Pick<Position, 'type' | 'salaryMin' | 'salaryMax' | 'salaryUnit' | 'salaryPay'>): string {
  const unitAndPay = `${label(salaryUnitMap, p.salaryUnit)} I ${label(salaryPayMap, p.salaryPay)}`;
  if (p.type === 'FULL') return `${toPrice(p.salaryMin, p.salaryMax)}·${unitAndPay}`;
  return `${p.salaryMax}元·${unitAndPay}`;
}

export type ActionLine = 'evaluate' | 'pay' | 'certify' | 'recruiting' | 'stop' | 'none';

/** Whether the agents of a full or ended position can be evaluated. */
export function canEvaluateAgents(p: Pick<Position, 'mchState' | 'evaluateAgent'>): boolean {
  return !!p.evaluateAgent && (p.mchState === 3 || p.mchState === 5);
}

/** The row's action line: the first case that applies. */
export function actionLine(p: Pick<Position, 'mchState' | 'evaluateAgent'>): ActionLine {
  if (canEvaluateAgents(p)) return 'evaluate';
  switch (p.mchState) {
    case 0:
      return 'pay';
    case 1:
      return 'certify';
    case 2:
      return 'recruiting';
    case 3:
      return 'stop';
    default:
      return 'none';
  }
}

export type RightSide = { kind: 'stamp'; picture: string } | { kind: 'emptyStamp' } | { kind: 'gauge' } | { kind: 'nothing' };

const STAMPS: Record<number, string> = {
  0: 'ico_daizhifu.png',
  1: 'ico_shenhezhong.png',
  3: 'ico_yizhaoman.png',
  5: 'ico_yiwanjie.png',
};

/** What the right of the row shows for a state. */
export function rightSide(mchState: number): RightSide {
  if (mchState === 2) return { kind: 'gauge' };
  if (mchState === 4) return { kind: 'emptyStamp' };
  const picture = STAMPS[mchState];
  return picture ? { kind: 'stamp', picture } : { kind: 'nothing' };
}

const isSpeedLevel = (s: unknown): s is number => typeof s === 'number' && Number.isInteger(s) && s >= 0 && s <= 10;

/** The gauge picture of a speed level; anything off the scale shows the empty gauge. */
export function gaugePicture(speedState: unknown): string {
  return `ico_jiasu_${isSpeedLevel(speedState) ? speedState * 10 : 0}.png`;
}

export interface SpeedButton {
  picture: string;
  text: string;
  /** Whether a press calls the speed-up entry. */
  active: boolean;
}

export function speedButton(speedState: unknown): SpeedButton {
  if (speedState === 10) return { picture: 'ico_jiasu_over_btn.png', text: '加速完成', active: false };
  return { picture: 'ico_increase_speed.png', text: '立即加速', active: true };
}

/** Both labels show the creation time. */
export const timeLabel = (mchState: number): string => (mchState === 5 ? '停招时间：' : '发布：');

/** The applicants button carries a red dot while anyone has applied. */
export const showsApplyDot = (applyCount: unknown): boolean => applyCount !== 0 && applyCount != null;

/** A server time as the row shows it. */
export function transformEnTime(time: unknown): string {
  if (time === null || time === undefined || time === '') return '';
  const value = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time;
  const date = dayjs(value as number | string);
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : String(time);
}

export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}

/** Where "去认证" leads, from the merchant record at the time of the tap. */
export function certificationRoute(info: BusinessInfo | null | undefined): RouteTarget {
  if (!info?.mchInfo?.complete) return { route: 'PerfectInformation', params: { next: true } };
  switch (info.license?.state) {
    case LicenseState.NO:
      return { route: 'BusinessLicenceUpload' };
    case LicenseState.SUCCESS:
      return { route: 'AttestationResult' };
    default:
      return { route: 'AttestationResultState', params: { type: 'list' } };
  }
}
