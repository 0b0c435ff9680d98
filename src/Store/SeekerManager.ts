/*
 * Builds the GET actions of the seeker endpoints, each named by its URL and calling the client
 * when its promise function runs, beside a reducer that returns its state unchanged and starts
 * from an empty object.
 */
import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Seeker;

export const seekerHome = (accountId: string): RequestAction<any> => ({
  types: T.seekerHome,
  promise: client => client.get(T.seekerHome, { accountId }),
});
/** Bound by the seeker profile, never sent. */
export const getWorkExp = (params: Record<string, unknown>): RequestAction<any> => ({
  types: T.getWorkExp,
  promise: client => client.get(T.getWorkExp, params),
});

export function SeekerManager(state: Record<string, unknown> = {}, _action: StoreAction = { type: 'default', data: {} }) {
  return state;
}
