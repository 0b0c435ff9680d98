/*
 * Builds the request actions that read a position's speed levels and pay for one by gold, Alipay,
 * Weixin or wallet. The payments are form posts made through postForm, which also names each
 * action by its URL. The gold payment carries a sign and may take a key, which postForm hands to
 * the client as the idempotency key. The reducer returns the state it is given.
 */
import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import { postForm } from './PostActions';
import type { StoreAction } from './StoreAction';

const T = ApiTable.PositionSpeed;

export function getPositionSpeedLevels(positionId: number | string): RequestAction {
  return { types: T.getPositionSpeedLevels, promise: client => client.get(T.getPositionSpeedLevels, { positionId }) };
}

/** `count` is the package's level; `sign` the text encoder's output over the position id. */
export const speedGoldPay = (positionId: string, count: number, sign: string, key?: string) =>
  postForm(T.speedGoldPay, { positionId, count, sign }, key);
export const speedAlipay = (positionId: number, count: number, balance: number) =>
  postForm(T.speedAlipay, { positionId, count, balance });
export const speedWeixinPay = (positionId: number, count: number, balance: number) =>
  postForm(T.speedWeixinPay, { positionId, count, balance });
export const speedWalletPay = (positionId: number, count: number, balance: number) =>
  postForm(T.speedWalletPay, { positionId, count, balance });

export function PositionSpeedManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
