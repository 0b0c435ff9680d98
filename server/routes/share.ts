import type { FastifyInstance } from 'fastify';
import { SHARE_HOST_URL } from '../../src/Config/Hosts';
import { SHARE_LOGO } from '../banners';
import type { Context } from '../context';
import { merchantOf, objectUrl, requestOrigin } from '../context';
import { sharePagePolicy } from '../csp';
import { Code, fail, ok } from '../envelope';
import { fieldsOf, idOf, text } from '../params';
import { MchState, Positions } from '../positions';
import { shareCard } from '../positionShare';
import { ShortLinks, shareTarget } from '../shortLinks';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Pages that the app opens in its web view. */
export function shareRoutes(app: FastifyInstance, ctx: Context): void {
  const company = ctx.db.prepare('SELECT title, intro, banner FROM famous_company WHERE id = ?');

  app.get<{ Params: { id: string } }>('/share/famous/:id.html', async (req, reply) => {
    reply.header('content-security-policy', sharePagePolicy());
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : -1;
    const row = company.get(id) as { title: string; intro: string; banner: string } | undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const title = escapeHtml(row.title);
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#333}img{width:100%;display:block}h1{font-size:20px;margin:16px}p{margin:0 16px;line-height:1.6;color:#666}</style>
</head><body><img src="/oss/${escapeHtml(row.banner)}" alt=""><h1>${title}</h1><p>${escapeHtml(row.intro)}</p></body></html>`);
  });
}

/** The merchant API's share group: a position's share card and short links to share host pages. */
export function shareApiRoutes(api: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);
  const links = new ShortLinks(ctx.db, ctx.now);

  api.get('/share/result', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'positionId');
    const p = id === null ? null : positions.record(m.id, id);
    if (!p) return fail(Code.FAIL, '职位不存在');
    // The shared page shows recruiting positions only.
    if (p.mchState !== MchState.RECRUIT) return fail(Code.FAIL, '职位不在招聘中，不能分享');
    return ok(shareCard(p, objectUrl(ctx, SHARE_LOGO)));
  });

  api.get('/system/shorten', async (req) => {
    // The app encodes the address as one component before the query encoding.
    let address: string;
    try {
      address = decodeURIComponent(text(fieldsOf(req.query), 'url'));
    } catch {
      return fail(Code.FAIL, '链接无效');
    }
    if (address === '') return fail(Code.FAIL, '链接不能为空');
    // The page's own host (checked to be this machine) as the browser writes it, default port left out.
    const pageOrigin = new URL(requestOrigin(req)).origin;
    const target = shareTarget(address, [ctx.origin(), pageOrigin, SHARE_HOST_URL]);
    if (!target) return fail(Code.FAIL, '只能缩短分享页面的链接');
    return ok(`${ctx.origin()}/s/${links.codeFor(target)}`);
  });
}
