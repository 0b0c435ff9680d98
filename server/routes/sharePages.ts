import type { FastifyInstance, FastifyReply } from 'fastify';
import { fieldsOf, text } from '../params';

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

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
a{color:#488eff}`;

/** One mobile page in the share host's look; `body` is trusted markup, `title` plain text. */
export function sharePage(title: string, subtitle: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header><main>${body}</main></body></html>`;
}

const sections = (list: ReadonlyArray<readonly [string, string[]]>) =>
  list
    .map(([h, ps]) => `<section><h2>${escapeHtml(h)}</h2>${ps.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`)
    .join('');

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

/** Ids as the merchant API hands them out: whole numbers. */
const positionIdOf = (query: unknown): string | null => {
  const id = text(fieldsOf(query), 'positionId');
  return /^\d{1,18}$/.test(id) ? id : null;
};

function html(reply: FastifyReply, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(body);
}

const notFound = (reply: FastifyReply) =>
  html(reply, sharePage('未找到该职位', 'Tavrio', sections([['提示', ['该职位不存在或链接不完整，请向分享者重新获取。']]])), 404);

/** The share host's pages, at the web origin's root. */
export function sharePageRoutes(app: FastifyInstance): void {
  app.get('/position/detail.html', async (req, reply) => {
    const id = positionIdOf(req.query);
    if (!id) return notFound(reply);
    return html(
      reply,
      sharePage(
        '职位详情',
        '来自 Tavrio 商家的招聘',
        `<section><h2>职位编号</h2><p class="big">${escapeHtml(id)}</p></section>` +
          sections([
            ['如何报名', ['下载 Tavrio 求职端，搜索职位编号即可查看薪资、要求与工作地点，并一键报名。']],
            ['温馨提示', ['正规招聘不收取任何费用，请警惕以招聘为名的收费行为。']],
          ]),
      ),
    );
  });

  app.get('/zhanjia/page1.html', async (req, reply) => {
    const id = positionIdOf(req.query);
    if (!id) return notFound(reply);
    const detail = `/position/detail.html?positionId=${encodeURIComponent(id)}&end=yes`;
    return html(
      reply,
      sharePage(
        '扫码了解职位',
        'Tavrio 招聘展架',
        `<section><h2>职位编号</h2><p class="big">${escapeHtml(id)}</p><p class="muted">打印本页放在门店或招聘现场，求职者扫码即可查看职位。</p></section>` +
          `<section><h2>职位链接</h2><p><a href="${escapeHtml(detail)}">${escapeHtml(detail)}</a></p></section>`,
      ),
    );
  });

  for (const [name, a] of Object.entries(AGREEMENTS)) {
    app.get(`/agreement/${name}.html`, async (_req, reply) => html(reply, sharePage(a.title, a.subtitle, sections(a.body))));
  }
}
