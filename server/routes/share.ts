import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Pages that the app opens in its web view. */
export function shareRoutes(app: FastifyInstance, ctx: Context): void {
  const company = ctx.db.prepare('SELECT title, intro, banner FROM famous_company WHERE id = ?');

  app.get<{ Params: { id: string } }>('/share/famous/:id.html', async (req, reply) => {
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
