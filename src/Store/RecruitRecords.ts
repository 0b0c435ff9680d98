import type { ValuePair } from '../Api/types';
import type { Position } from './PositionRecords';

/** A job seeker's summary; `accountId` is also the seeker's IM account. */
export interface SeekerInfo {
  accountId: string;
  name: string;
  icon?: string;
  /** 0..10 */
  score?: number;
  edu?: number;
  age?: number;
  /** 1 male; see the screens for the rest. */
  gender?: number;
  birthday?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The agent who recommended an applicant. */
export interface AgentInfo {
  accountId: string;
  icon?: string;
  name?: string;
  [field: string]: unknown;
}

/** One application row of the four stage lists. */
export interface ApplicationRecord {
  time?: number;
  seekerInfo: SeekerInfo;
  agentInfo?: AgentInfo | null;
  /** Kept by the screen only. */
  checked?: boolean;
  [field: string]: unknown;
}

/** The server's proposed contact for a kind of invitation. */
export interface ContactPrefill {
  name?: string;
  mobile?: string;
  remark?: string;
}

export interface InviteContact {
  mobile: string;
  name: string;
  locationId: number;
  remark: string;
  positionId: number;
  /** epoch ms */
  time: number;
}

export interface InviteRequest {
  accountIds: string[];
  contact: InviteContact;
  positionId: number;
}

/** `first`: the invitee's IM account, `second`: the invitation's history id. */
export type InviteHistoryPair = ValuePair<string, number>;

export interface InviteResult {
  position: Position;
  historyIds: InviteHistoryPair[];
}

/** The letter of one invitation. */
export interface InviteInfo {
  brief?: Partial<Position> | null;
  contact?: {
    name?: string;
    mobile?: string;
    time?: number;
    remark?: string;
    location?: { province?: string; city?: string; district?: string; detail?: string } | null;
  } | null;
  agentInfo?: unknown;
  mchInfo?: unknown;
}

export interface RefuseRequest {
  accountIds: string[];
  positionId: number;
}

export interface EvaluationRequest {
  positionId: number;
  accountIds: string[];
  /** 2..10 */
  star: number;
  remark: string;
  labels: string[];
}

/** One hired person on one position. */
export interface ManageRecord {
  position: { id: number; type: string; title: string; [field: string]: unknown };
  seekerInfo: SeekerInfo;
  showState: string;
  [field: string]: unknown;
}

export interface EvaluationRecord {
  star: number;
  labels: string[];
  remark: string;
}

/** One hired person in full. */
export interface ManageDetail {
  seekerInfo: SeekerInfo;
  position: { id: number; type: string; title: string; [field: string]: unknown };
  showState: string;
  timeLine: string;
  agentInfo: AgentInfo | null;
  canEvaluate: boolean;
  evaluate: EvaluationRecord | null;
  /** `first`: the change's code, `second`: its label. */
  manager: ValuePair<number | string, string>[];
  enrollDay?: unknown;
  enrollTime?: unknown;
}
