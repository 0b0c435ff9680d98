import ApiTable from '../../Api/ApiTable';
import { SHARE_HOST_URL } from '../../Config/Hosts';

/** A web-page card to share. Empty fields take the defaults below when it is shared. */
export interface ShareData {
  title?: string | null;
  desc?: string | null;
  /** Address of the thumbnail picture. */
  icon?: string | null;
  /** Address of the shared page. */
  path?: string | null;
}

export type FilledShareData = { [K in keyof ShareData]-?: string };

export const SHARE_DEFAULT_TITLE = 'Tavrio';
export const SHARE_DEFAULT_DESC = 'Tavrio';
export const SHARE_DEFAULT_ICON = `${ApiTable.ALI_OSS_URL}share_logo.png`;
export const SHARE_DEFAULT_PATH = SHARE_HOST_URL;

// Servers send ids and prices as numbers now and then; anything else is no text.
function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The card with every empty field filled; a missing record counts as all empty. */
export function withShareDefaults(data?: ShareData | null): FilledShareData {
  const d: ShareData = data !== null && typeof data === 'object' ? data : {};
  return {
    title: textOr(d.title, SHARE_DEFAULT_TITLE),
    desc: textOr(d.desc, SHARE_DEFAULT_DESC),
    icon: textOr(d.icon, SHARE_DEFAULT_ICON),
    path: textOr(d.path, SHARE_DEFAULT_PATH),
  };
}
