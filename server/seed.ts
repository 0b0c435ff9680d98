/*
 * Fills a new database with its first rows: part-time and full-time job categories, featured
 * companies, and one update record each for Android and iOS. Place in the lists is itself data,
 * since the index becomes the row's `sort`. The inserts do not look for existing rows, so this
 * should run once per database.
 */
import type { Db } from './db';

const PART_TIME = [
  '传单派发', '促销导购', '餐饮服务员', '快递分拣', '展会礼仪', '家教辅导',
  '活动执行', '超市理货', '客服话务', '演出/模特', '校园代理', '其他兼职',
];

/**
 * A title may occur in two groups, as 收银员 does under 餐饮 and 零售. Each gets its own row, so a title
 * alone does not identify a category.
 */
const FULL_TIME: Array<[string, string[]]> = [
  ['餐饮', ['服务员', '厨师', '传菜员', '洗碗工', '收银员']],
  ['零售', ['导购', '理货员', '店长', '收银员']],
  ['物流仓储', ['快递员', '分拣员', '仓库管理员', '叉车司机', '配送司机']],
  ['生产制造', ['普工', '操作工', '质检员', '包装工']],
  ['酒店服务', ['前台接待', '客房服务员', '保洁员', '保安']],
  ['客服销售', ['电话客服', '销售代表', '电话销售', '门店销售']],
  ['行政文员', ['文员', '前台', '行政专员']],
];

// The banner pictures are drawn at start-up from the colours and label (see banners.ts).
const FAMOUS: Array<{ title: string; intro: string; label: string; from: string; to: string }> = [
  { title: '星河物流', label: 'XH', from: '#2f6bff', to: '#7fb2ff', intro: '覆盖全国三百多个城市的综合物流服务商，长期招聘分拣员、配送司机。' },
  { title: '蓝湾餐饮', label: 'LW', from: '#ff7a45', to: '#ffc069', intro: '连锁中式快餐品牌，门店遍布华东，提供完善的培训与晋升通道。' },
  { title: '云杉科技', label: 'YS', from: '#13a8a8', to: '#87e8de', intro: '专注企业服务软件，客服与销售团队持续扩张中。' },
  { title: '禾丰超市', label: 'HF', from: '#52c41a', to: '#b7eb8f', intro: '社区生鲜超市，周末与节假日大量需要理货、促销兼职。' },
  { title: '远航快递', label: 'YH', from: '#722ed1', to: '#d3adf7', intro: '城市即时配送平台，时间灵活，多劳多得。' },
  { title: '青柠酒店', label: 'QN', from: '#eb2f96', to: '#ffadd2', intro: '精品连锁酒店，招聘前台接待、客房服务员，包食宿。' },
];

export function seedV1(db: Db): void {
  const addCategory = db.prepare(
    'INSERT INTO category (kind, parent_id, title, sort) VALUES (@kind, @parent, @title, @sort)',
  );
  PART_TIME.forEach((title, sort) => addCategory.run({ kind: 'PART', parent: null, title, sort }));
  // The group goes in first because its children need the new row id as `parent`. Their `sort`
  // starts again at 0 in each group: 厨师 gets 1 under 餐饮.
  FULL_TIME.forEach(([group, children], sort) => {
    const parent = addCategory.run({ kind: 'FULL', parent: null, title: group, sort }).lastInsertRowid;
    children.forEach((title, childSort) => addCategory.run({ kind: 'FULL', parent, title, sort: childSort }));
  });

  const addFamous = db.prepare(
    `INSERT INTO famous_company (title, intro, banner, colour_from, colour_to, label, sort)
     VALUES (@title, @intro, @banner, @from, @to, @label, @sort)`,
  );
  // File names count from 1 while `sort` counts from 0, so the first company has `sort` 0 and
  // `famous/banner-1.png`. Reordering the list changes both.
  FAMOUS.forEach((c, sort) => addFamous.run({ ...c, banner: `famous/banner-${sort + 1}.png`, sort }));

  // Not newer than the app's first version, so no update dialog shows until a test sets one.
  const addUpdate = db.prepare(
    `INSERT INTO app_update (app, available, force, remark, title, type, url, version)
     VALUES (@app, 1, 0, @remark, @title, @type, @url, '1.0.0')`,
  );
  addUpdate.run({ app: 'Android', remark: '首个版本', title: '发现新版本', type: 'android', url: '' });
  addUpdate.run({ app: 'iOS', remark: '首个版本', title: '发现新版本', type: 'ios', url: '' });
}
