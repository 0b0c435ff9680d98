import { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import { deepClone } from '../../../Utils/CommonUtils';
import { evaluationBody } from '../../../Store/RecruitBodies';
import type { EvaluationRequest } from '../../../Store/RecruitRecords';

export interface LabelChip {
  title: string;
  checked: boolean;
}

/** The offered labels, unticked, in the answer's order; none unless it came with code 0. */
export function labelChipsOf(response: HttpResponse | null | undefined): LabelChip[] {
  if (response?.data?.code !== NetworkState.SUCCESS || !Array.isArray(response.data.data)) return [];
  return response.data.data.filter(t => typeof t === 'string').map(title => ({ title, checked: false }));
}

export function flipChip(chips: readonly LabelChip[], index: number): LabelChip[] {
  return chips.map((c, i) => (i === index ? { ...c, checked: !c.checked } : c));
}

/** What stops "发表": the hearts are asked for before the remark. */
export function publishCheck(hearts: number, remark: string): string | null {
  if (!hearts) return '请选择满意度';
  if (remark.length === 0) return '请输入评价内容';
  return null;
}

export interface EvaluationTarget {
  positionId: number | null;
  /** The seeker's account, or the chosen agents' accounts. */
  accountIds: string[] | null;
  agent: boolean;
}

/** Who is evaluated, from the route; a missing id leaves its member null. */
export function evaluationTarget(params: Record<string, unknown>): EvaluationTarget {
  const id = params.positionId;
  const positionId = (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number.isFinite(Number(id)) ? Number(id) : null;
  const given = params.accountId;
  let accountIds: string[] | null = null;
  if (Array.isArray(given)) accountIds = given.length > 0 ? given.map(String) : null;
  else if (typeof given === 'string' ? given !== '' : typeof given === 'number') accountIds = [String(given)];
  return { positionId, accountIds, agent: params.type === 'agent' };
}

/** The body: hearts sent as twice their number, the ticked labels in list order. */
export function evaluationRequest(target: EvaluationTarget, hearts: number, remark: string, chips: readonly LabelChip[]): EvaluationRequest | null {
  if (target.positionId === null || !target.accountIds) return null;
  return evaluationBody({
    positionId: target.positionId,
    accountIds: target.accountIds,
    star: hearts * 2,
    remark,
    labels: chips.filter(c => c.checked).map(c => c.title),
  });
}

/** After an agents' evaluation: those still to evaluate, the result page when none is left, or a failure. */
export function agentEvaluationOutcome(response: HttpResponse | null | undefined): { kind: 'left'; rows: unknown[] } | { kind: 'done' } | { kind: 'failed' } {
  if (response?.data?.code !== NetworkState.SUCCESS) return { kind: 'failed' };
  const rows = response.data.data;
  return Array.isArray(rows) && rows.length > 0 ? { kind: 'left', rows } : { kind: 'done' };
}

// Agents to evaluate

export interface AgentToEvaluate {
  accountId: string;
  icon?: string;
  name?: string;
  score?: number;
  gender?: number;
  workYear?: number;
  intro?: string;
  checked?: boolean;
}

export interface AgentChoice {
  rows: AgentToEvaluate[];
  all: boolean;
  /** Each at most once, in the order chosen. */
  chosen: string[];
}

export const EMPTY_CHOICE: AgentChoice = { rows: [], all: false, chosen: [] };

/** A fresh list with nothing ticked. */
export function freshChoice(rows: unknown): AgentChoice {
  return { rows: Array.isArray(rows) ? deepClone(rows as AgentToEvaluate[]).map(r => ({ ...r, checked: false })) : [], all: false, chosen: [] };
}

export function tickAgent(choice: AgentChoice, row: AgentToEvaluate): AgentChoice {
  const at = choice.rows.findIndex(r => r.accountId === row.accountId);
  if (at < 0) return choice;
  const rows = deepClone(choice.rows);
  rows[at].checked = !rows[at].checked;
  const id = row.accountId;
  const chosen = choice.chosen.includes(id) ? choice.chosen.filter(c => c !== id) : [...choice.chosen, id];
  return { rows, all: rows.length > 0 && rows.every(r => r.checked), chosen };
}

export function tickAll(choice: AgentChoice): AgentChoice {
  const on = !choice.all;
  const rows = deepClone(choice.rows).map(r => ({ ...r, checked: on }));
  const chosen = on ? [...new Set(rows.map(r => r.accountId))] : [];
  return { rows, all: on, chosen };
}
