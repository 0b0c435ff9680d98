import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { payPagePolicy } from '../csp';
import { fail, ok } from '../envelope';
import { fieldsOf, text } from '../params';
import { isLoopback } from './dev';
import { escapeHtml } from './sharePages';

// What the payment sandboxes have in common, whatever they call their ids: one pending
// payment per order, settled once; the pay page the merchant confirms or cancels on; the
// calls that page makes; and the development hooks that settle a payment without it.

export type PayState = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const MAX_AMOUNT_FEN = 100_000_000;

/** Yuan as a number or a text with at most two decimals, more than 0; in fen, or null. */
export function fenOf(amount: unknown): number | null {
  const s = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null;
  const fen = Math.round(Number(s) * 100);
  return fen > 0 && fen <= MAX_AMOUNT_FEN ? fen : null;
}

export const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** What every sandbox payment holds besides its own ids and texts. */
export interface SandboxRecord {
  /** In fen. */
  amountFen: number;
  state: PayState;
  createdAt: number;
  settledAt: number | null;
}

type Opened = 'state' | 'createdAt' | 'settledAt';

/** A sandbox's payments by id and by the order they pay. */
export class PaymentBook<T extends SandboxRecord> {
  private readonly records = new Map<string, T>();
  private readonly byOrder = new Map<string, string>();
  private readonly paidListeners: Array<(record: T) => void> = [];

  constructor(
    private readonly now: () => number,
    readonly idOf: (record: T) => string,
  ) {}

  /**
   * The order's pending payment when it is for the same amount, else a new one from `make`
   * (handed the trimmed order number and the amount in fen).
   */
  open(orderNo: string, amount: unknown, make: (orderNo: string, amountFen: number) => Omit<T, Opened>): Outcome<T> {
    const id = orderNo.trim();
    if (!/^[\w-]{1,64}$/.test(id)) return { ok: false, message: '订单号格式错误' };
    const fen = fenOf(amount);
    if (fen === null) return { ok: false, message: '金额格式错误' };
    const existing = this.ofOrder(id);
    if (existing?.state === 'PAID') return { ok: false, message: '订单已支付' };
    if (existing?.state === 'PENDING') {
      if (existing.amountFen !== fen) return { ok: false, message: '订单金额与待支付金额不符' };
      return { ok: true, value: existing };
    }
    const record = { ...make(id, fen), state: 'PENDING', createdAt: this.now(), settledAt: null } as unknown as T;
    this.records.set(this.idOf(record), record);
    this.byOrder.set(id, this.idOf(record));
    return { ok: true, value: record };
  }

  get(id: string): T | null {
    return this.records.get(id) ?? null;
  }

  ofOrder(orderNo: string): T | null {
    const id = this.byOrder.get(orderNo);
    return id ? this.get(id) : null;
  }

  /** Settles a pending payment. A settled one stays as it is: `changed` false. */
  settle(id: string, state: Exclude<PayState, 'PENDING'>): { record: T; changed: boolean } | null {
    const r = this.records.get(id);
    if (!r) return null;
    if (r.state !== 'PENDING') return { record: r, changed: false };
    r.state = state;
    r.settledAt = this.now();
    if (state === 'PAID') {
      for (const listener of this.paidListeners) {
        try {
          listener(r);
        } catch {
          // One listener's fault must not undo the payment or keep others from hearing it.
        }
      }
    }
    return { record: r, changed: true };
  }

  /** Called once for every payment that becomes paid. */
  onPaid(listener: (record: T) => void): void {
    this.paidListeners.push(listener);
  }
}

/** How one sandbox's pay page looks and what it tells the app. */
export interface PayPageLook {
  title: string;
  confirmText: string;
  /** Colours and the pieces of style that differ between the sandboxes. */
  style: { page: string; ink: string; top: string; topBottom: string; who: string; label: string; accent: string };
  /** `type` of the message posted to the page that framed or opened this one. */
  messageType: string;
  /** The name of the payment's id in that message. */
  idKey: string;
}

/** What the pay page shows of one payment. */
export interface PayPageContent {
  id: string;
  orderNo: string;
  /** The small lines above and below the amount. */
  above: string;
  below: string;
  rows?: Array<[label: string, value: string]>;
}

/** One sandbox's pay step, as its shared routes need it. */
export interface PayStep<T extends SandboxRecord> {
  book: PaymentBook<T>;
  look: PayPageLook;
  stateText: Record<PayState, string>;
  /** Answered for an id that names no payment. */
  missing: string;
  /** The payment as the sandbox calls it, in the hooks' refusal. */
  noun: string;
  /** What the pay page and the app's browser side read of a payment. */
  view(record: T): Record<string, unknown>;
  content(record: T): PayPageContent;
}

// Inline script data: "<" must not close the script element.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function payPage<T extends SandboxRecord>(step: PayStep<T>, r: T, settleUrl: string, nonce: string): string {
  const { look, stateText } = step;
  const { style: css } = look;
  const c = step.content(r);
  const rows = (c.rows ?? [])
    .map(([label, value]) => `<div class="row"><span>${label}</span><span>${escapeHtml(value)}</span></div>`)
    .join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${look.title}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:${css.page};color:${css.ink}}
.top{${css.top};text-align:center;padding:28px 16px ${css.topBottom}}
.who{font-size:15px;${css.who}}.amount{font-size:40px;font-weight:bold;margin:8px 0 4px}
.rows{background:#fff;margin-top:10px;padding:4px 16px}
.row{display:flex;justify-content:space-between;font-size:14px;padding:10px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border:0}.row span:first-child{color:${css.label}}
.actions{padding:24px 16px}
button{display:block;width:100%;height:46px;border:0;border-radius:6px;font-size:17px;margin-bottom:12px}
#pay{background:${css.accent};color:#fff}#cancel,#back{background:#fff;color:${css.ink}}
#state{text-align:center;font-size:18px;margin:16px 0}#error{text-align:center;color:#e64340;font-size:14px;min-height:20px}
.note{text-align:center;color:#aaa;font-size:12px}
</style></head>
<body>
<div class="top"><div class="who">${escapeHtml(c.above)}</div><div class="amount" id="amount">¥${yuanText(r.amountFen)}</div><div class="who">${escapeHtml(c.below)}</div></div>
<div class="rows"><div class="row"><span>收款方</span><span>Tavrio</span></div><div class="row"><span>订单号</span><span id="order">${escapeHtml(c.orderNo)}</span></div>${rows}</div>
<div id="state"></div><div id="error"></div>
<div class="actions"><button id="pay">${look.confirmText}</button><button id="cancel">取消</button><button id="back">返回商户</button></div>
<p class="note">沙箱环境，不产生真实扣款</p>
<script nonce="${nonce}">
(function () {
  var id = ${scriptJson(c.id)};
  var texts = ${scriptJson(stateText)};
  var state = ${scriptJson(r.state)};
  function $(x) { return document.getElementById(x); }
  function notify() {
    var msg = { type: ${scriptJson(look.messageType)}, ${look.idKey}: id, state: state };
    if (window.parent !== window) window.parent.postMessage(msg, location.origin);
    if (window.opener) window.opener.postMessage(msg, location.origin);
  }
  function show() {
    var pending = state === 'PENDING';
    $('pay').style.display = $('cancel').style.display = pending ? 'block' : 'none';
    $('back').style.display = pending ? 'none' : 'block';
    $('state').textContent = pending ? '' : texts[state];
  }
  function act(kind) {
    $('pay').disabled = $('cancel').disabled = true;
    $('error').textContent = '';
    fetch(${scriptJson(settleUrl)} + encodeURIComponent(id) + '/' + kind, { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (j) { if (j && texts[j.state]) { state = j.state; show(); notify(); } else throw new Error(); })
      .catch(function () { $('error').textContent = '网络异常，请重试'; })
      .then(function () { $('pay').disabled = $('cancel').disabled = false; });
  }
  $('pay').onclick = function () { act('confirm'); };
  $('cancel').onclick = function () { act('cancel'); };
  $('back').onclick = notify;
  show();
})();
</script>
</body></html>`;
}

/**
 * The pay page at `paths.page` (the id in the query parameter `paths.query`), and under
 * `paths.records` a payment's state and the page's confirm and cancel.
 */
export function payStepRoutes<T extends SandboxRecord>(
  s: FastifyInstance,
  step: PayStep<T>,
  paths: { page: string; query: string; records: string },
): void {
  const { book } = step;
  const missing = (reply: FastifyReply) => reply.code(404).send({ message: step.missing });
  // The page posts back to the routes below, wherever this scope is mounted.
  const settleUrl = `${s.prefix}${paths.records}/`;

  s.get(paths.page, async (req, reply) => {
    const r = book.get(text(fieldsOf(req.query), paths.query));
    const type = 'text/html; charset=utf-8';
    if (!r) return reply.code(404).type(type).send(`<!doctype html><meta charset="utf-8"><p>${escapeHtml(step.missing)}</p>`);
    const nonce = randomBytes(16).toString('base64');
    return reply
      .type(type)
      .header('cache-control', 'no-store')
      .header('content-security-policy', payPagePolicy(nonce))
      .send(payPage(step, r, settleUrl, nonce));
  });

  s.get<{ Params: { id: string } }>(`${paths.records}/:id`, async (req, reply) => {
    const r = book.get(req.params.id);
    return r ? step.view(r) : missing(reply);
  });

  const settleBy = (state: 'PAID' | 'CANCELLED') => async (req: { params: { id: string } }, reply: FastifyReply) => {
    const settled = book.settle(req.params.id, state);
    if (!settled) return missing(reply);
    // Confirming a paid one again is no fault; anything else settled the other way is.
    const agrees = settled.changed || settled.record.state === state;
    return reply.code(agrees ? 200 : 409).send(step.view(settled.record));
  };
  s.post<{ Params: { id: string } }>(`${paths.records}/:id/confirm`, settleBy('PAID'));
  s.post<{ Params: { id: string } }>(`${paths.records}/:id/cancel`, settleBy('CANCELLED'));
}

/** Registers development hooks under `prefix`, answering this machine only. */
export function devScope(app: FastifyInstance, prefix: string, routes: (d: FastifyInstance) => void): void {
  app.register(
    async (d) => {
      // The socket's own address: a forwarded-for header would be the client's word.
      d.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) await reply.code(403).send(fail(1, '仅限本机访问'));
      });
      routes(d);
    },
    { prefix },
  );
}

/**
 * `${base}/confirm` and `${base}/fail`: settle the payment named by `idField`, or else the one
 * of `orderId`, as the pay page or the payment service would.
 */
export function devSettleRoutes<T extends SandboxRecord>(d: FastifyInstance, step: PayStep<T>, base: string, idField: string): void {
  const { book } = step;
  const settleHook = (state: 'PAID' | 'FAILED') => async (req: { body: unknown }) => {
    const b = fieldsOf(req.body);
    const r = text(b, idField) ? book.get(text(b, idField)) : book.ofOrder(text(b, 'orderId'));
    if (!r) return fail(1, step.missing);
    const settled = book.settle(book.idOf(r), state)!;
    if (!settled.changed && settled.record.state !== state) return fail(1, `该${step.noun}已是“${step.stateText[r.state]}”`);
    return ok(step.view(settled.record));
  };
  d.post(`${base}/confirm`, settleHook('PAID'));
  d.post(`${base}/fail`, settleHook('FAILED'));
}
