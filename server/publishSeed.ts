// What the publish forms offer per category: description templates, the industry's pay
// ranges and the welfare tags. Keyed by the category titles of seed.ts.

export interface Range {
  /**
   * Lower end of a pay range. The tables below write it first, and nothing checks or swaps the two
   * ends.
   */
  first: number;
  second: number;
}

export interface ConditionSeed {
  /**
   * Ready-made description texts in the order offered; a category's own text, where it has one,
   * comes first.
   */
  template: string[];
  hourRange: Range;
  dayRange: Range;
  weekRange: Range;
  monthRange: Range;
  /**
   * Empty for part-time categories, a list chosen by group for full-time ones.
   */
  welfare: string[];
}

const r = (first: number, second: number): Range => ({ first, second });

/**
 * Holds no monthly range: partTimeCondition derives that from the week.
 */
interface PartTimeSeed {
  hour: Range;
  day: Range;
  week: Range;
  template: string;
}

// The demo positions' pay lies inside these, so editing one without changing its pay passes.
const PART_TIME: Record<string, PartTimeSeed> = {
  传单派发: { hour: r(15, 30), day: r(100, 200), week: r(500, 1000), template: '在指定商圈、地铁口或小区门口派发宣传单页，向路人简单介绍活动内容。要求形象良好、沟通大方，能按时到岗，结束后当场核对派发数量。' },
  促销导购: { hour: r(18, 30), day: r(120, 250), week: r(700, 1500), template: '在商场或超市门店向顾客介绍和推荐商品，协助完成销售，维护试吃试用台的整洁。要求普通话标准、性格开朗，有促销经验者优先。' },
  餐饮服务员: { hour: r(16, 28), day: r(120, 220), week: r(600, 1200), template: '负责餐厅的点餐、传菜、收台和餐具整理，按照店内标准接待顾客。要求身体健康、手脚勤快，能适应用餐高峰期的工作节奏。' },
  快递分拣: { hour: r(18, 30), day: r(150, 250), week: r(800, 1500), template: '在分拣中心按目的地对快递包裹进行扫描、分拣和装袋，配合完成装车。要求能吃苦耐劳、能站立工作，可接受夜班者优先。' },
  展会礼仪: { hour: r(30, 60), day: r(150, 400), week: r(1000, 2500), template: '在展会或发布会现场负责签到引导、嘉宾接待和颁奖礼仪等工作。要求形象气质佳、身高一米六五以上，有礼仪经验者优先。' },
  家教辅导: { hour: r(50, 150), day: r(300, 800), week: r(1000, 3000), template: '上门或线上为中小学生辅导作业、讲解知识点，定期向家长反馈学习情况。要求相关学科基础扎实、表达清楚、有耐心，在校大学生亦可。' },
  活动执行: { hour: r(20, 40), day: r(150, 300), week: r(800, 1800), template: '协助完成商场、社区活动的物料搬运、场地布置、现场秩序维护和活动结束后的撤场。要求做事认真、服从安排，能适应户外工作。' },
  超市理货: { hour: r(16, 28), day: r(120, 200), week: r(600, 1200), template: '负责超市货架商品的补货、整理和价签核对，协助盘点库存，保持陈列整齐。要求做事细心、手脚麻利，能接受早班或晚班。' },
  客服话务: { hour: r(18, 30), day: r(120, 220), week: r(700, 1300), template: '通过电话或在线工具解答客户咨询、处理订单问题并做好记录。要求普通话标准、会基本电脑操作、打字速度快，有耐心和服务意识。' },
  '演出/模特': { hour: r(60, 200), day: r(300, 1000), week: r(1500, 5000), template: '参与车展、商演、平面拍摄或走秀等演出活动，按要求完成造型和表演。要求形象好、上镜，有相关演出或模特经验者优先。' },
  校园代理: { hour: r(15, 30), day: r(50, 150), week: r(300, 800), template: '在校园内开展推广活动，组织同学参与，收集反馈并完成推广任务。要求在校学生、人缘好、有组织能力，时间可自由安排。' },
  其他兼职: { hour: r(15, 40), day: r(100, 300), week: r(500, 1500), template: '根据用人单位安排完成临时性的辅助工作，具体内容到岗后由负责人说明。要求守时守信、服从安排，能按要求完成工作。' },
};

/**
 * Monthly pay by group, then title. Two levels are needed because a title can occur in more than
 * one group, as 收银员 does under 餐饮 and 零售.
 */
const FULL_TIME: Record<string, Record<string, Range>> = {
  餐饮: { 服务员: r(3500, 7000), 厨师: r(6000, 15000), 传菜员: r(3500, 5500), 洗碗工: r(3000, 5000), 收银员: r(3500, 6000) },
  零售: { 导购: r(3500, 7000), 理货员: r(3500, 6000), 店长: r(6000, 12000), 收银员: r(3500, 6000) },
  物流仓储: { 快递员: r(5000, 10000), 分拣员: r(4000, 8000), 仓库管理员: r(4500, 7000), 叉车司机: r(5500, 9000), 配送司机: r(6000, 12000) },
  生产制造: { 普工: r(4000, 8000), 操作工: r(4500, 8000), 质检员: r(4500, 7500), 包装工: r(3800, 6500) },
  酒店服务: { 前台接待: r(3500, 6500), 客房服务员: r(3500, 6000), 保洁员: r(3000, 5000), 保安: r(3500, 6000) },
  客服销售: { 电话客服: r(4000, 8000), 销售代表: r(5000, 15000), 电话销售: r(4500, 12000), 门店销售: r(4000, 10000) },
  行政文员: { 文员: r(3500, 6000), 前台: r(3500, 6000), 行政专员: r(4500, 8000) },
};

/**
 * Welfare is set per group, so all titles of a group offer the same tags. A new group in FULL_TIME
 * needs an entry here too, or it gets DEFAULT_WELFARE.
 */
const GROUP_WELFARE: Record<string, string[]> = {
  餐饮: ['包吃', '包住', '五险一金', '节日福利', '员工折扣', '带薪年假'],
  零售: ['五险一金', '员工折扣', '节日福利', '带薪年假', '绩效奖金'],
  物流仓储: ['五险一金', '包住', '交通补贴', '绩效奖金', '加班补助'],
  生产制造: ['包吃', '包住', '五险一金', '加班补助', '全勤奖'],
  酒店服务: ['包吃', '包住', '五险一金', '带薪年假', '节日福利'],
  客服销售: ['五险一金', '绩效奖金', '带薪年假', '周末双休', '定期体检'],
  行政文员: ['五险一金', '周末双休', '带薪年假', '节日福利', '定期体检'],
};

const DEFAULT_WELFARE = ['五险一金', '带薪年假', '节日福利'];

function partTimeTemplates(title: string, own?: string): string[] {
  const general = [
    `招聘${title}兼职，工作时间灵活，可按天或按周安排。要求守时、认真负责，服从现场负责人安排，工作结束按约定方式结算工资。`,
    `本岗位为${title}，上岗前有简单培训，工作内容清晰易上手。欢迎学生和有空闲时间的朋友报名，有相关经验者优先录用。`,
  ];
  // Three texts for a category with its own template, two without.
  return own ? [own, ...general] : general;
}

function fullTimeTemplates(group: string, title: string): string[] {
  return [
    `招聘${title}，负责${group}相关的日常工作，按公司要求完成岗位任务。要求身体健康、踏实肯干，有团队合作精神，有相关工作经验者优先。`,
    `公司因业务发展需要招聘${title}若干名，入职后有岗前培训和明确的晋升通道。工作时间稳定，按月发放工资，欢迎有意者报名面试。`,
    `${title}岗位职责：完成上级安排的${group}类工作，遵守公司规章制度，保持工作区域整洁有序。要求责任心强、沟通顺畅，能长期稳定工作。`,
  ];
}

// The other units of a monthly wage, so every condition carries all four ranges.
const perMonth = (m: Range, days: number): Range => r(Math.round(m.first / days), Math.round(m.second / days));

/** The condition of a part-time category, by its title; a plain one for titles not listed. */
export function partTimeCondition(title: string): ConditionSeed {
  // An unlisted title borrows the pay ranges of 其他兼职 but not its text: the template lookup below
  // uses the title alone, so such a category gets just the two general texts, which name it
  // correctly.
  const seed = PART_TIME[title] ?? PART_TIME['其他兼职'];
  // A month counts as four weeks: 传单派发 with 500 to 1000 a week gets 2000 to 4000 a month. The
  // hour, day and week ranges are the table's own objects, so callers must not change them.
  return {
    template: partTimeTemplates(title, PART_TIME[title]?.template),
    hourRange: seed.hour,
    dayRange: seed.day,
    weekRange: seed.week,
    monthRange: r(seed.week.first * 4, seed.week.second * 4),
    welfare: [],
  };
}

/** The condition of a full-time category, by its group's and its own title. */
export function fullTimeCondition(group: string, title: string): ConditionSeed {
  // An unknown group or title falls back to 3500 to 8000 a month, so the result is complete for
  // whatever titles come in.
  const month = FULL_TIME[group]?.[title] ?? r(3500, 8000);
  // The shorter units are the month divided and rounded. For 餐饮 服务员, 3500 to 7000 a month gives 20
  // to 40 an hour, 161 to 322 a day and 805 to 1609 a week. The divisors agree with each other
  // (4.35 × 5 = 21.75, 21.75 × 8 = 174), so change them together. The welfare list is copied, so a
  // caller's edit does not reach the shared table; monthRange is not.
  return {
    template: fullTimeTemplates(group, title),
    hourRange: perMonth(month, 174),
    dayRange: perMonth(month, 21.75),
    weekRange: perMonth(month, 4.35),
    monthRange: month,
    welfare: [...(GROUP_WELFARE[group] ?? DEFAULT_WELFARE)],
  };
}
