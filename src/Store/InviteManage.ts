import ApiTable from '../Api/ApiTable';
import type { PageResult, RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Invite;

const get = <D>(url: string, query: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => client.get(url, query),
});
const postForm = <D>(url: string, form: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => client.post(url, form),
});

type PositionPageQuery = {
  pageNo: number;
  pageSize: number;
  positionId: number | string;
};
type InviteForm = {
  positionId: number | string;
  accountId: string;
};

export const getAgentPage = (params: PositionPageQuery) => get<PageResult<any>>(T.getAgentPage, params);
export const getSeekerPage = (params: PositionPageQuery) => get<PageResult<any>>(T.getSeekerPage, params);
export const inviteAgent = (params: InviteForm) => postForm<unknown>(T.inviteAgent, params);
export const inviteSeeker = (params: InviteForm) => postForm<unknown>(T.inviteSeeker, params);
export const inviteInviteFlag = (params: { accountId: string; positionId: number | string }) =>
  get<unknown>(T.inviteInviteFlag, params);

export function InviteManage(state: Record<string, unknown> = {}, _action: StoreAction = { type: 'default', data: {} }) {
  return state;
}
