import { LOCAL_FAILURE_CODE } from './ApiTable';
import type { HttpResponse, ResponseEnvelope } from './types';

/** As long as a whole call may take, from its start; past it the call completes as timed out. */
export const CALL_TIME_LIMIT_MS = 10000;

/** Why a call completed without a server answer. */
export type FailureReason = 'permission' | 'network' | 'timeout' | 'transport' | 'malformed';

/** What a call completes with when nothing was sent or no usable answer came. */
export interface LocalFailureEnvelope extends ResponseEnvelope<null> {
  reason: FailureReason;
}

export function localFailure(reason: FailureReason, status = 0): HttpResponse<null> {
  const data: LocalFailureEnvelope = { code: LOCAL_FAILURE_CODE, data: null, message: '', reason };
  return { status, data };
}

export function isLocalFailure(
  response: HttpResponse,
): response is HttpResponse<null> & { data: LocalFailureEnvelope } {
  return response.data.code === LOCAL_FAILURE_CODE;
}
