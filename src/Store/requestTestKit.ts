/*
 * Runs a request action against a stub client that records its arguments, and fails unless the
 * action makes exactly one call and resolves to the very answer the client gave.
 */
import type { HttpClient, RequestAction } from '../Api/types';

/** The one client call a request action makes, as [method, url, ...rest]. */
export async function callOf(action: RequestAction): Promise<unknown[]> {
  const calls: unknown[][] = [];
  const answer = { status: 200, data: { code: 0, data: null, message: '' } };
  const record =
    (method: string) =>
    async (...args: unknown[]) => {
      calls.push([method, ...args]);
      return answer;
    };
  const client = { get: record('GET'), post: record('POST') } as unknown as HttpClient;
  await expect(action.promise(client)).resolves.toBe(answer);
  expect(calls).toHaveLength(1);
  return calls[0];
}
