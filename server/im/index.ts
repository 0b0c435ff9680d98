import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import { originOf, type Context } from '../context';
import { isObjectName } from '../objectStore';
import { fieldsOf, text } from '../params';
import { devImRoutes } from '../routes/devIm';
import { ensureAvatars } from './accounts';
import { ImHub } from './hub';
import { ImStore } from './store';

export const IM_PATH = '/im';
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_FRAME_BYTES = 256 * 1024;

const UPLOAD_EXTS: Record<string, readonly string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp'],
  // Browsers record webm or ogg.
  audio: ['aac', 'mp3', 'm4a', 'amr', 'webm', 'ogg', 'wav'],
};

// A page of another site must not talk to the service in the visitor's name.
function sameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

/** The IM service: the WebSocket at /im, the upload route beside it and, in development, its hooks. */
export async function imService(app: FastifyInstance, ctx: Context, opts: { dev: boolean }): Promise<ImHub> {
  const store = new ImStore(ctx.db);
  await ensureAvatars(ctx.objects);
  const hub = new ImHub(store, ctx.now, ctx.log, (token) => ctx.merchants.bySessionToken(token)?.account_id ?? null);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  app.server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== IM_PATH) {
      // Someone else may serve this path; with no one else, nobody will.
      if (app.server.listenerCount('upgrade') === 1) socket.destroy();
      return;
    }
    if (!sameOrigin(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => hub.attach(ws, req));
  });
  app.addHook('preClose', async () => {
    hub.close();
    wss.close();
  });

  await app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) => done(null, body));
    scope.post(`${IM_PATH}/upload`, { bodyLimit: MAX_UPLOAD_BYTES }, async (req, reply) => {
      const q = fieldsOf(req.query);
      const ticket = hub.takeTicket(text(q, 'ticket'));
      if (!ticket) return reply.code(403).send({ code: 403, message: '上传凭证无效' });
      const ext = text(q, 'ext').toLowerCase();
      if (!(UPLOAD_EXTS[ticket.type] ?? []).includes(ext)) return reply.code(415).send({ code: 415, message: '文件类型错误' });
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0) return reply.code(400).send({ code: 414, message: '文件为空' });
      const file = `${randomBytes(12).toString('hex')}.${ext}`;
      const name = `im/${ticket.account}/${file}`;
      if (!isObjectName(name)) return reply.code(400).send({ code: 414, message: '文件名错误' });
      await ctx.objects.put(name, body);
      return { code: 200, file: { name: file, url: `${originOf(req)}/oss/${name}`, ext, size: body.length } };
    });
  });

  if (opts.dev) devImRoutes(app, hub);
  return hub;
}
