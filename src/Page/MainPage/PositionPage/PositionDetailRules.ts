import { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import { ItemFrameType } from '../../../App/Enums';
import type { ShareData } from '../../../Components/Share/ShareData';
import type { Position, PositionSummary } from '../../../Store/PositionRecords';
import type { WorkPlaceRef } from '../../../Store/PositionSaveBody';
import { shownUrl } from '../FindPage/FindRules';

export type MenuEntry = '分享' | '二维码展架' | '编辑' | '停招';

/** The actions a position's state allows, top to bottom. */
export function menuEntriesFor(mchState: unknown): MenuEntry[] {
  switch (Number(mchState)) {
    case 0:
    case 1:
      return ['编辑', '停招'];
    case 2:
      return ['分享', '二维码展架', '编辑', '停招'];
    case 3:
      return ['停招'];
    default:
      return [];
  }
}

export const MENU_KEYS: Record<MenuEntry, string> = { 分享: 'share', 二维码展架: 'poster', 编辑: 'edit', 停招: 'stop' };

/** The header's menu icon: once something is shown, unless the position has ended. */
export function showsMenuIcon(detail: PositionSummary | null): boolean {
  return detail !== null && Number(detail.position.mchState) !== 5;
}

export type DetailAnswer = { kind: 'detail'; detail: PositionSummary } | { kind: 'failed' };

/** A detail answer: code 0 with a position in it; anything else counts as a failed load. */
export function detailAnswerOf(response: HttpResponse | undefined): DetailAnswer {
  const body = response?.data as { code?: unknown; data?: unknown } | undefined;
  if (body?.code !== NetworkState.SUCCESS) return { kind: 'failed' };
  const data = body.data as PositionSummary | null | undefined;
  if (!data || typeof data !== 'object' || !data.position || typeof data.position !== 'object') return { kind: 'failed' };
  return { kind: 'detail', detail: data };
}

export type DetailBody = 'loading' | 'noNetwork' | 'detail' | 'staleDetail';

/**
 * What stands below the header. A failed reload keeps the detail that was shown and says
 * so above it; only with nothing to show does the empty "暂无网络" take its place.
 */
export function detailBody(detail: PositionSummary | null, failed: boolean): DetailBody {
  if (detail === null) return failed ? 'noNetwork' : 'loading';
  return failed ? 'staleDetail' : 'detail';
}

type Face = { icon?: unknown; [field: string]: unknown };

export interface RecommendationCard {
  key: 'agent' | 'seeker';
  label: '代理推荐' | '人才推荐';
  type: ItemFrameType;
  /** Face addresses in order; "" stands for the default face. */
  faces: string[];
}

const listOf = (value: unknown): Face[] => (Array.isArray(value) ? (value as Face[]) : []);
// A face whose address may not be shown draws the default, as on the finder's cards.
const iconOf = (face: Face): string => (face ? (shownUrl(face.icon) ?? '') : '');

/** The recommendation cards, agents first; none for an unpaid or ended position. */
export function recommendationCards(detail: PositionSummary): RecommendationCard[] {
  const state = Number(detail.position.mchState);
  if (state === 0 || state === 5) return [];
  const agents = listOf(detail.topAgent);
  const seekers = listOf(detail.topSeeker);
  // Side by side the cards have room for 4 faces each; alone, for 9.
  const most = agents.length > 0 && seekers.length > 0 ? 4 : 9;
  const cards: RecommendationCard[] = [];
  if (agents.length > 0) cards.push({ key: 'agent', label: '代理推荐', type: ItemFrameType.DAILI, faces: agents.slice(0, most).map(iconOf) });
  if (seekers.length > 0) cards.push({ key: 'seeker', label: '人才推荐', type: ItemFrameType.TALENT, faces: seekers.slice(0, most).map(iconOf) });
  return cards;
}

/** The card shared for a position: the built page address, overwritten by what the server sent. */
export function shareDataOf(shareUrl: string, positionId: unknown, answer: unknown): ShareData {
  const base: ShareData = { path: `${shareUrl}/position/detail.html?positionId=${positionId}&end=yes` };
  if (!answer || typeof answer !== 'object') return base;
  const sent = answer as Record<string, unknown>;
  const card: ShareData = { ...base };
  for (const field of ['title', 'desc', 'icon', 'path'] as const) {
    if (field in sent) card[field] = sent[field] as string | null;
  }
  return card;
}

/** The poster page of a position. */
export function posterParams(shareUrl: string, positionId: unknown) {
  return { title: '二维码展架', url: `${shareUrl}/zhanjia/page1.html?positionId=${positionId}` };
}

/** The form that edits a position: full-time by its type, part-time for any other. */
export function editRoute(position: Position): { route: 'PublishQuanZhi' | 'PublishJianZhi'; params: { categoryId: number; position: Position } } {
  return {
    route: position.type === 'FULL' ? 'PublishQuanZhi' : 'PublishJianZhi',
    params: { categoryId: position.categoryId, position },
  };
}

/** A work place on one line: city, district and street. */
export function locationLine(place: WorkPlaceRef): string {
  return [place.city, place.district, place.detail].map(part => (part == null ? '' : String(part))).join('-');
}

/** A position id as the route carries it (a number or its text); null when there is none. */
export function positionIdParam(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}
