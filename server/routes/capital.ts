/*
 * Answers a merchant's questions about its money: totals, balance and the paged flows of two
 * accounts. Each figure comes from one shared ledger, asked with the id of the request's merchant.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { merchantOf } from '../context';
import { Code, fail, ok } from '../envelope';
import { ledgerOf, type CoinAccount } from '../ledger';
import { pageOf } from '../paging';
import { fieldsOf } from '../params';

export function capitalRoutes(app: FastifyInstance, ctx: Context): void {
  const ledger = ledgerOf(ctx.db, ctx.now);

  app.get('/capital/total', async (req) => {
    const m = merchantOf(req);
    // `now` is the moment the figures were read; the payment of the owed amount signs it.
    return ok({ ...ledger.totals(m.id), now: ctx.now() });
  });

  app.get('/capital/balance', async (req) => ok(ledger.balance(merchantOf(req).id)));

  // Builds one handler per account, fixed when the route is registered, so both flow routes share
  // the same paging check and answer shape.
  const flows = (account: CoinAccount) => async (req: FastifyRequest) => {
    const m = merchantOf(req);
    const page = pageOf(fieldsOf(req.query));
    if (!page) return fail(Code.FAIL, '分页参数错误');
    return ok({ result: ledger.flows(m.id, account, page.pageNo, page.pageSize) });
  };
  app.get('/capital/wallet/flow', flows('wallet'));
  app.get('/capital/deposit/flow', flows('deposit'));
}
