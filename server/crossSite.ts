import type { FastifyInstance } from 'fastify';
import { Code, fail } from './envelope';

/**
 * Route prefixes that act or send even on a GET (an SMS send, a new captcha, a settled sandbox
 * payment), so no page of another site may reach them at all.
 */
const GUARDED_PREFIXES = ['/mch-app/', '/dev/', '/sandbox/'];

const READ_METHODS = new Set(['GET', 'HEAD']);

const REFUSED = '不接受来自其他网站的请求';

/**
 * Refuses what a browser marks as sent from another site, wherever it could change or send
 * something: every request but a read, and reads of the guarded routes. Phone clients send no
 * such header; links from other sites to pages, short links and pictures stay open.
 */
export function refuseCrossSite(app: FastifyInstance): void {
  // A callback hook: it runs on every request, and an async one costs a promise each time.
  app.addHook('onRequest', (req, reply, done) => {
    if (req.headers['sec-fetch-site'] !== 'cross-site') return done();
    // The route as registered, so that no spelling of the path slips past.
    const route = req.routeOptions.url ?? '';
    if (READ_METHODS.has(req.method) && !GUARDED_PREFIXES.some((p) => route.startsWith(p))) return done();
    // The merchant API answers every refusal as HTTP 200 with an envelope.
    reply.code(route.startsWith('/mch-app/') ? 200 : 403).send(fail(Code.FAIL, REFUSED));
  });
}
