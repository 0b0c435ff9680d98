import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import { objectUrl, type Context } from '../context';
import { isObjectName } from '../objectStore';
import { isLocalHost, isOwnOrigin } from '../localOnly';
import { tokenDigest } from '../merchants';
import { fieldsOf, text } from '../params';
import { devImRoutes } from '../routes/devIm';
import { ensureAvatars } from './accounts';
import { ImHub } from './hub';
import { applyImSeed, ensureDemoFiles } from './seed';
import { ImStore } from './store';

export const IM_PATH = '/im';
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_FRAME_BYTES = 256 * 1024;

const UPLOAD_EXTS: Record<string, readonly string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp'],
  // Browsers record webm or ogg.
  audio: ['aac', 'mp3', 'm4a', 'amr', 'webm', 'ogg', 'wav'],
};


/** The IM service: the WebSocket at /im, the upload route beside it and, in development, its hooks. */
export async function imService(app: FastifyInstance, ctx: Context, opts: { dev: boolean; sweepMs?: number }): Promise<ImHub> {
  const store = new ImStore(ctx.db, (name) => objectUrl(ctx, name));
  await ensureAvatars(ctx.objects);
  await ensureDemoFiles(ctx.objects);
  applyImSeed(ctx.db, store, ctx.now());
  const hub = new ImHub(
    store,
    ctx.now,
    ctx.log,
    {
      open: (loginToken) => {
        const m = ctx.merchants.bySessionToken(loginToken);
        return m ? { account: m.account_id, session: tokenDigest(loginToken) } : null;
      },
      accountOf: (session) => ctx.merchants.bySessionDigest(session)?.account_id ?? null,
      uploaded: (account, name) => ctx.uploads.isOwnedBy(name, account),
    },
    ctx.origin,
    opts.sweepMs,
  );
  // A logout, or a session running out, ends the IM connections resting on it.
  ctx.merchants.onSessionEnd((session) => hub.endSession(session));
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  app.server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== IM_PATH) {
      // Someone else may serve this path; with no one else, nobody will.
      if (app.server.listenerCount('upgrade') === 1) socket.destroy();
      return;
    }
    // Neither a page of another site nor one reached through a foreign name talks in the visitor's name.
    if (!isLocalHost(req.headers.host) || !isOwnOrigin(req.headers)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => hub.attach(ws));
  });
  app.addHook('preClose', async () => {
    hub.close();
    wss.close();
  });

  await app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) => done(null, body));
    // Refusals that come before the route (too large, unreadable) answer as the route does.
    scope.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (status >= 500) {
        ctx.log(`Error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
        return reply.code(500).send({ code: 500, message: '服务器繁忙，请稍后再试' });
      }
      if (status === 413) return reply.code(413).send({ code: 413, message: '文件不能超过10MB' });
      return reply.code(status).send({ code: status, message: '请求格式错误' });
    });
    scope.post(`${IM_PATH}/upload`, { bodyLimit: MAX_UPLOAD_BYTES }, async (req, reply) => {
      const q = fieldsOf(req.query);
      const key = text(q, 'ticket');
      // The ticket is spent only on a stored object; a refused upload may be sent again with it.
      const ticket = hub.peekTicket(key);
      if (!ticket) return reply.code(403).send({ code: 403, message: '上传凭证无效' });
      const ext = text(q, 'ext').toLowerCase();
      if (!(UPLOAD_EXTS[ticket.type] ?? []).includes(ext)) return reply.code(415).send({ code: 415, message: '文件类型错误' });
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0) return reply.code(400).send({ code: 414, message: '文件为空' });
      const file = `${randomBytes(12).toString('hex')}.${ext}`;
      const name = `im/${ticket.account}/${file}`;
      if (!isObjectName(name)) return reply.code(400).send({ code: 414, message: '文件名错误' });
      // Held while the file is written, so that two uploads on one ticket cannot both store.
      hub.takeTicket(key);
      if (!ctx.uploads.claim(name, ticket.account)) {
        hub.returnTicket(key, ticket);
        return reply.code(409).send({ code: 409, message: '文件已存在' });
      }
      try {
        if (!(await ctx.objects.create(name, body))) throw new Error(`object ${name} exists without an owner`);
      } catch (err) {
        ctx.uploads.release(name, ticket.account);
        hub.returnTicket(key, ticket);
        throw err;
      }
      hub.spendTicket(ticket);
      return { code: 200, file: { name: file, url: objectUrl(ctx, name), ext, size: body.length } };
    });
  });

  if (opts.dev) devImRoutes(app, hub);
  return hub;
}
