/*
 * Pins down the pure rules of the recharge page: the package list, the ticking of one package, and
 * how payment results and purchase notifications are read. Each function is called with plain
 * values, so no payment library is needed. The tables include numbers sent as text and missing
 * results, since both can decide whether a payment counts.
 */
import {
  AGREEMENT_FIRST_TEXT,
  CHOOSE_PACKAGE_TEXT,
  choosePackage,
  iosPayBlocker,
  isAlipayPaid,
  isWxPaid,
  productIdOf,
  purchaseOutcome,
  rechargePackages,
} from './RechargePackages';

describe('recharge packages', () => {
  it('are the fourteen packages in order, each buying as many coins as it costs, none chosen', () => {
    const list = rechargePackages();
    expect(list.map(p => p.price)).toEqual([50, 98, 198, 298, 388, 488, 588, 698, 798, 898, 998, 1498, 1998, 4998]);
    expect(list.every(p => p.num === p.price && !p.checked)).toBe(true);
    expect(list.map(p => productIdOf(p.price)).slice(0, 2)).toEqual(['p_50', 'p_98']);
    expect(productIdOf(4998)).toBe('p_4998');
  });

  it('tick only the last package chosen', () => {
    const first = choosePackage(rechargePackages(), 0);
    // Index 13 is the last of the fourteen, priced 4998. The first list must still show 50 ticked,
    // which proves that choosing returns new packages and leaves the old ones unchanged.
    const second = choosePackage(first, 13);
    expect(second.filter(p => p.checked).map(p => p.price)).toEqual([4998]);
    expect(first.filter(p => p.checked).map(p => p.price)).toEqual([50]);
  });
});

describe('pay results', () => {
  // Codes are compared as text, so 0 and '0' both pass; false and null fail before any code is
  // read.
  it.each([
    [{ errCode: 0 }, true],
    [{ errCode: '0' }, true],
    [{ errCode: -2 }, false],
    [{ errCode: '-1' }, false],
    [false, false],
    [null, false],
  ])('WeChat %p counts as paid: %p', (result, paid) => expect(isWxPaid(result as never)).toBe(paid));

  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: '' }, false],
    [null, false],
  ])('Alipay %p counts as paid: %p', (result, paid) => expect(isAlipayPaid(result as never)).toBe(paid));
});

describe('iOS purchase', () => {
  const chosen = { price: 50, num: 50, checked: true };

  // With both missing, the agreement's toast comes first.
  it.each([
    [false, null, AGREEMENT_FIRST_TEXT],
    [false, chosen, AGREEMENT_FIRST_TEXT],
    [true, null, CHOOSE_PACKAGE_TEXT],
    [true, chosen, null],
  ])('agreed %p with package %p is stopped by %p', (agreed, pkg, toast) => {
    expect(iosPayBlocker(agreed, pkg)).toBe(toast);
  });

  // An empty message counts as none, so the receipt beside it is still used.
  it.each([
    [{ message: '购买已取消', receipt: 'R' }, { kind: 'message', text: '购买已取消' }],
    [{ receipt: 'R' }, { kind: 'receipt', receipt: 'R' }],
    [{ message: '', receipt: 'R' }, { kind: 'receipt', receipt: 'R' }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('notification %p asks for %p', (n, outcome) => expect(purchaseOutcome(n)).toEqual(outcome));
});
