/*
 * Serves the web pages that shared links lead to: a recruiting position's detail page, a printable
 * poster with its QR code, the agreements, and the redirect behind a short link. Both position
 * pages look the record up with `positions.recruitingRecord`; the text they build is escaped piece
 * by piece, wrapped by `sharePage` and sent by `html`, which gives each page the same headers. A
 * bad id and an id without a record end in the same 404 page. The poster's QR code holds the
 * address of the detail page, so that route's path and query name must stay in step with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';
import type { Context } from '../context';
import { sharePagePolicy } from '../csp';
import { fieldsOf, idOf } from '../params';
import { Positions } from '../positions';
import { kindText, placeText, requirementRows, salaryText, settlementText, type PublicPosition } from '../positionShare';
import { ShortLinks } from '../shortLinks';

/**
 * Quotes are covered too, so the result fits inside a quoted attribute as well as in text. The
 * single pass matters: the `&` of an entity just written is not escaped again. Calling it on text
 * already escaped would do that, so escape once, where a value enters markup.
 */
export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * `.desc` keeps the line breaks of a position's description, which is sent as one paragraph. The
 * print rule asks for exact colours because browsers usually drop backgrounds on paper, which
 * would leave the header's white text on white.
 */
const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#2b3642;background:#f6f9fc;line-height:1.7}
header{background:#488eff;color:#fff;padding:24px 16px 20px}
header h1{margin:0;font-size:20px}
header p{margin:6px 0 0;font-size:13px;opacity:.85}
main{padding:12px 16px 32px}
section{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px}
h2{font-size:15px;margin:0 0 6px}
p,li{font-size:14px;color:#555;margin:0 0 6px}
ol{padding-left:20px;margin:0}
.big{font-size:28px;font-weight:bold;color:#488eff;letter-spacing:2px}
.muted{color:#979aa0;font-size:12px}
a{color:#488eff}
.salary{font-size:22px;font-weight:bold;color:#f93376}
.chips{display:flex;flex-wrap:wrap;gap:8px}
.chip{border:1px solid #d8dee8;border-radius:14px;padding:2px 12px;font-size:13px;color:#666}
.desc{white-space:pre-wrap;word-break:break-word}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0;font-size:14px}
dt{color:#979aa0}dd{margin:0;color:#2b3642}
.qr{text-align:center}
.qr img{image-rendering:pixelated}
.qr .title{font-size:20px;font-weight:bold;margin:0 0 4px;color:#2b3642}
.link{word-break:break-all}
@media print{body{background:#fff}header{-webkit-print-color-adjust:exact;print-color-adjust:exact}}`;

/** One mobile page in the share host's look; `body` is trusted markup, `title` plain text. */
export function sharePage(title: string, subtitle: string, body: string): string {
  // Title and subtitle are escaped here, so callers pass them raw; `body` goes in untouched, so
  // whoever builds it must escape its values first.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header><main>${body}</main></body></html>`;
}

/**
 * Takes pairs of a heading and its paragraphs, all plain text: one heading with two paragraphs
 * gives one section holding two. Markup passed in would show up as literal characters.
 */
const sections = (list: ReadonlyArray<readonly [string, string[]]>) =>
  list
    .map(([h, ps]) => `<section><h2>${escapeHtml(h)}</h2>${ps.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`)
    .join('');

/**
 * Each key is part of a public address: `pay` is served at `/agreement/pay.html`, so renaming a
 * key breaks links to that page.
 */
const AGREEMENTS: Record<string, { title: string; subtitle: string; body: ReadonlyArray<readonly [string, string[]]> }> = {
  pay: {
    title: '支付协议',
    subtitle: 'Tavrio 金币充值与支付服务协议',
    body: [
      ['一、金币', ['金币是 Tavrio 平台内的虚拟结算单位，1 金币等值人民币 1 元，用于支付职位佣金、押金及加速服务。']],
      ['二、充值', ['商家可通过微信支付或支付宝充值。充值成功后金币即时到账，可在“我的-钱包”中查看余额与流水。', '请在充值前核对金额，支付完成即视为商家确认本次充值。']],
      ['三、使用与退还', ['发布职位时按页面所示扣除佣金与押金。招聘结束后按平台规则退还押金；人数未招满的，退还剩余佣金。', '已消费的加速服务不予退还。']],
      ['四、安全', ['请妥善保管账号与验证码。因商家自身原因造成的账号被盗、误操作等损失，由商家自行承担。']],
      ['五、其他', ['如对充值或扣费有疑问，请通过 App 内客服联系我们。本协议的解释权归 Tavrio 平台所有。']],
    ],
  },
  position: {
    title: '职位发布协议',
    subtitle: '发布职位前请仔细阅读',
    body: [
      ['一、真实合法', ['商家发布的职位信息须真实、准确、合法，不得含有虚假、夸大、歧视或违反法律法规的内容。']],
      ['二、收费规则', ['发布职位须支付平台佣金；未签约商家另按招聘人数缴纳押金。费用以发布时页面所示为准。']],
      ['三、招聘义务', ['商家应按职位描述的薪资、时间与地点履行承诺，按时结算报酬，不得向求职者收取任何费用。']],
      ['四、平台审核', ['平台有权审核、下架违规职位，并视情节限制账号使用。因违规造成的损失由商家承担。']],
      ['五、评价', ['招聘结束后，商家可对工作人员与代理进行评价，评价应客观公正。']],
    ],
  },
  enterprise: {
    title: '用户协议',
    subtitle: 'Tavrio 企业用户服务协议',
    body: [
      ['一、服务内容', ['Tavrio 为企业商家提供职位发布、人员管理、代理与人才推荐、即时沟通及钱包等招聘服务。']],
      ['二、账号', ['商家以手机号注册登录，应完善企业资料并完成企业认证。一个账号不得同时在多个设备登录。']],
      ['三、商家义务', ['商家应遵守法律法规与平台规则，保护求职者的个人信息，不得将其用于招聘以外的用途。']],
      ['四、隐私', ['平台依法收集与使用商家提供的信息，仅用于提供和改进服务，未经同意不会向第三方披露。']],
      ['五、协议变更', ['平台可根据业务需要修改本协议，修改后的协议在 App 内公布后生效。继续使用即视为接受。']],
    ],
  },
};

/**
 * `no-cache` lets a browser keep the page but makes it ask again before reuse, so a position that
 * has stopped recruiting is not shown from an old copy.
 */
function html(reply: FastifyReply, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('content-security-policy', sharePagePolicy())
    .header('x-content-type-options', 'nosniff')
    .send(body);
}

const notFound = (reply: FastifyReply) =>
  html(reply, sharePage('未找到该职位', 'Tavrio', sections([['提示', ['该职位不存在、已停止招聘或链接不完整，请向分享者重新获取。']]])), 404);

/**
 * Counted in modules, on each side of the code. The drawing and the size computed for the `img`
 * both use it and must agree.
 */
const QR_MARGIN = 2;

/**
 * `||` rather than `??`, so an empty licence title also falls back to the general name.
 */
const companyOf = (p: PublicPosition) => p.company.licenseTitle || 'Tavrio 商家';

/** What a job seeker may read of a recruiting position; counters, money and state stay out. */
function publicDetail(p: PublicPosition): string {
  const settle = settlementText(p.salaryPay);
  // The order here is the order on the page. Spreading an empty array leaves a row out, so no
  // label stands without a value: settlement is skipped when it has no text, and the interview row
  // appears for `FULL` positions only.
  const facts: Array<[string, string]> = [
    ['类型', kindText(p.type)],
    ['招聘人数', `${p.count}人`],
    ...(settle ? [['结算方式', settle] as [string, string]] : []),
    ...requirementRows(p),
    ...(p.type === 'FULL' ? [['面试', p.interview ? '需要面试' : '无需面试'] as [string, string]] : []),
  ];
  const dl = facts.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  // Without any entries the whole section is dropped, heading included; the places below work the
  // same way.
  const welfare = p.welfare.length
    ? `<section><h2>职位福利</h2><div class="chips">${p.welfare.map((w) => `<span class="chip">${escapeHtml(w)}</span>`).join('')}</div></section>`
    : '';
  const places = p.locations.length
    ? `<section><h2>工作地点</h2>${p.locations.map((l) => `<p>${escapeHtml(placeText(l))}</p>`).join('')}</section>`
    : '';
  // The description does not go through `sections` because it needs the `desc` class to keep its
  // line breaks.
  return (
    `<section><p class="salary">${escapeHtml(salaryText(p))}</p><dl>${dl}</dl></section>` +
    `<section><h2>职位描述</h2><p class="desc">${escapeHtml(p.detail)}</p></section>` +
    welfare +
    places +
    sections([
      ['如何报名', ['下载 Tavrio 求职端，搜索职位编号 ' + String(p.id) + ' 即可一键报名。']],
      ['温馨提示', ['正规招聘不收取任何费用，请警惕以招聘为名的收费行为。']],
    ])
  );
}

/** The share host's pages at the web origin's root, and its short links. */
export function sharePageRoutes(app: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);
  const links = new ShortLinks(ctx.db, ctx.now);
  // The id is a number, so it needs no URL encoding. For 42 the address ends in
  // `/position/detail.html?positionId=42&end=yes`; the route below reads only `positionId`.
  const detailAddress = (id: number) => `${ctx.origin()}/position/detail.html?positionId=${id}&end=yes`;

  app.get('/position/detail.html', async (req, reply) => {
    // A null id skips the lookup and falls through to the 404 page.
    const id = idOf(fieldsOf(req.query), 'positionId');
    const p = id === null ? null : positions.recruitingRecord(id);
    if (!p) return notFound(reply);
    return html(reply, sharePage(p.title, companyOf(p), publicDetail(p)));
  });

  app.get('/zhanjia/page1.html', async (req, reply) => {
    const id = idOf(fieldsOf(req.query), 'positionId');
    const p = id === null ? null : positions.recruitingRecord(id);
    if (!p) return notFound(reply);
    const address = detailAddress(p.id);
    // Drawn here and inlined, so the printed poster needs nothing from elsewhere. Twelve pixels
    // a module, shown at six: whole pixels on plain and on double-density screens alike.
    const options = { errorCorrectionLevel: 'M', margin: QR_MARGIN } as const;
    // `modules.size` leaves out the margin, so it is added for both sides. A code of 29 modules
    // gives (29 + 4) * 6 = 198 CSS pixels, while the image drawn at scale 12 is 396 pixels wide,
    // exactly double. Both calls need the same address and options, or the module counts could
    // differ and the picture would be scaled unevenly.
    const side = (QRCode.create(address, options).modules.size + 2 * QR_MARGIN) * 6;
    // The data URL goes into `src` as it is: base64 and its prefix contain none of the characters
    // that `escapeHtml` replaces.
    const qr = await QRCode.toDataURL(address, { ...options, scale: 12 });
    return html(
      reply,
      sharePage(
        '扫码了解职位',
        'Tavrio 招聘展架',
        `<section class="qr"><p class="title">${escapeHtml(p.title)}</p><p class="salary">${escapeHtml(salaryText(p))}</p>` +
          `<p>${escapeHtml(companyOf(p))}</p>` +
          `<img alt="职位二维码" width="${side}" height="${side}" src="${qr}"><p>微信扫一扫，查看职位详情并报名</p>` +
          `<p class="muted">打印本页放在门店或招聘现场，求职者扫码即可查看职位。</p></section>` +
          `<section><h2>职位链接</h2><p class="link"><a href="${escapeHtml(address)}">${escapeHtml(address)}</a></p></section>`,
      ),
    );
  });

  // The code's form is not checked here; whatever `targetOf` finds no target for gets a 404 page.
  // The redirect is temporary and marked `no-cache`, so browsers come back here each time the link
  // is opened.
  app.get<{ Params: { code: string } }>('/s/:code', async (req, reply) => {
    const target = links.targetOf(req.params.code);
    if (!target) {
      return html(reply, sharePage('链接不存在', 'Tavrio', sections([['提示', ['该短链接不存在，请向分享者重新获取。']]])), 404);
    }
    // A path of this host only: a short link never sends anyone elsewhere.
    return reply.code(302).header('cache-control', 'no-cache').redirect(target);
  });

  // One fixed route per agreement, so an unknown name matches none of them and no lookup can fail
  // inside the handler.
  for (const [name, a] of Object.entries(AGREEMENTS)) {
    app.get(`/agreement/${name}.html`, async (_req, reply) => html(reply, sharePage(a.title, a.subtitle, sections(a.body))));
  }
}
