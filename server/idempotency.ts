import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { merchantOf } from './context';
import { onePerDb, type Db } from './db';
import { Code, fail, type Envelope } from './envelope';
import { fieldsOf, header } from './params';

/** The header the app sends with every retry of one submission (create, modify, pay). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long a submission's first answer is kept for its retries. */
export const IDEMPOTENCY_KEEP_MS = 24 * 3_600_000;

const KEY = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * What a request asks for, as a digest: its route and body. The payment `sign` is left out: the
 * app's text encoder pads at random, so a retry of one submission carries another text for the
 * same value.
 */
function fingerprint(route: string, body: unknown): string {
  const { sign: _sign, ...fields } = fieldsOf(body);
  return createHash('sha256').update(route).update('\n').update(JSON.stringify(fields)).digest('hex');
}

/** The first successful answer of each submission a merchant sent with an idempotency key. */
export class IdempotentRequests {
  private readonly q;

  constructor(private readonly db: Db, private readonly now: () => number) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS idempotent_request (
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        request TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (merchant_id, key)
      );
      CREATE INDEX IF NOT EXISTS idempotent_request_created ON idempotent_request(created_at);
    `);
    this.q = {
      find: db.prepare('SELECT request, answer FROM idempotent_request WHERE merchant_id = ? AND key = ? AND created_at > ?'),
      forget: db.prepare('DELETE FROM idempotent_request WHERE merchant_id = ? AND key = ?'),
      add: db.prepare('INSERT INTO idempotent_request (merchant_id, key, request, answer, created_at) VALUES (?, ?, ?, ?, ?)'),
      sweep: db.prepare('DELETE FROM idempotent_request WHERE created_at <= ?'),
    };
  }

  /**
   * Runs `handle` once per key: a repeat answers the first success. The run and the keeping of
   * its answer are one transaction, so a crash cannot keep one without the other. A refusal is
   * not kept: it changed nothing, and a retry may find things changed (a recharge, a fix).
   */
  once(merchantId: number, key: string, request: string, handle: () => Envelope): Envelope {
    return this.db
      .transaction((): Envelope => {
        const at = this.now();
        const kept = this.q.find.get(merchantId, key, at - IDEMPOTENCY_KEEP_MS) as { request: string; answer: string } | undefined;
        if (kept) return kept.request === request ? (JSON.parse(kept.answer) as Envelope) : fail(Code.FAIL, '请求标识已用于另一个请求');
        const answer = handle();
        if (answer.code === Code.SUCCESS) {
          this.q.forget.run(merchantId, key);
          this.q.add.run(merchantId, key, request, JSON.stringify(answer), at);
        }
        return answer;
      })
      .immediate();
  }

  /** Forgets answers older than they are kept. */
  sweep(): void {
    this.q.sweep.run(this.now() - IDEMPOTENCY_KEEP_MS);
  }
}

/** The one record of a database. */
export const idempotentRequestsOf = onePerDb((db, now) => new IdempotentRequests(db, now));

/**
 * A merchant API handler that answers a repeat of its `Idempotency-Key` with the first answer.
 * The handler must do its work synchronously, so that it runs inside the key's transaction.
 */
export function idempotent(requests: IdempotentRequests, handle: (req: FastifyRequest) => Envelope) {
  return async (req: FastifyRequest): Promise<Envelope> => {
    const key = header(req.headers, IDEMPOTENCY_HEADER);
    if (key === '') return handle(req);
    if (!KEY.test(key)) return fail(Code.FAIL, '请求标识无效');
    const route = req.routeOptions.url ?? '';
    return requests.once(merchantOf(req).id, key, fingerprint(route, req.body), () => handle(req));
  };
}
