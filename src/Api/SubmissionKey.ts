import { secureBytes, type RandomBytes } from '../Utils/OssFileNames';
import { isLocalFailure } from './LocalFailure';
import type { HttpResponse } from './types';

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

/**
 * The `Idempotency-Key` of one submission (a create, a modify, a payment). Sent again after no
 * answer came, the same request carries the same key, so that the server answers the retry with
 * the first answer instead of doing the work twice; once an answer has come, or the request
 * changes, the next send is a new submission with a new key.
 */
export class SubmissionKey {
  private pending: { request: string; key: string } | null = null;

  constructor(private readonly random: RandomBytes = secureBytes) {}

  /** The key for sending `request` (a text that tells the submission apart, such as its body). */
  for(request: string): string {
    if (this.pending?.request !== request) this.pending = { request, key: hex(this.random(16)) };
    return this.pending.key;
  }

  /** What the send came back with: an answer of the server ends the submission; no answer keeps its key. */
  settle(response: HttpResponse | undefined): void {
    if (response?.data && !isLocalFailure(response)) this.pending = null;
  }
}
