// The seeded agents: their IM accounts (see im/accounts.ts) and the profile the merchant API shows.

export interface AgentSeed {
  /**
   * Unique in the list, and the key under which PAST_AGENT_EVALUATIONS files an agent's
   * evaluations. That record accepts any string as a key, so the compiler does not notice an
   * account renamed in only one of the two places.
   */
  account: string;
  /**
   * Display text only; the evaluations refer to an agent by account.
   */
  name: string;
  /** Colour and letters of the drawn avatar. */
  colour: [number, number, number];
  /**
   * Two Latin capitals in each entry. They are written out because no simple rule on the name
   * yields them: 陈经纪 has CJ, yet 褚经纪 has CH.
   */
  label: string;
  /** 1 male, -1 female, 0 not given. */
  gender: number;
  /**
   * Whole years, with 0 in the entry that also leaves intro, advantege and cases empty. The intro
   * of agent001 spells out its six years in words, so the two change together.
   */
  workYear: number;
  /**
   * An empty string, not null or a missing field, stands for no introduction.
   */
  intro: string;
  /**
   * Free wording, separate from AGENT_LABELS, with which it shares no value; the list may be
   * empty. The entries below use this exact spelling of the field.
   */
  advantege: string[];
  /** Recruiting cases: company and people recruited for it. */
  cases: Array<[string, number]>;
}

/**
 * The entries mix full and sparse profiles, so empty texts, empty lists and each gender value all
 * occur. The companies in cases are plain text, not references: 云杉科技 appears there but not in
 * PAST_EVALUATORS. The readonly type keeps the list from being extended or reordered through this
 * name, though not an entry's own fields from being changed.
 */
export const AGENTS: readonly AgentSeed[] = [
  {
    account: 'agent001', name: '陈经纪', colour: [114, 46, 209], label: 'CJ', gender: 1, workYear: 6,
    intro: '专注长三角制造业招聘六年，手上有稳定的普工和技工资源，到岗率高。',
    advantege: ['普工资源多', '到岗快', '售后跟进'],
    cases: [['星河物流', 56], ['禾丰超市', 23], ['云杉科技', 12]],
  },
  {
    account: 'agent002', name: '刘代理', colour: [235, 47, 150], label: 'LD', gender: -1, workYear: 3,
    intro: '擅长餐饮、零售门店的服务岗位招聘，熟悉周边学校兼职学生。',
    advantege: ['餐饮门店', '学生兼职'],
    cases: [['蓝湾餐饮', 31]],
  },
  {
    account: 'agent003', name: '黄经纪', colour: [19, 168, 168], label: 'HJ', gender: 1, workYear: 9,
    intro: '物流仓储方向，分拣、配送司机批量招聘经验丰富。',
    advantege: ['物流仓储', '批量招聘', '夜班岗位'],
    cases: [['远航快递', 88], ['星河物流', 40]],
  },
  { account: 'agent004', name: '周红', colour: [82, 196, 26], label: 'ZH', gender: -1, workYear: 4, intro: '', advantege: ['酒店服务'], cases: [['青柠酒店', 15]] },
  { account: 'agent005', name: '吴经纪', colour: [250, 140, 22], label: 'WJ', gender: 1, workYear: 2, intro: '活动执行与展会礼仪兼职。', advantege: ['展会礼仪', '活动执行'], cases: [] },
  { account: 'agent006', name: '郑代理', colour: [47, 84, 235], label: 'ZD', gender: 0, workYear: 0, intro: '', advantege: [], cases: [] },
  { account: 'agent007', name: '王招聘', colour: [245, 34, 45], label: 'WZ', gender: 1, workYear: 5, intro: '客服、电话销售岗位长期合作。', advantege: ['客服销售'], cases: [['云杉科技', 27]] },
  { account: 'agent008', name: '冯经纪', colour: [160, 217, 17], label: 'FJ', gender: -1, workYear: 7, intro: '', advantege: ['超市理货', '促销导购'], cases: [['禾丰超市', 19]] },
  { account: 'agent009', name: '陈代理', colour: [144, 19, 254], label: 'CD', gender: 1, workYear: 1, intro: '', advantege: ['学生兼职'], cases: [] },
  { account: 'agent010', name: '褚经纪', colour: [250, 84, 28], label: 'CH', gender: -1, workYear: 8, intro: '家政与保洁岗位。', advantege: ['保洁', '家政'], cases: [['青柠酒店', 9]] },
  { account: 'agent011', name: '卫代理', colour: [24, 144, 255], label: 'WD', gender: 1, workYear: 3, intro: '', advantege: ['普工资源多'], cases: [] },
  { account: 'agent012', name: '蒋经纪', colour: [54, 207, 201], label: 'JJ', gender: 0, workYear: 2, intro: '', advantege: [], cases: [] },
];

/** Merchants of other companies whose evaluations agents carry from before. */
export const PAST_EVALUATORS: ReadonlyArray<{ name: string; label: string; colour: [number, number, number] }> = [
  { name: '星河物流', label: 'XH', colour: [47, 107, 255] },
  { name: '蓝湾餐饮', label: 'LW', colour: [255, 122, 69] },
  { name: '禾丰超市', label: 'HF', colour: [82, 196, 26] },
  { name: '青柠酒店', label: 'QN', colour: [235, 47, 150] },
];

/**
 * Takes a zero-based index, as the evaluations below store it, and numbers the picture from one: 0
 * gives evaluator-1.png and 3 gives evaluator-4.png. The index is not checked against the list, so
 * one past its end still yields a name.
 */
export const evaluatorIcon = (i: number) => `finder/mch/evaluator-${i + 1}.png`;

/** The labels merchants give agents and workers. */
export const AGENT_LABELS = ['推荐精准', '响应及时', '服务专业', '沟通顺畅', '人员稳定', '诚信可靠'] as const;
/**
 * Shares 沟通顺畅 with the agents' labels, so a label's text alone does not tell which list it came
 * from.
 */
export const SEEKER_LABELS = ['工作认真', '准时到岗', '吃苦耐劳', '沟通顺畅', '团队合作', '学习能力强'] as const;

/** Past evaluations by agent: evaluator index, star 0..10, labels, remark. */
export const PAST_AGENT_EVALUATIONS: Record<string, Array<[number, number, string[], string]>> = {
  agent001: [
    [0, 10, ['推荐精准', '响应及时'], '推荐的人都很靠谱，到岗率很高。'],
    [1, 8, ['响应及时'], '沟通及时，人员基本稳定。'],
    [2, 10, ['推荐精准', '人员稳定'], ''],
    [3, 8, ['服务专业'], '服务专业，后续跟进到位。'],
    [0, 10, ['推荐精准'], '第二次合作，依然满意。'],
    [1, 6, ['沟通顺畅'], '有两个人没到岗，其他都不错。'],
    [2, 10, ['诚信可靠', '响应及时'], '非常负责。'],
  ],
  agent002: [
    [1, 8, ['沟通顺畅'], '学生兼职很好招，效率高。'],
    [3, 10, ['响应及时', '推荐精准'], '周末活动临时加人也能及时安排。'],
  ],
  agent003: [
    [0, 10, ['人员稳定', '服务专业'], '夜班分拣的人都很稳定。'],
    [2, 8, ['推荐精准'], ''],
    [1, 8, ['响应及时'], '配合度高。'],
  ],
  agent004: [[3, 6, ['沟通顺畅'], '还可以。']],
  agent007: [[2, 8, ['服务专业'], '客服岗位推荐得很合适。']],
  agent008: [[2, 10, ['推荐精准', '人员稳定'], '理货员都很勤快。'], [1, 8, [], '']],
  agent010: [[3, 8, ['诚信可靠'], '']],
};
