import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import qs from 'qs';
import './context';
import type { Context } from './context';
import { openDb } from './db';
import { Code, fail, needLogin } from './envelope';
import { DEFAULT_SESSION_LIMITS, Merchants } from './merchants';
import { FileObjectStore, MemoryObjectStore, contentTypeOf, type ObjectStore } from './objectStore';
import { header } from './params';
import { DEFAULT_SEND_LIMITS, SmsCodes, type SendLimits } from './sms';
import { webAppRoutes } from './staticFiles';
import { ensureBanners, ensureShareLogo } from './banners';
import { Updates } from './updates';
import { loginRoutes } from './routes/login';
import { infoRoutes } from './routes/info';
import { systemRoutes } from './routes/system';
import { catalogRoutes } from './routes/catalog';
import { shareApiRoutes, shareRoutes } from './routes/share';
import { devRoutes } from './routes/dev';
import { imService } from './im';
import { SYSTEM_ACCOUNT } from './im/accounts';
import { applyAccountSchema } from './accountSchema';
import { accountRoutes } from './routes/account';
import { capitalRoutes } from './routes/capital';
import { devAccountRoutes } from './routes/devAccount';
import { sharePageRoutes } from './routes/sharePages';
import { PaySandbox, paySandboxRoutes } from './routes/paySandbox';
import { AlipaySandbox, alipaySandboxRoutes } from './routes/alipaySandbox';
import { Recharges, chargeDevRoutes, chargeRoutes } from './routes/charge';
import { ossUploadRoutes } from './routes/ossUpload';
import { Uploads } from './uploads';
import { webAppCsp } from './csp';
import { guardLocalRequests, listeningPort } from './localOnly';
import { refuseCrossSite } from './crossSite';
import { applyPositionSchema } from './positionSchema';
import { positionDevRoutes, positionRoutes } from './routes/position';
import { payRoutes } from './routes/pay';
import { applyPublishSchema } from './publishSchema';
import { locationRoutes } from './routes/location';
import { applicationRoutes } from './routes/application';
import { mapSearchRoutes } from './routes/mapSearch';
import { applyRecruitSchema } from './recruitSchema';
import { applyShareSchema } from './shareSchema';
import { applyPaySchema } from './paySchema';
import { idempotentRequestsOf } from './idempotency';
import { recruitDevRoutes, recruitRoutes } from './routes/recruit';
import { applyFinderSchema } from './finderSchema';
import { ensureFinderMedia } from './finderMedia';
import { CARD_MEDIA } from './finderSeed';
import { finderRoutes } from './routes/finder';
import { emojiRoutes } from './routes/emoji';
import { hooksWithFirst } from './routeHooks';

export interface ServerOptions {
  /** Folder of tavrio.db and the object store, or ":memory:" to keep everything in memory. */
  dataDir: string;
  /** Turns on the /dev/ hooks. */
  dev: boolean;
  /** When set, the code every SMS request gets. */
  smsCode?: string;
  /** SMS send limits per client address and in total; `DEFAULT_SEND_LIMITS` for what is left out. */
  smsLimits?: Partial<SendLimits>;
  /** The built web app served at "/"; nothing is served there when absent. */
  webDir?: string;
  /** Where the server's log lines go (SMS codes, errors); silent when absent. */
  logger?: (line: string) => void;
  /** The clock, in epoch milliseconds; tests move it to expire codes. */
  now?: () => number;
  /** The address links in answers use; `http://127.0.0.1:<port>` when absent. */
  publicOrigin?: string;
  /** Session lifetimes: unused, and in all. */
  sessionIdleMs?: number;
  sessionMaxMs?: number;
  /** How often expired captchas, upload tickets and sessions are swept. */
  sweepMs?: number;
}

export const SWEEP_MS = 60_000;

/** The defaults, with what was given (settings left unset come as undefined). */
function sendLimits(given: Partial<SendLimits> = {}): SendLimits {
  const limits = { ...DEFAULT_SEND_LIMITS };
  for (const k of Object.keys(limits) as Array<keyof SendLimits>) limits[k] = given[k] ?? limits[k];
  return limits;
}

// Most requests carry no query; qs is kept for those that do.
const parseQuery = (s: string) =>
  (s === '' ? {} : qs.parse(s, { depth: 5, parameterLimit: 200 })) as Record<string, unknown>;

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const now = opts.now ?? Date.now;
  const log = opts.logger ?? (() => {});
  const db = openDb(opts.dataDir);
  applyAccountSchema(db);
  applyPositionSchema(db, now());
  applyPublishSchema(db, now());
  applyRecruitSchema(db, now());
  applyFinderSchema(db, now());
  applyShareSchema(db);
  applyPaySchema(db);
  const objects: ObjectStore =
    opts.dataDir === ':memory:' ? new MemoryObjectStore() : new FileObjectStore(path.join(opts.dataDir, 'oss'));
  let served: FastifyInstance | null = null;
  const origin = () => {
    if (opts.publicOrigin) return opts.publicOrigin;
    const port = served ? listeningPort(served) : null;
    return port === null ? 'http://127.0.0.1' : `http://127.0.0.1:${port}`;
  };
  const limits = {
    idleMs: opts.sessionIdleMs ?? DEFAULT_SESSION_LIMITS.idleMs,
    maxMs: opts.sessionMaxMs ?? DEFAULT_SESSION_LIMITS.maxMs,
  };
  const ctx: Context = {
    db,
    merchants: new Merchants(db, now, limits, (name) => `${origin()}/oss/${name}`),
    sms: new SmsCodes(now, opts.smsCode || undefined, sendLimits(opts.smsLimits)),
    objects,
    uploads: new Uploads(db, now),
    now,
    log,
    origin,
    notify: () => {},
  };
  const updates = new Updates(db);
  // The WeChat stand-in; order routes create its payments and hear when they are paid.
  const paySandbox = new PaySandbox(now);
  const alipaySandbox = new AlipaySandbox(now);
  // Recharge orders, credited when either sandbox confirms their payment.
  const recharges = new Recharges(ctx, paySandbox, alipaySandbox);

  const app = Fastify({ logger: false, routerOptions: { querystringParser: parseQuery } });
  served = app;
  // Expired captchas and sessions go even when nobody asks for new ones.
  const sweeper = setInterval(() => {
    try {
      ctx.sms.sweep();
      ctx.merchants.pruneSessions();
      idempotentRequestsOf(db, now).sweep();
    } catch (err) {
      log(`Error in the sweep: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
    }
  }, opts.sweepMs ?? SWEEP_MS);
  sweeper.unref?.();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });
  guardLocalRequests(app);
  refuseCrossSite(app);

  try {
    await ctx.uploads.freeUnlanded(objects);
    await ensureBanners(db, objects);
    await ensureFinderMedia(objects, CARD_MEDIA);
    await ensureShareLogo(objects);

    // The app posts JSON requests without a body too (e.g. licence queries).
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const s = String(body).trim();
      if (s === '') return done(null, {});
      try {
        done(null, JSON.parse(s));
      } catch {
        const err = new Error('invalid JSON body') as Error & { statusCode: number };
        err.statusCode = 400;
        done(err, undefined);
      }
    });
    await app.register(formbody, { parser: parseQuery });
    app.decorateRequest('merchant', null);
    app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (status >= 500) log(`Error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
      return reply.code(status).type('text/plain; charset=utf-8').send(status >= 500 ? 'Internal error' : 'Bad request');
    });

    // Merchant API: every answer is HTTP 200 with an envelope.
    await app.register(
      async (api) => {
        // Put on each protected route as it is made, so that no request works out whether it is
        // public; a callback, as an async hook costs a promise each time.
        const signedIn = (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
          const merchant = ctx.merchants.bySessionToken(header(req.headers, 'token'));
          if (!merchant) {
            reply.send(needLogin());
            return;
          }
          req.merchant = merchant;
          done();
        };
        api.addHook('onRoute', (route) => {
          if (route.config?.public) return;
          route.preHandler = hooksWithFirst(signedIn, route.preHandler);
        });
        api.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
          const status = err.statusCode ?? 500;
          if (status >= 500) log(`Error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
          return reply.code(200).send(fail(Code.FAIL, status >= 500 ? '服务器繁忙，请稍后再试' : '请求格式错误'));
        });
        loginRoutes(api, ctx);
        infoRoutes(api, ctx);
        systemRoutes(api, ctx, updates);
        catalogRoutes(api, ctx);
        accountRoutes(api, ctx);
        capitalRoutes(api, ctx);
        chargeRoutes(api, recharges);
        positionRoutes(api, ctx);
        payRoutes(api, ctx);
        locationRoutes(api, ctx);
        applicationRoutes(api);
        recruitRoutes(api, ctx);
        finderRoutes(api, ctx);
        shareApiRoutes(api, ctx);
        api.all('/*', { config: { public: true } }, async () => fail(Code.NOT_FOUND, '接口不存在'));
      },
      { prefix: '/mch-app' },
    );

    // Object store: read here, written by the browser build through routes/ossUpload.ts.
    app.get('/oss/*', async (req, reply) => {
      let name: string;
      try {
        name = decodeURIComponent(req.url.split('?')[0].slice('/oss/'.length));
      } catch {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      const data = await objects.get(name);
      if (!data) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.type(contentTypeOf(name)).header('x-content-type-options', 'nosniff').send(data);
    });

    await ossUploadRoutes(app, ctx);
    shareRoutes(app, ctx);
    mapSearchRoutes(app);
    const hub = await imService(app, ctx, { dev: opts.dev, sweepMs: opts.sweepMs });
    ctx.notify = (to, notice, key) => {
      try {
        hub.send(SYSTEM_ACCOUNT, { to, type: 'custom', content: JSON.stringify(notice), idClient: `sys-${key}` });
      } catch (err) {
        // What the notice tells is already written; a notice that cannot go out is only logged.
        log(`Notice to ${to} not sent: ${err instanceof Error ? err.message : String(err)}`);
      }
    };
    app.decorate('internals', { sms: ctx.sms, merchants: ctx.merchants, im: hub });
    sharePageRoutes(app, ctx);
    emojiRoutes(app);
    paySandboxRoutes(app, paySandbox, opts.dev);
    alipaySandboxRoutes(app, alipaySandbox, opts.dev);
    if (opts.dev) chargeDevRoutes(app, recharges);
    if (opts.dev) devRoutes(app, ctx, updates);
    if (opts.dev) devAccountRoutes(app, ctx);
    if (opts.dev) positionDevRoutes(app, ctx);
    if (opts.dev) recruitDevRoutes(app, ctx);

    // In a scope of their own, so that the policy hook runs for the web app's answers only.
    await app.register(async (web) => {
      webAppCsp(web, '/*', origin);
      await webAppRoutes(web, opts.webDir);
    });

    await app.ready();
  } catch (err) {
    await app.close();
    throw err;
  }
  return app;
}
