/*
 * Answers `/system/update` by passing the request's `app` and `version` headers to
 * `updates.offerFor` and wrapping the result in `ok`.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import { header } from '../params';
import type { Updates } from '../updates';

export function systemRoutes(app: FastifyInstance, _ctx: Context, updates: Updates): void {
  app.get('/system/update', async (req) =>
    ok(updates.offerFor(header(req.headers, 'app'), header(req.headers, 'version'))),
  );
}
