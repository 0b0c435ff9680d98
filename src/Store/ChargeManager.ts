import type { StoreAction } from './StoreAction';

export function ChargeManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
