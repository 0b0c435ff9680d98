import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { CategoryCondition, CreateOrderResponse } from './PositionRecords';
import type { StoreAction } from './StoreAction';

const C = ApiTable.PositionCreate;
const P = ApiTable.Pluralistic;

const get = <D>(url: string, query: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => client.get(url, query),
});
const postForm = <D>(url: string, form: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => client.post(url, form),
});
const postJson = <D>(url: string, body: string): RequestAction<D> => ({
  types: url,
  promise: client => client.post(url, {}, true, body),
});

export const getPositionCondition = (categoryId: number) =>
  get<CategoryCondition>(C.getCondition, { categoryId });
/** `body`: the JSON text of a part-time save body. */
export const createPluralistic = (body: string) => postJson<CreateOrderResponse>(C.createPosition, body);
/** `body`: the JSON text of a save body with `positionId`. */
export const editFullPosition = (body: string) => postJson<unknown>(C.editPosition, body);
export const closePosition = (positionId: number) => get<unknown>(C.closePosition, { positionId });
export const getExcellentAgent = (positionId: number) => get<unknown[]>(P.getExcellentAgent, { positionId });
/** `sign`: the text encoder's output over the position id. */
export const createWalletPayOrder = (positionId: number, count: number, sign: string) =>
  postForm<unknown>(P.createWalletPayOrder, { positionId, count, sign });
export const createXianxia = (positionId: number, count: number) =>
  postForm<unknown>(P.createXianxia, { positionId, count });
/** `amount`: the callers pass a text with two decimals. */
export const payOwing = (sign: string, amount: string) => postForm<unknown>(P.payOwing, { sign, amount });

export function PartManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
