import ApiTable from '../Api/ApiTable';
import type { PageQuery, PageResult, RequestAction } from '../Api/types';
import type { CategoryGroup, CategoryItem, FamousCompanyBanner, PositionSummary } from './PositionRecords';
import type { StoreAction } from './StoreAction';

function get<D = any>(url: string, params?: Record<string, unknown>): RequestAction<D> {
  return { types: url, promise: client => client.get(url, params) };
}

function postForm(url: string, params: Record<string, unknown>): RequestAction {
  return { types: url, promise: client => client.post(url, params) };
}

const T = ApiTable.PositionList;

/** `openState` true lists recruiting positions, false stopped ones. */
export const getPositionList = (pageNo: number, pageSize: number, openState: boolean) =>
  get<PageResult<PositionSummary>>(T.getPositionList, { pageNo, pageSize, openState });
export const getCanSpeed = (positionId: number | string) => get<{ hasPay: boolean }>(T.getCanSpeed, { positionId });
export const getPositionDetail = (positionId: number | string) => get(T.getPositionDetail, { positionId });
export const getNotEndPositionList = () => get(T.getNotEndPositionList);
export const pageEnrollManage = (query: PageQuery) => get(T.pageEnrollManage, query);
export const getManageDetail = (query: { accountId: string; positionId: number | string }) =>
  get(T.getManageDetail, query);
export const markException = (form: { accountId: string; positionId: number | string; remark: string; type: number | string }) =>
  postForm(T.markException, form);
export const getManageSearchList = (query: PageQuery & { keyword: string }) => get(T.getManageSearchList, query);
export const positionQueryCanEnroll = () => get(T.positionQueryCanEnroll);
export const positionQueryCanInterview = () => get(T.positionQueryCanInterview);
export const categoryFull = (_query?: unknown) => get<CategoryGroup[]>(T.categoryFull);
export const categoryPart = (_query?: unknown) => get<CategoryItem[]>(T.categoryPart);
export const getShareResult = (positionId: number | string) => get(ApiTable.Share.getShareResult, { positionId });
/** The address is sent as one encoded component; the query encoding then applies on top. */
export const getShortenUrl = (url: string) => get(ApiTable.Share.getShortenUrl, { url: encodeURIComponent(url) });
export const getFamousList = () => get<FamousCompanyBanner[]>(ApiTable.Famous.getFamousList);

export function PositionList(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
