import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { CreateOrderResponse } from './PositionRecords';
import type { StoreAction } from './StoreAction';

const T = ApiTable.CreateOrder;

/** Publishes without paying now. */
export function noPay(positionId: number, count: number, key?: string): RequestAction {
  const form = { positionId, count };
  return {
    types: T.noPay,
    promise: client => (key ? client.post(T.noPay, form, false, undefined, { idempotencyKey: key }) : client.post(T.noPay, form)),
  };
}

/** What an unpaid position still owes. */
export function needPay(positionId: number): RequestAction<CreateOrderResponse> {
  return { types: T.needPay, promise: client => client.get(T.needPay, { positionId }) };
}

export function CreateOrderManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
