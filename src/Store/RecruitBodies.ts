import type { EvaluationRequest, InviteContact, InviteRequest, RefuseRequest } from './RecruitRecords';

// The server reads these bodies in a fixed key order, so each is written key by key.

export function inviteRequestBody(accountIds: string[], contact: InviteContact): InviteRequest {
  const c = {} as InviteContact;
  c.mobile = contact.mobile;
  c.name = contact.name;
  c.locationId = contact.locationId;
  c.remark = contact.remark;
  c.positionId = contact.positionId;
  c.time = contact.time;
  const body = {} as InviteRequest;
  body.accountIds = accountIds;
  body.contact = c;
  body.positionId = contact.positionId;
  return body;
}

export function refuseBody(accountIds: string[], positionId: number): RefuseRequest {
  const body = {} as RefuseRequest;
  body.accountIds = [...accountIds];
  body.positionId = positionId;
  return body;
}

export function evaluationBody(f: EvaluationRequest): EvaluationRequest {
  const body = {} as EvaluationRequest;
  body.positionId = f.positionId;
  body.accountIds = [...f.accountIds];
  body.star = f.star;
  body.remark = f.remark;
  body.labels = [...f.labels];
  return body;
}

/** The JSON text the JSON creators post: the same encoding as the position save bodies. */
export { saveBodyText as bodyText } from './PositionSaveBody';
