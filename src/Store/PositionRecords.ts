import type { ValuePair } from '../Api/types';
import type { WorkPlaceRef } from './PositionSaveBody';

/** Kind of a position on the wire. */
export type PositionKind = 'PART' | 'FULL';

/** One position as the server sends it. */
export interface Position {
  id: number;
  type: PositionKind | string;
  categoryId: number;
  title: string;
  detail: string;
  /** 0 待支付, 1 待认证, 2 招聘中, 3 已招满, 4 待评价, 5 已结束. */
  mchState: number;
  count: number;
  /** Yuan per `salaryUnit`; a part-time position carries its one amount in both. */
  salaryMin: number;
  salaryMax: number;
  salaryUnit: number;
  salaryPay: number;
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  interview: boolean;
  welfare?: string[];
  locations?: WorkPlaceRef[];
  /** Recruiting speed 0..10, steps of 10 %. */
  speedState: number;
  evaluateAgent: boolean;
  /** Handed untouched to the date formatting. */
  gmtCreate: number | string;
  company?: { licenseTitle?: string; [field: string]: unknown } | null;
  seekerStayAmount?: number;
  [field: string]: unknown;
}

/** A position with its recruiting counters: a list row, or the detail answer. */
export interface PositionSummary {
  position: Position;
  applyCount: number;
  interviewCount: number;
  waitEnroll: number;
  enrollCount: number;
  agentCount: number;
  agentInviteCount: number;
  /** Detail answer only. */
  viewTips?: string;
  topAgent?: { icon?: string; [field: string]: unknown }[];
  topSeeker?: { icon?: string; [field: string]: unknown }[];
}

/** One category: a part-time entry, or a child of a full-time group. */
export interface CategoryItem {
  id: number;
  title: string;
  select?: boolean;
}

/** One full-time parent category. */
export interface CategoryGroup {
  main: { title: string; [field: string]: unknown };
  children: CategoryItem[];
  select?: boolean;
}

export interface ChoiceRecord {
  value: string;
  [field: string]: unknown;
}

/** The form conditions of one category. */
export interface CategoryCondition {
  template: string[];
  hourRange: ValuePair<number, number>;
  dayRange: ValuePair<number, number>;
  weekRange: ValuePair<number, number>;
  monthRange: ValuePair<number, number>;
  welfare: string[];
  requireAge: ChoiceRecord[];
  requireEdu: ChoiceRecord[];
  requireGender: ChoiceRecord[];
}

/** What a publish owes, per head in gold coins. */
export interface CreateOrderResponse {
  positionId: number;
  price: number;
  deposit: number;
  /** "SUCCESS": signed, no deposit. */
  signState: string;
}

/** One company showcase banner. */
export interface FamousCompanyBanner {
  icon: string;
  url: string;
}
