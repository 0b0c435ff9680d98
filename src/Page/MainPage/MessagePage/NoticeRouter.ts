import dayjs from 'dayjs';
import { ageDemandMap, eduDemandMap, genderDemandMap, salaryUnitMap, type TwoWayMap } from '../../../Api/ApiTable';
import type { NavigationHandle } from '../../../Scence/types';
import { toPrice } from '../../../Utils/CommonUtils';
import { scaleSize, width } from '../../../Utils/StyleKit';

export enum GoType {
  Position = 1,
  Company = 2,
  Agent = 3,
  PageById = 4,
  PageByHtml = 5,
  AppScreen = 6,
}

/** Screens of the app a notice of kind 6 may name. */
const APP_SCREENS: Record<string, string> = {
  wallet: 'CapitalJournal',
  deposit: 'CashPledge',
  license_suc: 'AttestationResult',
  license_fail: 'AttestationResultState',
};

export interface LinkItem {
  goType?: unknown;
  goId?: unknown;
  line1?: unknown;
  id?: unknown;
}

export interface Destination {
  routeName: string;
  params?: Record<string, unknown>;
}

/** Where a notice's or block item's link leads, or null. */
export function linkTarget(item: LinkItem | null | undefined, uiType?: number): Destination | null {
  if (!item) return null;
  if (uiType === 6) return { routeName: 'PositionDetail', params: { positionId: item.id ?? '' } };
  const goId = item.goId ?? '';
  // Compared as a number on purpose: the text "1" is no link.
  switch (item.goType) {
    case GoType.Position:
      return { routeName: 'PositionDetail', params: { positionId: goId } };
    case GoType.Agent:
      return { routeName: 'DailiDetail', params: { agentId: goId } };
    case GoType.AppScreen: {
      const screen = typeof goId === 'string' && Object.hasOwn(APP_SCREENS, goId) ? APP_SCREENS[goId] : undefined;
      return screen ? { routeName: screen } : null;
    }
    default:
      return null;
  }
}

export function uitypeToNextPage(item: LinkItem | null | undefined, navigation: Pick<NavigationHandle, 'navigate'>, uiType?: number): void {
  const target = linkTarget(item, uiType);
  if (!target) return;
  if (target.params) navigation.navigate(target.routeName, target.params);
  else navigation.navigate(target.routeName);
}

/** One entry of a pushed content block: a picture, tile, chip or job, with its link. */
export interface PushBlockItem extends LinkItem {
  icon1?: string;
  line1?: string;
  line2?: string;
  /** A job's position id (job lists). */
  id?: number | string;
  type?: string;
  title?: string;
  requireAge?: number;
  requireGender?: number;
  requireEdu?: number;
  welfare?: string[];
  salaryMin?: number;
  salaryMax?: number;
  salaryUnit?: number;
  gmtCreate?: number;
  seekerStayAmount?: number;
}

/** Pushed content: `uiType` 1 banners, 2 advert, 3 tiles, 4 chips, 5 picture strip, 6 job list. */
export interface PushBlock {
  uiType?: number;
  header?: string;
  items?: PushBlockItem[] | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The block's items; pushed content may hold anything, so only records count. */
export function blockItems(block: PushBlock | null | undefined): PushBlockItem[] {
  const items: unknown = block?.items;
  return Array.isArray(items) ? (items.filter(isRecord) as PushBlockItem[]) : [];
}

/** Height of a job's row in a job list; the block counts a full-time job 10 higher. */
export function jobRowHeight(item: PushBlockItem): number {
  if (item.type === 'FULL') return scaleSize(117);
  if (item.type === 'PART') return scaleSize(103);
  return 0;
}

function jobBlockHeight(item: PushBlockItem): number {
  if (item.type === 'FULL') return scaleSize(127);
  if (item.type === 'PART') return scaleSize(103);
  return 0;
}

/** Height of the box a pushed block is drawn in; 0 for a layout it does not know. */
export function claceuiTypeHigh(block: PushBlock | null | undefined): number {
  const items = blockItems(block);
  const n = items.length;
  switch (block?.uiType) {
    case 1:
      // Follows the window's width, not the design scale: the banners keep their shape.
      return (180 * width) / 365;
    case 2:
      return scaleSize(100);
    case 3:
      return scaleSize(92) * Math.ceil(n / 2) + Math.floor(n / 2);
    case 4: {
      const r = Math.ceil(n / 4);
      return scaleSize(40 + 24 * r + 20 * (r + 1));
    }
    case 5:
      return scaleSize(106);
    case 6:
      return items.reduce((sum, item) => sum + jobBlockHeight(item), 0);
    default:
      return 0;
  }
}

/** A pushed text as plain text; anything that is not a text or a number shows nothing. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The picture address of a pushed item, only when it is a web address. */
export function remotePicture(url: unknown): { uri: string } | undefined {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url) ? { uri: url } : undefined;
}

const label = (map: TwoWayMap, code: unknown): string => (typeof code === 'number' ? (map.get(code) ?? '') : '');

/** Age, gender and education of a job, each "不限" said of what it leaves open. */
export function jobRequireText(item: PushBlockItem): string {
  const any = (text: string, open: string) => (text === '不限' ? open : text);
  return [
    any(label(ageDemandMap, item.requireAge), '经验不限'),
    any(label(genderDemandMap, item.requireGender), '性别不限'),
    any(label(eduDemandMap, item.requireEdu), '学历不限'),
  ]
    .filter(Boolean)
    .join('/');
}

export function jobWelfareText(item: PushBlockItem): string {
  const welfare: unknown = item.welfare;
  return Array.isArray(welfare) ? welfare.map(plainText).filter(Boolean).join(' | ') : '';
}

/** A full-time job's salary range in thousands, or nothing when the range is not two numbers. */
export function fullSalaryText(item: PushBlockItem): string {
  const { salaryMin: min, salaryMax: max } = item;
  return typeof min === 'number' && typeof max === 'number' && Number.isFinite(min) && Number.isFinite(max) ? toPrice(min, max) : '';
}

/** A part-time job's pay: the amount and, apart, its unit. */
export function partSalaryText(item: PushBlockItem): { amount: string; unit: string } {
  return { amount: `¥${plainText(item.salaryMin)}`, unit: `/${label(salaryUnitMap, item.salaryUnit)}` };
}

/** A job's creation time, short: month and day. */
export function transformTime(time: unknown): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  const date = dayjs(time);
  return date.isValid() ? date.format('MM-DD') : '';
}
