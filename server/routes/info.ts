/*
 * Serves one route, which returns the business info of the merchant the request belongs to.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf } from '../context';
import { ok } from '../envelope';

export function infoRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/info/selfInfo', async (req) => ok(ctx.merchants.businessInfo(merchantOf(req))));
}
