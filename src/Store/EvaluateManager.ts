import ApiTable from '../Api/ApiTable';
import type { PageResult, RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Evaluate;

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

export const getEvaluateLabels = (positionId: number | string) => get<string[]>(T.getEvaluateLabels, { positionId });
/** `body`: the JSON text of an evaluation request. */
export const doEvaluate = (body: string) => postJson<unknown>(T.doEvaluate, body);
export const getEvaluateAgentLabels = (params: { positionId: number | string }) =>
  get<string[]>(T.getEvaluateAgentLabels, params);
export const postEvaluateAgentEvaluate = (body: string) => postJson<any[]>(T.postEvaluateAgentEvaluate, body);
export const getEvaluateAgentNotEvaluate = (positionId: number | string) =>
  get<any[]>(T.getEvaluateAgentNotEvaluate, { positionId });
export const postEvaluateAgentList = (params: { id: string; pageNo: number; pageSize: number }) =>
  postForm<PageResult<any>>(T.postEvaluateAgentList, params);

export function EvaluateManager(state: Record<string, unknown> = {}, _action: StoreAction = { type: 'default', data: {} }) {
  return state;
}
