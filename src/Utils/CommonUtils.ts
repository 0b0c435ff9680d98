import { IM_MEDIA_HOST } from '../Config/Settings';

// Shortest decimal text of a number, never in exponent form (String(1e-7) is "1e-7").
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exp] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A salary range in thousands: 5000/5000 → "5k", 800/950 → "0.8-0.95k". */
export function toPrice(min: number, max: number): string {
  if (max === min) {
    return `${plainDecimal(max / 1000)}k`;
  }
  return `${plainDecimal(min / 1000)}-${plainDecimal(max / 1000)}k`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_SECONDS = 86400;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A time relative to today's local midnight: today's time of day, then
 * yesterday, the weekday within a week, month-day within 30 days, else the
 * full date. Midnight itself already counts as yesterday.
 */
export function formatDate(time: number, short = false): string {
  const date = new Date(time);
  const YYYY = String(date.getFullYear());
  const MM = pad2(date.getMonth() + 1);
  const DD = pad2(date.getDate());
  const HHmm = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  const W = WEEKDAYS[date.getDay()];
  const YY = String(date.getFullYear() - 2000);

  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const d = (time - midnight.getTime()) / 1000;

  if (d > 0) {
    return HHmm;
  }
  if (d > -DAY_SECONDS) {
    return short ? '昨天' : `昨天 ${HHmm}`;
  }
  if (d > -7 * DAY_SECONDS) {
    return short ? W : `${W} ${HHmm}`;
  }
  if (d > -30 * DAY_SECONDS) {
    return short ? `${MM}-${DD}` : `${MM}-${DD} ${HHmm}`;
  }
  return short ? `${DD}/${MM}/${YY}` : `${YYYY}-${MM}-${DD} ${HHmm}`;
}

let lastUuid = 0;

/**
 * The current time in ms, but never the same number twice in this process:
 * it tags chat messages, and two sends within one millisecond must differ.
 */
export function uuid(): number {
  lastUuid = Math.max(Date.now(), lastUuid + 1);
  return lastUuid;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies plain records and lists at every depth; anything else is shared. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    for (const key of Object.keys(value)) {
      (copy as unknown as Record<string, unknown>)[key] = deepClone(
        (value as unknown as Record<string, unknown>)[key],
      );
    }
    return copy as T;
  }
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepClone(value[key]);
    }
    return copy as T;
  }
  return value;
}

/** Runs `action` once, `delay` ms from now. Cancels nothing: every call runs. */
export function debounce(delay: number, action: () => void): void {
  setTimeout(action, delay);
}

const ONLY_WHITE_SPACE =
  /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*$/;

/** True for an absent text or one of white space only. */
export function isEmpty(text?: string | null): boolean {
  return text == null || text.length === 0 || ONLY_WHITE_SPACE.test(text);
}

/** Masks the 4th to 7th digits of the first run of eleven digits. */
export function hidePhone(text: string): string {
  if (typeof text !== 'string') {
    return text;
  }
  return text.replace(/[0-9]{11}/, phone => `${phone.slice(0, 3)}****${phone.slice(7)}`);
}

export function judgeIsImage(url: string): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const lower = url.toLowerCase();
  return lower.includes('png') || lower.includes('jpg') || lower.includes('jpeg');
}

/** A JSON text parsed; any other value, or a text that is not JSON, as it came. */
export function parseData<T = any>(value: unknown): T {
  if (typeof value !== 'string') {
    return value as T;
  }
  try {
    return JSON.parse(value) as T;
  } catch {
    return value as T;
  }
}

/** A mainland mobile number: eleven ASCII digits, the first "1". */
export function isPhoneAvailable(text?: string | null): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
}

export interface FriendRecord {
  account: string;
  alias?: string | null;
  nick?: string | null;
}

/**
 * The name to show for an IM user: alias, else nick, else account. The
 * trimmed alias is written back so later reads of the record agree.
 */
export function getFriendAlias(user: FriendRecord): string {
  user.alias = user.alias ? user.alias.trim() : '';
  if (user.alias) {
    return user.alias;
  }
  if (user.nick) {
    return user.nick;
  }
  return user.account;
}

// A Map, not a record: a type such as "constructor" must not hit Object.prototype.
const MSG_TYPE_LABELS = new Map<string, string>([
  ['text', '文本消息'],
  ['image', '图片消息'],
  ['file', '文件消息'],
  ['audio', '语音消息'],
  ['video', '视频消息'],
  ['geo', '地理位置消息'],
  ['tip', '提醒消息'],
  ['custom', '自定义消息'],
  ['notification', '系统通知'],
  ['robot', '机器人消息'],
]);

export function mapMsgType(msg: { type?: string | null }): string {
  return (msg.type != null && MSG_TYPE_LABELS.get(msg.type)) || '未知消息类型';
}

const AVATAR_THUMBNAIL = '?imageView&thumbnail=80x80&quality=85';

/** Pictures of the IM media store are asked for as small thumbnails. */
export function genAvatar(url = ''): string {
  return url.includes(IM_MEDIA_HOST) ? url + AVATAR_THUMBNAIL : url;
}
