import type { ValuePair } from '../../../Api/types';

/** The position a person was hired for, as the manage answers carry it. */
export interface ManagedPosition {
  id: number;
  /** "FULL" or "PART"; other texts may come. */
  type?: string;
  title?: string;
}

/** The person as the manage answers carry it. */
export interface ManagedSeeker {
  accountId: string;
  name?: string;
  icon?: string;
  /** 0..10; 0 or absent shows no praise. */
  score?: number;
  /** 1 male; other non-zero values female; 0 or absent no sign. */
  gender?: number;
  birthday?: string;
  mobile?: string;
}

/** One hired person on one position: a row of the manage tab, the search and the hired list. */
export interface ManageRecord {
  position: ManagedPosition;
  seekerInfo: ManagedSeeker;
  /** The stage as the server words it. */
  showState?: string;
}

export interface ManagedAgent {
  accountId: string;
  icon?: string;
  name?: string;
}

export interface EvaluationRecord {
  star?: number;
  labels?: string[];
  remark?: string;
}

/** One hired person in detail. */
export interface ManageDetail {
  seekerInfo: ManagedSeeker;
  position: ManagedPosition;
  showState?: string;
  timeLine?: string;
  agentInfo?: ManagedAgent | null;
  canEvaluate?: boolean;
  evaluate?: EvaluationRecord | null;
  /** The state changes on offer: `first` the code sent back, `second` its label. */
  manager?: ValuePair<number | string, string>[];
}

/** An entry of a filter column; positions also carry their type. */
export interface FilterEntry {
  id: string | number;
  title: string;
  type?: string;
}

/** Whose header the filter sheet repeats. */
export enum SelectType {
  MANAGE = 0,
  YIZHAO = 1,
}

export type FilterSide = 'left' | 'right';
