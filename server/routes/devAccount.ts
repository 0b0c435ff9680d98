/*
 * Lets a local caller decide a merchant's licence and signing applications and book coins to its
 * accounts, under /dev. Each handler first resolves the merchant from the body through target and
 * stops with NO_MERCHANT when there is none, then checks its fields, and only then writes.
 * Merchant state goes through ctx.merchants, while coins go through one ledger built when the
 * routes are registered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { Code, fail, ok } from '../envelope';
import { COIN_ACCOUNTS, NSF_CODE, isCoinAmount, ledgerOf, type CoinAccount } from '../ledger';
import type { MerchantRow } from '../merchants';
import { fieldsOf, text, type Fields } from '../params';
import { startCertifiedPositions } from '../payments';
import { isLoopback } from './dev';

/** A list field sent as JSON, or as JSON text inside a form. */
function listOf(v: unknown): unknown[] | null {
  // A field left out counts as an empty list, while null, broken JSON or JSON that is not an array
  // gives null, which callers turn into a refusal.
  if (v === undefined) return [];
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list : null;
}

/**
 * One bad entry rejects the whole list. Good entries are rebuilt with key and value alone, so
 * extra properties are not passed on.
 */
function itemsOf(v: unknown): Array<{ key: string; value: string }> | null {
  const list = listOf(v);
  if (!list) return null;
  const items = list.map((i) =>
    i !== null && typeof i === 'object' && typeof (i as Fields).key === 'string' && typeof (i as Fields).value === 'string'
      ? { key: (i as Fields).key as string, value: (i as Fields).value as string }
      : null,
  );
  return items.every((i) => i !== null) ? (items as Array<{ key: string; value: string }>) : null;
}

/** Acting as the platform's reviewers and cashier: certification, signing and coins. */
export function devAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const ledger = ledgerOf(ctx.db, ctx.now);

  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          await reply.code(403).send(fail(1, '仅限本机访问'));
        }
      });

      // The merchant named by `mobile` or `accountId`.
      const target = (req: FastifyRequest): { b: Fields; m: MerchantRow | null } => {
        const b = fieldsOf(req.body);
        return { b, m: ctx.merchants.find({ mobile: text(b, 'mobile'), accountId: text(b, 'accountId') }) };
      };
      const NO_MERCHANT = () => fail(Code.FAIL, '没有这个商户（传 mobile 或 accountId）');

      dev.post('/license/approve', async (req) => {
        const { b, m } = target(req);
        if (!m) return NO_MERCHANT();
        const title = text(b, 'title');
        if (title === '') return fail(Code.FAIL, 'title 必填');
        const score = b.score === undefined ? 0 : Number(text(b, 'score'));
        // Written as a negated range so that NaN is refused too: a score of "abc" becomes NaN,
        // both comparisons are false and the request fails. Testing for below 0 or above 10 would
        // let it through.
        if (!(score >= 0 && score <= 10)) return fail(Code.FAIL, 'score 须在 0 到 10 之间');
        const items = itemsOf(b.items);
        if (!items) return fail(Code.FAIL, 'items 须为 [{key, value}] 列表');
        const labels = listOf(b.labels);
        if (!labels) return fail(Code.FAIL, 'labels 须为列表');
        // transaction() only wraps the function; the trailing call runs it. The company data, the
        // SUCCESS state and the start of the positions take effect together, and a throw in one of
        // them undoes the others.
        ctx.db.transaction(() => {
          ctx.merchants.setCompany(m.id, { title, score, items, labels });
          ctx.merchants.setLicenseState(m.id, 'SUCCESS');
          startCertifiedPositions(ctx.db, m.id);
        })();
        // m was read before the writes, so the row is fetched again to answer with the new state.
        return ok(ctx.merchants.businessInfo(ctx.merchants.get(m.id) ?? m).license);
      });

      dev.post('/license/reject', async (req) => {
        const { b, m } = target(req);
        if (!m) return NO_MERCHANT();
        // Only a licence in state APPLY can be rejected, so a merchant that is already certified
        // keeps its state.
        if (m.license_state !== 'APPLY') return fail(Code.FAIL, '该商户没有待审核的认证申请');
        ctx.merchants.setLicenseState(m.id, 'REJECT', text(b, 'auditMessage'));
        return ok(ctx.merchants.businessInfo(ctx.merchants.get(m.id) ?? m).license);
      });

      dev.post('/sign/approve', async (req) => {
        const { m } = target(req);
        if (!m) return NO_MERCHANT();
        ctx.merchants.setSignState(m.id, 'SUCCESS');
        return ok({ signState: 'SUCCESS' });
      });

      dev.post('/sign/reject', async (req) => {
        const { m } = target(req);
        if (!m) return NO_MERCHANT();
        // As with the licence, a rejection needs a pending application; approval has no such
        // condition.
        if (m.sign_state !== 'APPLY') return fail(Code.FAIL, '该商户没有待处理的签约申请');
        ctx.merchants.setSignState(m.id, 'REJECT');
        return ok({ signState: 'REJECT' });
      });

      // Positive amounts credit, negative ones debit; no account goes below zero.
      dev.post('/coins', async (req) => {
        const { b, m } = target(req);
        if (!m) return NO_MERCHANT();
        const amount = typeof b.amount === 'number' ? b.amount : Number(text(b, 'amount'));
        if (!isCoinAmount(amount)) return fail(Code.FAIL, 'amount 须为非零整数');
        const account = (text(b, 'account') || 'wallet') as CoinAccount;
        // The cast above proves nothing at run time; this lookup is what keeps unknown account
        // names out of the ledger. A blank account has already become wallet.
        if (!COIN_ACCOUNTS.includes(account)) return fail(Code.FAIL, 'account 须为 wallet、deposit 或 credit');
        // The default reason follows the sign: 50 gets the credit wording, -50 the debit wording.
        const reason = text(b, 'reason') || (amount > 0 ? '测试入账' : '测试扣款');
        const result = ledger.book(m.id, [{ account, amount, reason, showState: text(b, 'showState') }]);
        if (!result.ok) return fail(NSF_CODE, '金币余额不足');
        return ok(ledger.totals(m.id));
      });
    },
    { prefix: '/dev' },
  );
}
