import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { BusinessInfo, LicenseInfo } from './BusinessInfo';
import type { StoreAction } from './StoreAction';

const T = ApiTable.BusinessSetting;

/** A JSON body as the caller built it: its JSON text, or a record the client encodes. */
export type JsonBody = string | Record<string, unknown>;

export interface SignForm {
  mobile: string;
  cityId: number | string;
  name: string;
}

export function getBusinessInfo(): RequestAction<BusinessInfo> {
  const url = T.getBusinessInfo;
  return { types: url, promise: client => client.get(url) };
}

/** The profile screen sends `accountId`, `gender`, `icon`, `intro`, `name`; answers the whole new record. */
export function editBusinessInfo(body: JsonBody): RequestAction<BusinessInfo> {
  const url = T.editBusinessInfo;
  return { types: url, promise: client => client.post(url, {}, true, body) };
}

export function sendSignInfo(form: SignForm): RequestAction<null> {
  const url = T.sendSignInfo;
  const { mobile, cityId, name } = form;
  return { types: url, promise: client => client.post(url, { mobile, cityId, name }) };
}

/** `body` holds `urls`, the public addresses of the licence pictures. */
export function licenseApply(body: JsonBody): RequestAction<null> {
  const url = T.licenseApply;
  return { types: url, promise: client => client.post(url, {}, true, body) };
}

// A JSON POST without a body.
export function licenseQuery(): RequestAction<LicenseInfo> {
  const url = T.licenseQuery;
  return { types: url, promise: client => client.post(url, {}, true) };
}

export function agentHome(query: { agentId: number | string }): RequestAction {
  const url = T.agentHome;
  return { types: url, promise: client => client.get(url, query) };
}

export function BusinessSettingManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
