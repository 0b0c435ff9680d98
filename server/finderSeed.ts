import { SEEKERS } from './seekerSeed';

// What the seeker profile shows beyond the seeker row: status, labels, histories and job cards.

export const CARD_VIDEO = 'finder/card/intro.webm';
export const cardPicture = (account: string, n: number) => `finder/card/${account}-${n}.png`;

export interface CardSeed {
  title: string;
  items: Array<{ type: 'OPTION' | 'INPUT'; title: string; value: string }>;
  /** Object names of the card's media. */
  media: string[];
}

export interface SeekerExtra {
  report: string;
  labels: Array<{ title: string; count: number }>;
  edus: Array<{ school: string; start: string; end: string; edu: number }>;
  exps: Array<{
    post: string;
    type: string;
    platform: boolean;
    title: string;
    start: string;
    end: string;
    evaluate: { star: number; labels: string[]; remark: string } | null;
  }>;
  cards: CardSeed[];
}

const REPORTS = ['随时到岗', '在职，考虑机会', '周末可兼职', '暂不找工作'];
const SCHOOLS = ['苏州市职业技术学院', '南京工业大学', '杭州第二中学', '上海商学院', '无锡技师学院'];
const POSTS: Array<[string, string, string]> = [
  ['普工', 'FULL', '星河电子有限公司'],
  ['餐厅服务员', 'PART', '蓝湾餐饮'],
  ['分拣员', 'FULL', '远航快递'],
  ['促销导购', 'PART', '禾丰超市'],
  ['前台接待', 'FULL', '青柠酒店'],
];

/** School left at about 21, and at least a year before the seeding. */
const schoolEnd = (year: number, age: number) => year - Math.max(1, age - 21);

/** Cards, pictures and a video for the first seekers; the rest carry a plain card or none. */
function cardsOf(i: number, account: string): CardSeed[] {
  const intent: CardSeed = {
    title: '求职意向',
    items: [
      { type: 'OPTION', title: '期望岗位', value: POSTS[i % POSTS.length][0] },
      { type: 'OPTION', title: '工作时间', value: i % 2 ? '周末' : '全天' },
      { type: 'INPUT', title: '补充说明', value: '能吃苦，服从安排。' },
      { type: 'INPUT', title: '其他', value: '可提供健康证。' },
    ],
    media: [],
  };
  if (i === 0) {
    return [
      { ...intent, media: [1, 2, 3].map((n) => cardPicture(account, n)) },
      { title: '自我介绍', items: [{ type: 'INPUT', title: '介绍', value: '一段短视频介绍。' }], media: [CARD_VIDEO, cardPicture(account, 4)] },
    ];
  }
  if (i === 1) return [{ ...intent, media: [1, 2, 3, 4, 5].map((n) => cardPicture(account, n)) }];
  if (i === 2) return [];
  return i % 3 === 0 ? [intent] : [];
}

/** The profiles as of a seeding in `year`: every period ends in an earlier year. */
export const seekerExtras = (year: number): ReadonlyMap<string, SeekerExtra> => new Map(
  SEEKERS.map((s, i): [string, SeekerExtra] => {
    // The third seeker has filled in nothing yet.
    if (i === 2) return [s.account, { report: '', labels: [], edus: [], exps: [], cards: [] }];
    const exps: SeekerExtra['exps'] = [];
    const count = i === 0 ? 4 : i % 4;
    for (let k = 0; k < count; k++) {
      const [post, type, title] = POSTS[(i + k) % POSTS.length];
      const ended = year - 1 - k * 2;
      exps.push({
        post,
        type,
        platform: k % 2 === 0,
        title,
        start: `${ended - 1}-03-01`,
        end: k === 0 && i % 2 === 1 ? '' : `${ended}-02-01`,
        evaluate: k % 2 === 0 ? { star: 8 + (k % 3) * 2 > 10 ? 10 : 8 + (k % 3) * 2, labels: ['工作认真'], remark: '表现不错，准时到岗。' } : null,
      });
    }
    return [
      s.account,
      {
        report: REPORTS[i % REPORTS.length],
        labels: i % 5 === 4 ? [] : [
          { title: '工作认真', count: 1 + (i % 3) },
          { title: '吃苦耐劳', count: i % 2 },
        ],
        edus: s.edu > 0 ? [{ school: SCHOOLS[i % SCHOOLS.length], start: `${schoolEnd(year, s.age) - 3}-09-01`, end: `${schoolEnd(year, s.age)}-07-01`, edu: s.edu }] : [],
        exps,
        cards: cardsOf(i, s.account),
      },
    ];
  }),
);

/** Every object the seeded job cards name (the cards are the same whatever the year). */
export const CARD_MEDIA: readonly string[] = [...new Set([...seekerExtras(2000).values()].flatMap((x) => x.cards.flatMap((c) => c.media)))];
