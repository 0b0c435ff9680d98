/*
 * Checks the plain functions behind the wallet and deposit screens, without rendering or network.
 * The tables feed each one numbers, numeric texts and unusable values, since server fields may
 * arrive as any of these. The last group follows a list view through `settleFlowView` and then
 * through `flowArea`, which picks what is drawn.
 */
import type { CapitalFlowRecord } from '../../../Store/Capital';
import {
  EMPTY_FLOW_VIEW,
  coinText,
  depositBannerText,
  flowAmountText,
  flowArea,
  flowRowsOf,
  flowTimeText,
  isIncome,
  journalBlockHeight,
  settleFlowView,
  showStateOf,
  totalOf,
  walletBannerText,
  type FlowListView,
} from './CapitalRules';

describe('flow row', () => {
  // The minus comes from the number itself and only the plus is added, so 0 carries no sign and is
  // not income. Numeric text counts as a number; "abc" gives an empty text instead of "NaN".
  it.each([
    // total, amount text, drawn as income
    [50, '+50.00', true],
    [-30, '-30.00', false],
    [0, '0.00', false],
    [1, '+1.00', true],
    ['20', '+20.00', true],
    [12.5, '+12.50', true],
    [undefined, '', false],
    ['abc', '', false],
  ])('total %p reads %p', (total, text, income) => {
    expect(flowAmountText(total)).toBe(text);
    expect(isIncome(total)).toBe(income);
  });

  // The dates are built from local parts, so the expected texts hold in any time zone. Months
  // count from 0, which makes 2 March. A text of digits must be turned into a number before it is
  // parsed as a time.
  it.each([
    [new Date(2024, 2, 1, 8, 5).getTime(), '2024-03-01 08:05'],
    [String(new Date(2024, 11, 31, 23, 59).getTime()), '2024-12-31 23:59'],
    [undefined, ''],
    ['not a time', ''],
    [null, ''],
  ])('time %p reads %p', (gmtCreate, text) => {
    expect(flowTimeText(gmtCreate)).toBe(text);
  });

  it.each([
    ['冻结中', '冻结中'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('state note %p shows %p', (showState, shown) => {
    expect(showStateOf({ showState })).toBe(shown);
  });
});

describe('wallet figures', () => {
  it.each([
    [120, '120.00'],
    [0, '0.00'],
    ['300', '300.00'],
    [null, ''],
  ])('coins %p read %p', (value, text) => expect(coinText(value)).toBe(text));

  // Each non-zero figure adds 80 to the base: 293 + 80 + 80 = 453 for the last row.
  it.each([
    // deposit, credit, tall screen, design height
    [0, 0, false, 269],
    [0, 0, true, 293],
    [80, 0, false, 349],
    [0, 30, false, 349],
    [80, 30, false, 429],
    [80, 30, true, 453],
  ])('deposit %p and credit %p on a tall screen %p: %p high', (deposit, credit, tall, height) => {
    expect(journalBlockHeight({ wallet: 0, deposit, credit }, tall)).toBe(height);
  });

  it('takes the totals of an answer, and none from an answer without a balance', () => {
    // `now` passes through untouched, while a missing credit becomes 0. Only the wallet is
    // required.
    expect(totalOf({ wallet: 50, deposit: '80', now: 1700 })).toEqual({ wallet: 50, deposit: 80, credit: 0, now: 1700 });
    expect(totalOf({ deposit: 80 })).toBeNull();
    expect(totalOf('50')).toBeNull();
    expect(totalOf(null)).toBeNull();
  });

  // The text "undefined" is not a number, so it also ends as the dash.
  it.each([
    [300, '¥ 300.00'],
    ['300', '¥ 300.00'],
    [undefined, '¥ --'],
    [null, '¥ --'],
    ['undefined', '¥ --'],
  ])('the deposit banner for %p reads %p', (total, text) => expect(depositBannerText(total)).toBe(text));

  // Unlike the deposit banner, this one adds no decimals, and the space after the sign stays when
  // there is no total.
  it.each([
    [300, '¥ 300'],
    ['12.5', '¥ 12.5'],
    [undefined, '¥ '],
  ])('the wallet banner for %p reads %p', (total, text) => expect(walletBannerText(total)).toBe(text));
});

describe('flow list view', () => {
  const row = (reason: string): CapitalFlowRecord => ({ reason, gmtCreate: 0, total: 1 });
  // Shared by the cases below, so settling a page must build a new view and leave this one
  // unchanged.
  const two: FlowListView = { rows: [row('a'), row('b')], showErrorPlaceholder: false, showNoDataFlag: false };

  // An empty page counts as no data only when no rows are held afterwards: "end" keeps a and b
  // here, but on an empty view it raises the flag. "drop" ignores its page even though that page
  // carries a row.
  it.each<[string, FlowListView, Parameters<typeof settleFlowView>[1], CapitalFlowRecord[] | null, string[], boolean, boolean]>([
    // name, before, outcome, page, reasons after, error, no data
    ['a refresh replaces the rows', two, 'replace', [row('c')], ['c'], false, false],
    ['an empty refresh shows no data', two, 'replace', [], [], false, true],
    ['a load-more appends', two, 'append', [row('c')], ['a', 'b', 'c'], false, false],
    ['an empty load-more keeps the rows', two, 'end', [], ['a', 'b'], false, false],
    ['an empty first page by load-more shows no data', EMPTY_FLOW_VIEW, 'end', [], [], false, true],
    ['a failure keeps the rows behind the error', two, 'failed', null, ['a', 'b'], true, false],
    ['a superseded answer changes nothing', two, 'drop', [row('z')], ['a', 'b'], false, false],
  ])('%s', (_name, before, outcome, page, reasons, error, noData) => {
    const after = settleFlowView(before, outcome, page);
    expect(after.rows.map(r => r.reason)).toEqual(reasons);
    expect([after.showErrorPlaceholder, after.showNoDataFlag]).toEqual([error, noData]);
  });

  it('brings the list back after an error once a page comes', () => {
    // The failed view still holds rows a and b, yet the error wins in `flowArea` until a page that
    // arrives clears it.
    const failed = settleFlowView(two, 'failed', null);
    expect(flowArea(failed)).toBe('error');
    expect(flowArea(settleFlowView(failed, 'replace', [row('c')]))).toBe('list');
  });

  // Entries that are not objects are dropped, so one of three remains. An empty list gives 0 rows,
  // which must stay distinct from null, the sign of an answer without a list.
  it.each([
    [{ result: [{ reason: 'a' }, null, 3] }, 1],
    [{ result: [] }, 0],
    [{ result: 'rows' }, null],
    [{}, null],
    [null, null],
  ])('reads the rows of %p', (data, count) => {
    const rows = flowRowsOf(data);
    expect(rows === null ? null : rows.length).toBe(count);
  });
});
