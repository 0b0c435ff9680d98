import type { NavigationHandle } from '../../../Scence/types';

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
