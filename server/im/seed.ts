import type { Db } from '../db';
import type { ObjectStore } from '../objectStore';
import { DEMO_ACCOUNT_ID } from '../positionSeed';
import { SYSTEM_ACCOUNT } from './accounts';
import type { ImStore, MessageBody, MessageType } from './store';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A short voice message of the demo chats: two seconds of a soft tone. */
export const DEMO_VOICE = 'im/demo/voice.wav';
export const DEMO_VOICE_MS = 2000;
/** The picture a seeded seeker sends. */
export const DEMO_PICTURE = 'famous/banner-1.png';

function wavTone(ms: number): Buffer {
  const rate = 8000;
  const samples = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000 * fade), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Puts the demo chats' files into the store when it lacks them. */
export async function ensureDemoFiles(objects: ObjectStore): Promise<void> {
  if (!(await objects.has(DEMO_VOICE))) await objects.put(DEMO_VOICE, wavTone(DEMO_VOICE_MS));
}

interface PositionRow {
  id: number;
  type: 'FULL' | 'PART';
  title: string;
  salary_min: number;
  salary_max: number;
  salary_unit: number;
  require_edu: number;
  require_gender: number;
  require_age: number;
}

const EDU = ['不限', '初中', '中专/技校', '高中', '大专', '本科', '硕士', '博士'];
const GENDER: Record<number, string> = { [-1]: '女', 0: '不限', 1: '男' };
const AGE = ['不限', '16~22岁', '22~35岁', '35~50岁', '50~65岁'];
const part = (word: string, label: string | undefined) => (!label || label === '不限' ? `${word}不限` : label);

function cardPosition(p: PositionRow) {
  return {
    position: {
      id: p.id,
      type: p.type,
      title: p.title,
      salaryMin: p.salary_min,
      salaryMax: p.salary_max,
      salaryUnit: p.salary_unit,
      requireEdu: p.require_edu,
      requireGender: p.require_gender,
      requireAge: p.require_age,
    },
    positionDesc: [part('学历', EDU[p.require_edu]), part('性别', GENDER[p.require_gender]), part('年龄', AGE[p.require_age])].join('|'),
    companyName: '',
  };
}

type Line = [from: 'mch' | 'peer', type: MessageType, body: MessageBody];

/** A notice of the notice account; `icon` is an object name, turned into an address when it is served. */
export interface SeedNotice {
  type: 'SysTitleMessage' | 'SysTitleGoMessage' | 'SysIconMessage' | 'SysIconGoMessage';
  title?: string;
  icon?: string;
  content: string;
  goType?: number;
  goId?: string | number;
  goText?: string;
  line1?: string;
}

/** The notices of the demo merchant, oldest first: every kind of link, aimed at its own records. */
export function demoNotices(positionId: number, agent: string): SeedNotice[] {
  return [
    { type: 'SysTitleMessage', title: '欢迎使用Tavrio', content: '欢迎入驻Tavrio，发布职位即可开始招聘。' },
    { type: 'SysTitleGoMessage', title: '认证未通过', content: '您提交的营业执照不清晰，请重新上传。', goType: 6, goId: 'license_fail', goText: '查看原因' },
    { type: 'SysTitleGoMessage', title: '认证成功', content: '恭喜，您的企业认证已通过审核。', goType: 6, goId: 'license_suc', goText: '查看详情' },
    { type: 'SysIconGoMessage', icon: DEMO_PICTURE, content: '名企专区上线，查看同行的招聘方式。', goType: 2, goId: '1', goText: '查看企业' },
    { type: 'SysTitleGoMessage', title: '平台公告', content: '春节期间客服时间调整，详见公告。', goType: 4, goId: '12', goText: '查看公告', line1: '平台公告' },
    { type: 'SysTitleGoMessage', title: '招聘指南', content: '三步写出吸引人的职位描述。', goType: 5, goId: '<p>写清工作内容、薪资和时间。</p>', goText: '阅读全文', line1: '招聘指南' },
    { type: 'SysTitleGoMessage', title: '在岗人员', content: '您有人员正在上岗，记得按时确认。', goType: 6, goId: 'stay_work', goText: '查看' },
    { type: 'SysTitleGoMessage', title: '押金到账', content: '您缴纳的押金已到账。', goType: 6, goId: 'deposit', goText: '查看押金' },
    { type: 'SysTitleGoMessage', title: '经纪人推荐', content: '陈经纪向您推荐了合适的人选。', goType: 3, goId: agent, goText: '查看经纪人' },
    { type: 'SysTitleGoMessage', title: '职位审核通过', content: '您发布的职位已通过审核，正在招聘中。', goType: 1, goId: positionId, goText: '查看职位' },
    { type: 'SysTitleGoMessage', title: '钱包到账', content: '您的钱包收到一笔退款。', goType: 6, goId: 'wallet', goText: '查看明细' },
  ];
}

/** Of the demo notices, how many the merchant has not read yet (the newest ones). */
export const DEMO_NOTICES_UNREAD = 3;

/**
 * Writes one conversation of `mch` with `peer`: `read` lines the merchant has seen, then the rest,
 * whose lines from the peer count unread. Lines are a minute apart and end `endsAgo` before `now`.
 */
function conversation(store: ImStore, mch: string, peer: string, lines: Line[], read: number, now: number, endsAgo: number, tag: string): void {
  const start = now - endsAgo - lines.length * MINUTE;
  lines.forEach(([who, type, body], i) => {
    const [from, to] = who === 'mch' ? [mch, peer] : [peer, mch];
    store.addMessage(from, to, type, body, `seed-${tag}-${i}`, start + i * MINUTE, false);
    if (i < read) store.clearUnread(mch, peer);
  });
  // The seeded people have read everything.
  store.clearUnread(peer, mch);
}

/**
 * Chats of the demo merchant with seeded seekers and agents, some unread, and the notices with
 * every kind of link. The seekers are ones the recruiting demo leaves alone (not applying, not
 * in interview), so that a new invitation to anyone else starts a fresh conversation.
 */
export function seedDemoChats(db: Db, store: ImStore, now: number): void {
  const m = db.prepare('SELECT id, account_id FROM merchant WHERE account_id = ?').get(DEMO_ACCOUNT_ID) as { id: number; account_id: string } | undefined;
  if (!m) return;
  const mch = m.account_id;
  const positions = db.prepare('SELECT * FROM position WHERE merchant_id = ? ORDER BY created_at DESC, id DESC').all(m.id) as PositionRow[];
  const enroll = db
    .prepare(
      `SELECT i.id, i.seeker_id, i.position_id FROM invitation i WHERE i.merchant_id = ? AND i.kind = 'enroll' AND i.seeker_id = 'seeker016' ORDER BY i.id LIMIT 1`,
    )
    .get(m.id) as { id: number; seeker_id: string; position_id: number } | undefined;
  const byId = (id: number) => positions.find((p) => p.id === id);
  const full = positions.find((p) => p.type === 'FULL') ?? positions[0];
  const parttime = positions.find((p) => p.type === 'PART') ?? positions[0];
  const custom = (type: number, data: Record<string, unknown>): MessageBody => ({ content: JSON.stringify({ type, data }) });
  const text = (t: string): MessageBody => ({ text: t });

  // A start-work invitation with its letter; two answers not read yet.
  const invited = enroll && byId(enroll.position_id);
  if (enroll && invited) {
    conversation(
      store,
      mch,
      enroll.seeker_id,
      [
        ['mch', 'custom', custom(1, { ...cardPosition(invited), inviteId: enroll.id })],
        ['mch', 'text', text('你好，我公司觉得你非常适合该职位，邀请您加入我们公司.')],
        ['peer', 'text', text('好的，我会准时到岗[微笑]')],
        ['peer', 'text', text('请问需要带什么材料吗？')],
      ],
      2,
      now,
      20 * MINUTE,
      'a',
    );
  }
  // A picture, a voice message and a question, all unread.
  conversation(
    store,
    mch,
    'seeker017',
    [
      ['peer', 'text', text('你好，请问还招人吗？[呲牙]')],
      ['peer', 'image', { file: { name: DEMO_PICTURE.split('/').pop(), ext: 'png', w: 344, h: 140, size: 1, md5: 'seed-picture', url: DEMO_PICTURE } }],
      ['peer', 'audio', { file: { name: 'voice.wav', ext: 'wav', dur: DEMO_VOICE_MS, size: 1, md5: 'seed-voice', url: DEMO_VOICE } }],
    ],
    0,
    now,
    2 * HOUR,
    'b',
  );
  // Read, with a tip of the service in between.
  conversation(
    store,
    mch,
    'seeker018',
    [
      ['peer', 'text', text('您好，我想了解一下工作时间。')],
      ['mch', 'text', text('早九点到晚六点，周末双休。')],
      ['peer', 'tip', { tip: '对方撤回了一条消息' }],
      ['peer', 'text', text('好的，谢谢[愉快]')],
    ],
    4,
    now,
    26 * HOUR,
    'c',
  );
  if (parttime) {
    // An agent offering people for a position: the card and its text, not read yet.
    conversation(
      store,
      mch,
      'agent001',
      [
        ['peer', 'custom', custom(3, { ...cardPosition(parttime), inviteId: 'agent001' })],
        ['peer', 'text', text('我这边有几位合适的人选，可以推荐给您。')],
      ],
      0,
      now,
      50 * MINUTE,
      'd',
    );
  }
  if (full) {
    // A position entrusted to an agent, answered and read.
    conversation(
      store,
      mch,
      'agent002',
      [
        ['mch', 'custom', custom(4, cardPosition(full))],
        ['mch', 'text', text(`你好，我们公司目前招聘大量员工，邀请您代理招聘${full.title}。`)],
        ['peer', 'text', text('收到，我尽快安排。')],
      ],
      3,
      now,
      3 * 24 * HOUR,
      'e',
    );
  }
  const notices = demoNotices(positions[0]?.id ?? 0, 'agent001');
  conversation(
    store,
    mch,
    SYSTEM_ACCOUNT,
    notices.map((n): Line => ['peer', 'custom', { content: JSON.stringify(n) }]),
    notices.length - DEMO_NOTICES_UNREAD,
    now,
    5 * MINUTE,
    'n',
  );
}

/** Seeds the demo chats once for a database. */
export function applyImSeed(db: Db, store: ImStore, now: number): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS im_seed (version INTEGER NOT NULL)');
    if (db.prepare('SELECT version FROM im_seed').get()) return;
    seedDemoChats(db, store, now);
    db.prepare('INSERT INTO im_seed (version) VALUES (1)').run();
  }).immediate();
}
