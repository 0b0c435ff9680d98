import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { CreateOrderResponse } from './PositionRecords';
import { postForm } from './PostActions';
import type { StoreAction } from './StoreAction';

const T = ApiTable.CreateOrder;

/** Publishes without paying now. */
export function noPay(positionId: number, count: number, key?: string): RequestAction {
  return postForm(T.noPay, { positionId, count }, key);
}

/** What an unpaid position still owes. */
export function needPay(positionId: number): RequestAction<CreateOrderResponse> {
  return { types: T.needPay, promise: client => client.get(T.needPay, { positionId }) };
}

export function CreateOrderManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
