import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { CategoryGroup, CreateOrderResponse } from './PositionRecords';
import { postJson } from './PostActions';
import type { StoreAction } from './StoreAction';

export function getCategory(): RequestAction<CategoryGroup[]> {
  const url = ApiTable.FullTime.getCategory;
  return { types: url, promise: client => client.get(url) };
}
/** `body`: the JSON text of a full-time save body. */
export const createFullPosition = (body: string, key?: string) =>
  postJson<CreateOrderResponse>(ApiTable.PositionCreate.createPosition, body, key);
/** `body`: the JSON text of a full-time save body with `positionId`. */
export const editFullPosition = (body: string, key?: string) =>
  postJson<unknown>(ApiTable.PositionCreate.editPosition, body, key);

export function PartManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
