import type { RequestAction } from '../Api/types';

// The posts that a submission's key may go with. `key` is its Idempotency-Key, the same for
// its retries; a post without one is the plain call.

/** A form post, named by its address. */
export const postForm = <D = any>(url: string, form: Record<string, unknown>, key?: string): RequestAction<D> => ({
  types: url,
  promise: client => (key ? client.post(url, form, false, undefined, { idempotencyKey: key }) : client.post(url, form)),
});

/** A post of the JSON text `body`, named by its address. */
export const postJson = <D = any>(url: string, body: string, key?: string): RequestAction<D> => ({
  types: url,
  promise: client => (key ? client.post(url, {}, true, body, { idempotencyKey: key }) : client.post(url, {}, true, body)),
});
