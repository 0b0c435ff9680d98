import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

/** `body` is the JSON text the work-place screen builds. */
export function createAddress(body: string | Record<string, unknown>): RequestAction {
  const url = ApiTable.Location.createAddress;
  return { types: url, promise: client => client.post(url, {}, true, body) };
}

export function getLocationList(): RequestAction {
  const url = ApiTable.Location.getLocationList;
  return { types: url, promise: client => client.get(url) };
}

export function deleteLocation(id: number | string): RequestAction {
  const url = ApiTable.Location.deleteAddress;
  return { types: url, promise: client => client.post(url, { id }) };
}

export interface BusinessAddressState {
  businessUserData: Record<string, unknown>;
}

export function BusinessAddressManager(
  state: BusinessAddressState = { businessUserData: {} },
  _action: StoreAction,
): BusinessAddressState {
  return state;
}
