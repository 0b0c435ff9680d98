import { createHash, timingSafeEqual } from 'node:crypto';
import { drawText } from '../captcha';
import type { ObjectStore } from '../objectStore';
import { Bitmap } from '../png';
import { IM_SYSTEM_ACCOUNT } from '../../src/Config/Settings';
import { SEEKERS } from '../seekerSeed';
import { AGENTS } from '../agentSeed';

// The app's notice sender; the app accepts notices only from it.
export const SYSTEM_ACCOUNT = IM_SYSTEM_ACCOUNT;

export type ImRole = 'seeker' | 'agent' | 'mch' | 'system';

export interface SeedUser {
  account: string;
  nick: string;
  role: ImRole;
  /** Colour and letters of the drawn avatar. */
  colour: [number, number, number];
  label: string;
}

const SEEKER_COLOURS: Array<[number, number, number]> = [
  [72, 142, 255],
  [36, 200, 165],
  [248, 131, 43],
  [235, 47, 150],
  [114, 46, 209],
];

/** Job seekers and agents the merchant can chat with, and the notice sender. */
export const SEED_USERS: readonly SeedUser[] = [
  { account: 'seeker001', nick: '张晓明', role: 'seeker', colour: [72, 142, 255], label: 'ZX' },
  { account: 'seeker002', nick: '李娜', role: 'seeker', colour: [36, 200, 165], label: 'LN' },
  { account: 'seeker003', nick: '王强', role: 'seeker', colour: [248, 131, 43], label: 'WQ' },
  { account: 'agent001', nick: '陈经纪', role: 'agent', colour: [114, 46, 209], label: 'CJ' },
  { account: 'agent002', nick: '刘代理', role: 'agent', colour: [235, 47, 150], label: 'LD' },
  { account: SYSTEM_ACCOUNT, nick: 'Tavrio小秘书', role: 'system', colour: [72, 142, 255], label: 'T' },
  // The other job seekers who apply to the demo positions.
  ...SEEKERS.slice(3).map((s, i): SeedUser => ({
    account: s.account,
    nick: s.name,
    role: 'seeker',
    colour: SEEKER_COLOURS[i % SEEKER_COLOURS.length],
    label: s.label,
  })),
  // The other agents the finder lists.
  ...AGENTS.slice(2).map((a): SeedUser => ({ account: a.account, nick: a.name, role: 'agent', colour: a.colour, label: a.label })),
];

export const DEFAULT_AVATAR = 'im/default-avatar.png';
export const avatarObject = (account: string) => `im/avatar/${account}.png`;

function avatarPng(colour: [number, number, number], label: string): Buffer {
  const size = 96;
  const bmp = new Bitmap(size, size);
  bmp.fillRect(0, 0, size, size, colour);
  const scale = 6;
  const width = label.length * 6 * scale - scale;
  drawText(bmp, label, Math.round((size - width) / 2), Math.round((size - 7 * scale) / 2), scale, () => [255, 255, 255]);
  return bmp.toPng();
}

function defaultAvatarPng(): Buffer {
  const size = 96;
  const bmp = new Bitmap(size, size);
  bmp.fillRect(0, 0, size, size, [216, 222, 232]);
  // A plain head and shoulders.
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = (x - c) ** 2 + (y - 36) ** 2 <= 16 ** 2;
      const body = y > 58 && (x - c) ** 2 / 30 ** 2 + (y - 92) ** 2 / 32 ** 2 <= 1;
      if (head || body) bmp.set(x, y, [255, 255, 255]);
    }
  }
  return bmp.toPng();
}

/** Draws the pictures the object store lacks. */
export async function ensureAvatars(objects: ObjectStore): Promise<void> {
  if (!(await objects.has(DEFAULT_AVATAR))) await objects.put(DEFAULT_AVATAR, defaultAvatarPng());
  for (const u of SEED_USERS) {
    const name = avatarObject(u.account);
    if (!(await objects.has(name))) await objects.put(name, avatarPng(u.colour, u.label));
  }
}

/** The IM token of an account: the hex MD5 of its id. */
export function imTokenFor(account: string): string {
  return createHash('md5').update(account, 'utf8').digest('hex');
}

export function tokenMatches(account: string, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const want = Buffer.from(imTokenFor(account), 'utf8');
  const got = Buffer.from(token.toLowerCase(), 'utf8');
  return want.length === got.length && timingSafeEqual(want, got);
}
