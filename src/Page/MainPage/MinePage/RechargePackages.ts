import type { PurchaseNotification } from '../../../Platform/InAppPurchase/types';
import type { WeChatResult } from '../../../Platform/WeChat/types';
import type { AlipayResult } from '../../../Platform/Alipay/types';

/** One recharge package: pay `price` yuan, get `num` gold coins. */
export interface RechargePackage {
  price: number;
  num: number;
  checked: boolean;
}

/** One coin costs one yuan, so each package buys as many coins as it costs. */
export const RECHARGE_PRICES: readonly number[] = [50, 98, 198, 298, 388, 488, 588, 698, 798, 898, 998, 1498, 1998, 4998];

export const RECHARGE_DONE_TEXT = '充值成功';
export const PAY_FAILED_TEXT = '支付失败';
export const AGREEMENT_FIRST_TEXT = '请先勾选并查阅《支付协议》';
export const CHOOSE_PACKAGE_TEXT = '请选择充值套餐';

/** The packages in their order, none chosen. */
export function rechargePackages(): RechargePackage[] {
  return RECHARGE_PRICES.map(price => ({ price, num: price, checked: false }));
}

/** The list with only the package at `index` ticked; an index off the list unticks all. */
export function choosePackage(list: readonly RechargePackage[], index: number): RechargePackage[] {
  return list.map((p, i) => ({ ...p, checked: i === index }));
}

/** The App Store product of a package. */
export const productIdOf = (price: number): string => `p_${price}`;

/** WeChat counts a payment done with `errCode` 0, which some clients send as text. */
export function isWxPaid(result: WeChatResult | false | null | undefined): boolean {
  return !!result && String(result.errCode).trim() === '0';
}

export function isAlipayPaid(result: AlipayResult | null | undefined): boolean {
  return !!result && String(result.resultStatus) === '9000';
}

/** The toast that stops an iOS "确定支付", the agreement before the package; null when it may go on. */
export function iosPayBlocker(agreed: boolean, chosen: RechargePackage | null | undefined): string | null {
  if (!agreed) return AGREEMENT_FIRST_TEXT;
  if (!chosen) return CHOOSE_PACKAGE_TEXT;
  return null;
}

export type PurchaseOutcome = { kind: 'message'; text: string } | { kind: 'receipt'; receipt: string } | { kind: 'none' };

/** What a purchase notification asks for: a message wins over a receipt sent with it. */
export function purchaseOutcome(n: PurchaseNotification | null | undefined): PurchaseOutcome {
  if (n?.message) return { kind: 'message', text: n.message };
  if (n?.receipt) return { kind: 'receipt', receipt: n.receipt };
  return { kind: 'none' };
}
