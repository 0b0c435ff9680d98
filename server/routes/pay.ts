import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf, objectUrl } from '../context';
import { Code, fail, ok } from '../envelope';
import { SEED_USERS, avatarObject } from '../im/accounts';
import { idempotent, idempotentRequestsOf } from '../idempotency';
import { fieldsOf } from '../params';
import { Payments } from '../payments';
import { loadTextDecoder } from '../textDecoder';

/** How the recommended brokers rate and how many people each has placed; they are the IM service's agents. */
const BROKER_RECORDS: Readonly<Record<string, { score: number; count: number }>> = {
  agent001: { score: 9, count: 128 },
  agent002: { score: 8, count: 56 },
};

/** The publish payments, the speed-up packages and the payment of the owed amount, inside the merchant API. */
export function payRoutes(api: FastifyInstance, ctx: Context): void {
  const payments = new Payments(ctx.db, ctx.now, ctx.merchants, loadTextDecoder());

  // Each payment is known by what it settles already; a submission's key also answers its retries.
  const requests = idempotentRequestsOf(ctx.db, ctx.now);
  api.post('/pay/position', idempotent(requests, (req) => payments.payPosition(merchantOf(req).id, fieldsOf(req.body))));
  api.post('/pay/offline', idempotent(requests, (req) => payments.payOffline(merchantOf(req).id, fieldsOf(req.body))));
  api.post('/pay/nopay', idempotent(requests, (req) => payments.noPay(merchantOf(req).id, fieldsOf(req.body))));
  api.post('/pay/owing', idempotent(requests, (req) => payments.payOwing(merchantOf(req).id, fieldsOf(req.body))));
  api.post('/pay/speed', idempotent(requests, (req) => payments.paySpeed(merchantOf(req).id, fieldsOf(req.body))));
  api.get('/speed/up/levels', async (req) => payments.speedLevels(merchantOf(req).id, fieldsOf(req.query)));

  api.get('/info/excellentAgent', async (req) => {
    const found = payments.ownPosition(merchantOf(req).id, fieldsOf(req.query));
    if (typeof found === 'string') return fail(Code.FAIL, found);
    const brokers = SEED_USERS.filter((u) => u.role === 'agent' && BROKER_RECORDS[u.account]).map((u) => ({
      info: { accountId: u.account, name: u.nick, icon: objectUrl(ctx, avatarObject(u.account)), score: BROKER_RECORDS[u.account].score },
      count: BROKER_RECORDS[u.account].count,
    }));
    return ok(brokers);
  });
}
