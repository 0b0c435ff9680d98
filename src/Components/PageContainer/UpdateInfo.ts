/** The native update record of "system/update", carried by the event `appUpdate`. */
export interface UpdateInfo {
  app: string;
  available: boolean;
  /** No way to close the dialog; it stays open after "立即更新". */
  force: boolean;
  id: number;
  /** Release notes. */
  remark: string;
  title: string;
  type: string;
  /** Android: the address of the new package. */
  url: string;
  /** Shown unchanged; servers send it as text or as a number. */
  version: string | number;
}

export const EMPTY_UPDATE_INFO: UpdateInfo = {
  app: '',
  available: false,
  force: false,
  id: 0,
  remark: '',
  title: '',
  type: '',
  url: '',
  version: '',
};

/** Heard by every mounted page container besides `appUpdate`; payload `{receivedBytes, totalBytes}`. */
export const DOWNLOAD_PROGRESS_EVENT = 'downloadProgress';

/** A payload of `appUpdate` as the container keeps it; null when it is no record at all. */
export function updateInfoOf(payload: unknown): UpdateInfo | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  return { ...EMPTY_UPDATE_INFO, ...(payload as Partial<UpdateInfo>) };
}

/** Only a real yes forces: a malformed flag must not trap the merchant in the dialog. */
export function isForcedUpdate(info: Pick<UpdateInfo, 'force'>): boolean {
  const f: unknown = info.force;
  return f === true || f === 1 || f === 'true' || f === '1';
}

/** Any text field of the record as it is drawn; numbers in their decimal form. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The native module's progress text (a fraction from 0 to 1); anything unreadable is 0. */
export function progressOfText(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Progress of the script download; 0 until the size is known. */
export function progressOfBytes(payload: unknown): number {
  const p = (payload ?? {}) as { receivedBytes?: unknown; totalBytes?: unknown };
  const received = Number(p.receivedBytes);
  const total = Number(p.totalBytes);
  return Number.isFinite(received) && Number.isFinite(total) && total > 0 ? received / total : 0;
}

/** The progress box shows only while a download is under way. */
export function showsProgress(progress: number): boolean {
  return progress > 0 && progress !== 1;
}
