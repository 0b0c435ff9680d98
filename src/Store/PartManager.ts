import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { CategoryCondition, CreateOrderResponse } from './PositionRecords';
import { postForm, postJson } from './PostActions';
import type { StoreAction } from './StoreAction';

const C = ApiTable.PositionCreate;
const P = ApiTable.Pluralistic;

const get = <D>(url: string, query: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => client.get(url, query),
});

export const getPositionCondition = (categoryId: number) =>
  get<CategoryCondition>(C.getCondition, { categoryId });
/** `body`: the JSON text of a part-time save body. */
export const createPluralistic = (body: string, key?: string) => postJson<CreateOrderResponse>(C.createPosition, body, key);
/** `body`: the JSON text of a save body with `positionId`. */
export const editFullPosition = (body: string, key?: string) => postJson<unknown>(C.editPosition, body, key);
export const closePosition = (positionId: number) => get<unknown>(C.closePosition, { positionId });
export const getExcellentAgent = (positionId: number) => get<unknown[]>(P.getExcellentAgent, { positionId });
/** `sign`: the text encoder's output over the position id. */
export const createWalletPayOrder = (positionId: number, count: number, sign: string, key?: string) =>
  postForm<unknown>(P.createWalletPayOrder, { positionId, count, sign }, key);
export const createXianxia = (positionId: number, count: number, key?: string) =>
  postForm<unknown>(P.createXianxia, { positionId, count }, key);
/** `amount`: the callers pass a text with two decimals. */
export const payOwing = (sign: string, amount: string, key?: string) => postForm<unknown>(P.payOwing, { sign, amount }, key);

export function PartManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
