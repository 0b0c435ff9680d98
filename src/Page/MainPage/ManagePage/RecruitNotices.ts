import { ageDemandMap, eduDemandMap, genderDemandMap, type TwoWayMap } from '../../../Api/ApiTable';
import { sendCustomMsg, sendTextMsg, type MessageStoreActions } from '../../../Im/NimMessageCalls';
import type { NimStore } from '../../../Im/types';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import type { Position } from '../../../Store/PositionRecords';
import type { InviteHistoryPair } from '../../../Store/RecruitRecords';
import { MessageType } from '../../../App/Enums';

/** The kind of an IM custom message. */
export { MessageType };

export interface CustomMessageData {
  position: Partial<Position>;
  positionDesc: string;
  companyName: string;
  /** Invitations only: the history id the letter opens with (an agent's account in a received type 3). */
  inviteId?: number | string;
}

export interface CustomMessage {
  type: MessageType;
  data: CustomMessageData;
}

export const ENROLL_INVITE_TEXT = '你好，我公司觉得你非常适合该职位，邀请您加入我们公司.';
export const interviewInviteText = (title: string) => `你好，看到您的简历觉得非常适合我们公司${title}职位，邀请您参加面试.`;
export const agentDelegateText = (title: string) => `你好，我们公司目前招聘大量员工，邀请您代理招聘${title}。`;
export const SEEKER_OFFER_TEXT = '你好，我们公司目前招聘大量员工，看到您的求职信息觉得非常适合，邀请您投递一份详细简历，';

type Requirements = Pick<Partial<Position>, 'requireEdu' | 'requireGender' | 'requireAge'>;

// A code without a label (missing, or one the app does not know) reads as not limited.
function labelOf(map: TwoWayMap, code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  const label = typeof n === 'number' && Number.isFinite(n) ? map.get(n) : undefined;
  return label ?? (map.get(0) as string);
}

function part(word: string, label: string): string {
  return label === '不限' ? word + label : label;
}

/** Education, gender and age, joined by "|"; a "不限" part names what it does not limit. */
export function buildPositionDesc(position: Requirements | null | undefined): string {
  const p = position ?? {};
  return [
    part('学历', labelOf(eduDemandMap, p.requireEdu)),
    part('性别', labelOf(genderDemandMap, p.requireGender)),
    part('年龄', labelOf(ageDemandMap, p.requireAge)),
  ].join('|');
}

/** The signed-in merchant's certified company title; "" when there is none. */
export function merchantCompanyName(info: BusinessInfo | null | undefined): string {
  const title = info?.license?.company?.title;
  return typeof title === 'string' ? title : '';
}

/** The certified company title the position carries; "" when there is none. */
export function positionCompanyName(position: Partial<Position> | null | undefined): string {
  const title = position?.company?.licenseTitle;
  return typeof title === 'string' ? title : '';
}

/** One message of a notice pair, in the order it is sent. */
export type NoticeMessage =
  | { kind: 'custom'; to: string; content: CustomMessage }
  | { kind: 'text'; to: string; text: string };

export type InviteKind = 'enroll' | 'interview';

/** The pairs an invitation answer sends: one custom message, then one text, per history pair. */
export function inviteNotices(
  kind: InviteKind,
  position: Partial<Position>,
  historyIds: InviteHistoryPair[],
  companyName: string,
): NoticeMessage[] {
  const positionDesc = buildPositionDesc(position);
  const type = kind === 'enroll' ? MessageType.CustomMessageTypeMountGuard : MessageType.CustomMessageTypeInterViewer;
  const text = kind === 'enroll' ? ENROLL_INVITE_TEXT : interviewInviteText(position?.title ?? '');
  const out: NoticeMessage[] = [];
  for (const pair of historyIds) {
    const to = String(pair.first);
    out.push({ kind: 'custom', to, content: { type, data: { position, positionDesc, companyName, inviteId: pair.second } } });
    out.push({ kind: 'text', to, text });
  }
  return out;
}

export type OfferKind = 'seeker' | 'agent';

/** The pair a position offered to a seeker (type 2) or entrusted to an agent (type 4) sends. */
export function offerNotices(kind: OfferKind, to: string, position: Partial<Position>): NoticeMessage[] {
  const type = kind === 'seeker' ? MessageType.CustomMessageTypePosition : MessageType.CustomMessageTypePositionDelegate;
  // These senders write the members in this order.
  const data = {
    positionDesc: buildPositionDesc(position),
    companyName: positionCompanyName(position),
    position,
  };
  const text = kind === 'seeker' ? SEEKER_OFFER_TEXT : agentDelegateText(position?.title ?? '');
  return [
    { kind: 'custom', to, content: { type, data } },
    { kind: 'text', to, text },
  ];
}

/** Sends the messages in order without waiting for any of them. */
export function sendNotices(storeActions: MessageStoreActions, mirror: NimStore, messages: NoticeMessage[]): void {
  for (const m of messages) {
    if (m.kind === 'custom') sendCustomMsg(storeActions, mirror, { content: m.content, scene: 'p2p', to: m.to });
    else sendTextMsg(storeActions, mirror, { text: m.text, scene: 'p2p', to: m.to });
  }
}
