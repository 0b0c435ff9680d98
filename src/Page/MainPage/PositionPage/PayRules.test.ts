/*
 * Pins down the pure rules behind the pay screens with tables of input and expected output: the
 * price of a publish, editing the head count, titles and buttons by mode, the result page, and
 * reading the speed-up levels. No component is rendered and nothing is mocked. Three states recur
 * and must stay distinct: an empty field (''), the number 0, and null for refused input or an
 * absent row.
 */
import {
  COUNT_LIMIT,
  NO_COUNT_TEXT,
  costRows,
  countRefusal,
  increasedCount,
  licenceStep,
  owedAmountText,
  payCountTitle,
  payPageLook,
  reducedCount,
  resultLook,
  showsLicenceCard,
  speedLevelsOf,
  typedCount,
  type HeadCount,
} from './PayRules';

/**
 * Price and deposit are both per head, 10 and 5 unless given, so a table row only varies the sign
 * state and the count.
 */
const order = (signState: string, price = 10, deposit = 5) => ({ positionId: 7, price, deposit, signState });

describe('price of a publish', () => {
  // Unsigned with three heads: 10 x 3 = 30 commission, 5 x 3 = 15 deposit, 45 in total. Once
  // signed, the deposit is null, not 0, which tells "no such row" from "costs nothing". An empty
  // field is priced as one head, 10 + 5 = 15, yet its total stays 0.
  it.each<[string, string, HeadCount, { commissionLabel: string; commission: number; deposit: number | null; wallet: number; total: number }]>([
    ['unsigned, three heads', 'NO', 3, { commissionLabel: '10x3人=', commission: 30, deposit: 15, wallet: 45, total: 45 }],
    ['signed, three heads: no deposit', 'SUCCESS', 3, { commissionLabel: '10x3人=', commission: 30, deposit: null, wallet: 30, total: 30 }],
    ['applying is not signed', 'APPLY', 2, { commissionLabel: '10x2人=', commission: 20, deposit: 10, wallet: 30, total: 30 }],
    ['empty field: rows for one head, total 0', 'NO', '', { commissionLabel: '10x1人=', commission: 10, deposit: 5, wallet: 15, total: 0 }],
    ['zero heads cost nothing', 'NO', 0, { commissionLabel: '10x0人=', commission: 0, deposit: 0, wallet: 0, total: 0 }],
    ['the limit', 'SUCCESS', COUNT_LIMIT, { commissionLabel: '10x10000人=', commission: 100000, deposit: null, wallet: 100000, total: 100000 }],
  ])('%s', (_name, signState, count, rows) => {
    expect(costRows(order(signState), count)).toEqual(rows);
  });
});

describe('head count', () => {
  // Null means the typed text is not accepted. Leading digits are enough ('12a' gives 12), a text
  // that starts otherwise is refused, and so is a number above 10000. Clearing the field gives '',
  // not 0.
  it.each<[string, HeadCount | null]>([
    ['', ''],
    ['7', 7],
    ['0', 0],
    ['10000', 10000],
    ['10001', null],
    ['12a', 12],
    ['abc', null],
    ['-3', null],
    ['123456', null],
  ])('typing %p leaves %p', (text, count) => {
    expect(typedCount(text)).toBe(count);
  });

  // Plus stops at 10000 and minus stops at 1, while a typed 0 stays 0 under minus. An empty field
  // counts as 0 for plus, giving 1, and is left empty by minus.
  it.each<[HeadCount, HeadCount, HeadCount]>([
    // count, after plus, after minus
    [1, 2, 1],
    [5, 6, 4],
    [0, 1, 0],
    [9999, 10000, 9998],
    [10000, 10000, 9999],
    ['', 1, ''],
  ])('from %p plus gives %p and minus %p', (count, plus, minus) => {
    expect(increasedCount(count)).toBe(plus);
    expect(reducedCount(count)).toBe(minus);
  });

  // Zero may be typed but not paid for, so it is caught here with the same text as an empty field.
  // Null means there is no objection.
  it.each<[HeadCount, string | null]>([
    ['', NO_COUNT_TEXT],
    [0, NO_COUNT_TEXT],
    [1, null],
    [10000, null],
  ])('count %p may be paid or skipped: refusal %p', (count, refusal) => {
    expect(countRefusal(count)).toBe(refusal);
  });
});

describe('count screen title', () => {
  // 'payAgain' decides the title before the publish type is looked at; without it 0 and 1 pick
  // different titles.
  it.each([
    ['payAgain', 0, '支付'],
    ['payAgain', 1, '支付'],
    [undefined, 0, '发布新兼职'],
    [undefined, 1, '发布新全职'],
  ])('type %p, publish type %p: %p', (type, publishType, title) => {
    expect(payCountTitle(type, publishType)).toBe(title);
  });
});

describe('pay page by mode', () => {
  // The speed-up and owed rows pass 'SUCCESS' and still expect 'NO' back: outside publishing, the
  // sign state is not carried through. toMatchObject leaves the purpose line out of this
  // comparison; it has its own test below.
  it.each([
    ['publish part-time', 'publish', 0, 'NO', { title: '发布新兼职', button: '发布', noOffLine: true, hideHead: false, signState: 'NO' }],
    ['publish full-time signed', 'publish', 1, 'SUCCESS', { title: '发布新全职', button: '发布', noOffLine: false, hideHead: false, signState: 'SUCCESS' }],
    ['publish without a type is full-time', 'publish', undefined, 'NO', { title: '发布新全职', button: '发布', noOffLine: false, hideHead: false, signState: 'NO' }],
    ['speed-up', 'speed', 0, 'SUCCESS', { title: '购买加速包', button: '确认支付', noOffLine: true, hideHead: true, signState: 'NO' }],
    ['owed', 'owed', 1, 'SUCCESS', { title: '支付', button: '确认支付', noOffLine: true, hideHead: true, signState: 'NO' }],
  ] as const)('%s', (_name, mode, publishType, signState, look) => {
    expect(payPageLook(mode, publishType, '理货员', signState)).toMatchObject(look);
  });

  it('names the position in the purpose line', () => {
    expect(payPageLook('publish', 0, '理货员', 'NO').purpose).toBe('正在支付"理货员"招聘费用');
  });

  // The amount goes out as text with exactly two decimals, so 12.5 becomes '12.50' and 0 becomes
  // '0.00'.
  it.each([
    [12.5, '12.50'],
    [30, '30.00'],
    [0, '0.00'],
  ])('owed amount %p goes out as %p', (price, text) => {
    expect(owedAmountText(price)).toBe(text);
  });
});

describe('result page', () => {
  // An empty, absent or unknown type falls back to the publish look. 'toString' is there because
  // every plain object inherits a member of that name: a bare lookup in a table would find the
  // function instead of falling back.
  it.each([
    ['SIGN', '已发送', 'MinePage', false, false],
    ['EVALUATEAGENT', '已评价', 'PositionPage', true, true],
    ['LICENCE', '提交成功', 'MinePage', false, false],
    ['JIASUBAO', '支付成功', 'PositionPage', false, false],
    ['', '发布成功', 'PositionPage', true, false],
    [undefined, '发布成功', 'PositionPage', true, false],
    ['toString', '发布成功', 'PositionPage', true, false],
  ])('pageType %p: title %p, back to %p, card by licence %p, list button %p', (pageType, title, back, card, list) => {
    expect(resultLook(pageType)).toMatchObject({ title, back, licenceCard: card, backToList: list });
  });

  // Two conditions must hold: the page type allows the card, and the licence state is known and
  // not 'SUCCESS'. An undefined state therefore hides it, even on a page that allows it.
  it.each([
    ['', 'NO', true],
    ['', 'REJECT', true],
    ['', 'APPLY', true],
    ['', 'SUCCESS', false],
    ['', undefined, false],
    ['EVALUATEAGENT', 'APPLY', true],
    ['SIGN', 'NO', false],
    ['JIASUBAO', 'NO', false],
  ])('pageType %p with licence %p shows the card: %p', (pageType, state, shown) => {
    expect(showsLicenceCard(resultLook(pageType), state)).toBe(shown);
  });

  // Completeness is decided first: with false, the licence state makes no difference. After that
  // 'NO' leads to the upload, and 'REJECT' and 'APPLY' both lead to the state page.
  it.each([
    [false, 'NO', { route: 'PerfectInformation', params: { next: true } }],
    [false, 'APPLY', { route: 'PerfectInformation', params: { next: true } }],
    [true, 'NO', { route: 'BusinessLicenceUpload' }],
    [true, 'REJECT', { route: 'AttestationResultState', params: { type: 'list' } }],
    [true, 'APPLY', { route: 'AttestationResultState', params: { type: 'list' } }],
  ])('complete %p, licence %p: "提交资质" opens %p', (complete, state, step) => {
    expect(licenceStep(complete, state)).toEqual(step);
  });
});

describe('speed-up levels', () => {
  // Level 3 comes before level 2 in the input and must stay there, so sorting would fail this
  // test. The price '30' arrives as text and comes out as the number 30. A null list or a null
  // answer gives an empty array.
  it('keeps the order received and reads figures as numbers', () => {
    expect(speedLevelsOf({ speedLevels: [{ level: 3, title: '三级', price: '30' }, { level: 2, title: '二级', price: 20 }] })).toEqual([
      { level: 3, title: '三级', price: 30 },
      { level: 2, title: '二级', price: 20 },
    ]);
    expect(speedLevelsOf({ speedLevels: null })).toEqual([]);
    expect(speedLevelsOf(null)).toEqual([]);
  });
});
