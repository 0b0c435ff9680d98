import { LOCAL_FAILURE_CODE } from './ApiTable';
import type { HttpResponse } from './types';

export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';

/**
 * A screen's own toast for a call that got no usable answer. A refused permission and a
 * network found down were already told by the client; the server's refusals carry a message.
 */
export function failureToast(response: HttpResponse | undefined): string | null {
  const data = response?.data as { code?: unknown; reason?: unknown } | undefined;
  if (!data || typeof data.code !== 'number') return REQUEST_FAILED_TEXT;
  if (data.code !== LOCAL_FAILURE_CODE) return null;
  return data.reason === 'permission' || data.reason === 'network' ? null : REQUEST_FAILED_TEXT;
}
