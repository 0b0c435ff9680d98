import ApiTable from '../Api/ApiTable';
import type { PageResult, RequestAction } from '../Api/types';
import type { ApplicationRecord, ContactPrefill, InviteInfo, InviteResult } from './RecruitRecords';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Deliver;

const get = <D>(url: string, query?: Record<string, unknown>): RequestAction<D> => ({
  types: url,
  promise: client => (query === undefined ? client.get(url) : client.get(url, query)),
});
const postJson = <D>(url: string, body: string): RequestAction<D> => ({
  types: url,
  promise: client => client.post(url, {}, true, body),
});

export const enrollContact = () => get<ContactPrefill>(T.enrollContact);
export const interviewContact = (_ignored?: unknown) => get<ContactPrefill>(T.interviewContact);
/** `body`: the JSON text of an invite request. */
export const enrollInvite = (body: string) => postJson<InviteResult>(T.enrollInvite, body);
export const interviewInvite = (body: string) => postJson<InviteResult>(T.interviewInvite, body);

type StagePage = RequestAction<PageResult<ApplicationRecord>>;
export const queryApply = (pageNo: number, pageSize: number, positionId: number): StagePage =>
  get(T.queryApply, { pageNo, pageSize, positionId });
export const queryInterview = (pageNo: number, pageSize: number, positionId: number): StagePage =>
  get(T.queryInterview, { pageNo, pageSize, positionId });
export const queryWaitEnroll = (pageNo: number, pageSize: number, positionId: number): StagePage =>
  get(T.queryWaitEnroll, { pageNo, pageSize, positionId });
export const queryRefuse = (pageNo: number, pageSize: number, positionId: number): StagePage =>
  get(T.queryRefuse, { pageNo, pageSize, positionId });

/** `body`: the JSON text of {accountIds, positionId}. */
export const refuseFromApply = (body: string) => postJson<unknown>(T.refuseFromApply, body);
export const refuseFromInterview = (body: string) => postJson<unknown>(T.refuseFromInterview, body);
export const queryInviteInfo = (params: { historyId: number | string }) => get<InviteInfo>(T.queryInviteInfo, params);

export function DeliverManager(state: Record<string, unknown> = {}, _action: StoreAction = { type: 'default', data: {} }) {
  return state;
}
