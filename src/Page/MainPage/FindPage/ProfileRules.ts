import { NetworkState, eduDemandMap } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import { hidePhone, judgeIsImage } from '../../../Utils/CommonUtils';
import type { EvaluationRecord } from '../../../Store/RecruitRecords';
import { transformEnTime } from '../PositionPage/PositionCellRules';
import { shownUrl } from './FindRules';

/** A label with how many evaluations gave it. */
export interface LabelCount {
  title: string;
  count?: number;
}

export interface AgentHomeInfo {
  accountId?: string;
  icon?: string;
  name?: string;
  score?: number;
  gender?: number;
  workYear?: number;
  advantege: { title?: string }[];
  intro?: string;
  labels: LabelCount[];
}

export interface AgentCaseRecord {
  company?: { title?: string } | null;
  inviteCount?: number;
}

export interface AgentEvaluationRow {
  mchInfo?: { icon?: string; name?: string } | null;
  evaluate?: Partial<EvaluationRecord> | null;
}

export const EMPTY_AGENT: AgentHomeInfo = { advantege: [], labels: [] };

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(x => x !== null && x !== undefined) as T[]) : []);
const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);
const okData = (response: HttpResponse | null | undefined): unknown =>
  response?.data?.code === NetworkState.SUCCESS ? response.data.data : undefined;

/** The agent profile answer; null unless it came with code 0. */
export function agentHomeOf(response: HttpResponse | null | undefined): { info: AgentHomeInfo; top: AgentCaseRecord[] } | null {
  const data = record(okData(response));
  if (!data) return null;
  const info = record(data.info) ?? {};
  return {
    info: { ...info, advantege: list(info.advantege), labels: list<LabelCount>(info.labels) } as AgentHomeInfo,
    top: list<AgentCaseRecord>(data.top),
  };
}

/** The rows of a paged answer; null unless it came with code 0. */
export function pageResultOf<T>(response: HttpResponse | null | undefined): T[] | null {
  if (response?.data?.code !== NetworkState.SUCCESS) return null;
  return list<T>(record(response.data.data)?.result);
}

/** Six are asked for so that "更多" shows exactly when a sixth exists; five show. */
export const PREVIEW_ASKED = 6;
export function evaluationPreview<T>(rows: readonly T[]): { shown: T[]; more: boolean } {
  return { shown: rows.slice(0, 5), more: rows.length > 5 };
}

/** A label pill: the profiles leave out a count of 0, the evaluations list writes it. */
export function pillText(label: LabelCount, zeroCount: 'hide' | 'show'): string {
  const count = Number(label?.count) || 0;
  const title = String(label?.title ?? '');
  return count !== 0 || zeroCount === 'show' ? `${title}(${count})` : title;
}

/** An evaluation block's margin: a number in a text, 15 / 35 when absent or empty. */
export function itemMargin(text: string | undefined | null, fallback: number): number {
  if (text === undefined || text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

// Seeker profile

export interface SeekerHomeInfo {
  accountId?: string;
  name?: string;
  icon?: string;
  gender?: number;
  score?: number;
  edu?: number;
  age?: number;
  mobile?: string;
  report?: string;
  labels: LabelCount[];
}

export interface JobCardField {
  type: 'OPTION' | 'INPUT' | string;
  title?: string;
  value?: string;
}

export interface JobCard {
  title?: string;
  items?: JobCardField[];
  url: string[];
}

export interface WorkExperience {
  post?: string;
  type?: string;
  platform?: boolean;
  title?: string;
  start?: string;
  end?: string;
  evaluate?: Partial<EvaluationRecord> | null;
}

export interface EducationExperience {
  school?: string;
  start?: string;
  end?: string;
  edu?: number;
}

export interface SeekerHome {
  info: SeekerHomeInfo;
  card: JobCard[];
  edus: EducationExperience[];
  exps: WorkExperience[];
}

/** The seeker profile answer, missing lists empty; null unless it came with code 0. */
export function seekerHomeOf(response: HttpResponse | null | undefined): SeekerHome | null {
  const data = record(okData(response));
  if (!data) return null;
  const info = record(data.info) ?? {};
  return {
    info: { ...info, labels: list<LabelCount>(info.labels) } as SeekerHomeInfo,
    card: list<Record<string, unknown>>(data.card).map(c => ({ ...c, items: list<JobCardField>(c.items), url: list<string>(c.url) }) as JobCard),
    edus: list<EducationExperience>(data.edus),
    exps: list<WorkExperience>(data.exps),
  };
}

export type InfoIcon = 'ico_education.png' | 'ico_birthday.png' | 'ico_phone.png';

/** Education, age and the masked number, each only when given. */
export function infoLine(info: Pick<SeekerHomeInfo, 'edu' | 'age' | 'mobile'>): { text: string; icon: InfoIcon }[] {
  const out: { text: string; icon: InfoIcon }[] = [];
  const edu = Number(info.edu) || 0;
  if (edu !== 0) out.push({ text: String(eduDemandMap.get(edu) ?? ''), icon: 'ico_education.png' });
  const age = Number(info.age) || 0;
  if (age !== 0) out.push({ text: `${age}岁`, icon: 'ico_birthday.png' });
  if (typeof info.mobile === 'string' && info.mobile !== '') out.push({ text: hidePhone(info.mobile), icon: 'ico_phone.png' });
  return out;
}

/** The seeker profile's gender sign: 1 male, 2 female, nothing for any other value. */
export function seekerGenderPicture(gender: unknown): 'ico_xingbie_nan.png' | 'ico_xingbie_nv.png' | null {
  const g = Number(gender);
  if (g === 1) return 'ico_xingbie_nan.png';
  if (g === 2) return 'ico_xingbie_nv.png';
  return null;
}

/** What stands right of "消息". */
export function seekerAction(type: unknown, deliver: unknown, invited: boolean): 'phone' | 'invite' | 'invited' {
  if (type !== 'inviteToudi' || deliver) return 'phone';
  return invited ? 'invited' : 'invite';
}

const yearOf = (date: unknown): string => (typeof date === 'string' && date !== '' ? date.split('-')[0] : '');

/** The period of a history entry: two years, or the start written out when there is no end. */
export function historyPeriod(start: unknown, end: unknown): string {
  if (end !== undefined && end !== null && end !== '') return `${yearOf(start)}~${yearOf(end)}`;
  return transformEnTime(start);
}

export const FOLDED_ENTRIES = 3;

/** The entries a history section shows, and whether "展开" is offered. */
export function visibleEntries<T>(entries: readonly T[], expanded: boolean): { shown: T[]; canExpand: boolean } {
  if (expanded || entries.length <= FOLDED_ENTRIES) return { shown: [...entries], canExpand: false };
  return { shown: entries.slice(0, FOLDED_ENTRIES), canExpand: true };
}

export type CardMedia = { kind: 'none' } | { kind: 'pictures'; urls: string[] } | { kind: 'video'; url: string };

/** A job card's media, judged by its first address; addresses that may not be shown are left out. */
export function cardMedia(urls: readonly unknown[] | undefined): CardMedia {
  const shown = (urls ?? []).map(shownUrl).filter((u): u is string => u !== null);
  if (shown.length === 0) return { kind: 'none' };
  return judgeIsImage(shown[0]) ? { kind: 'pictures', urls: shown } : { kind: 'video', url: shown[0] };
}

/** The pictures from the tapped one on, then those before it. */
export function rotateFrom<T>(items: readonly T[], index: number): T[] {
  if (index <= 0 || index >= items.length) return [...items];
  return [...items.slice(index), ...items.slice(0, index)];
}

/** The tags of a card's chosen options. */
export const optionTags = (items: readonly JobCardField[]): string[] =>
  items.filter(f => f?.type === 'OPTION').map(f => `${f.title ?? ''}: ${f.value ?? ''}`);

/** The card's free-text answers as one paragraph, or null when there are none. */
export function inputParagraph(items: readonly JobCardField[]): string | null {
  const inputs = items.filter(f => f?.type === 'INPUT');
  return inputs.length === 0 ? null : inputs.map(f => f.value ?? '').join('');
}

/** The work type's badge. */
export function workTypeBadge(type: unknown): 'ico_quanzhi_detail.png' | 'ico_jianzhi_detail.png' | null {
  if (type === 'FULL') return 'ico_quanzhi_detail.png';
  if (type === 'PART') return 'ico_jianzhi_detail.png';
  return null;
}

/** True when the loaded profile has nothing below its head. */
export const nothingMore = (home: Pick<SeekerHome, 'card' | 'edus' | 'exps'>): boolean =>
  home.card.length === 0 && home.edus.length === 0 && home.exps.length === 0;
