import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

/** The native update record: `data` is an update record or empty. */
export function update(): RequestAction {
  const url = ApiTable.System.update;
  return { types: url, promise: client => client.get(url) };
}

export function SystemManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
