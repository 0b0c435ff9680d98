import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { hooksWithFirst } from './routeHooks';

/** The header a test or script sends to a /dev/ hook; a plain form or link cannot send it. */
export const DEV_HEADER = 'x-tavrio-dev';

const LOCAL_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine, with or without a port. Anything else is a
 * page that reached us through a name resolving here: DNS rebinding.
 */
export function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[::1\]|[^:\[\]]+)(?::\d{1,5})?$/.exec(host.toLowerCase());
  return !!m && LOCAL_NAMES.has(m[1]);
}

/** Whether an Origin header is absent or is the page's own host. */
export function isOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    // Both through the URL parser, so that "localhost:80" and "http://localhost" agree.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === new URL(`${url.protocol}//${headers.host}`).host;
  } catch {
    return false;
  }
}

/** What a browser sends only from a script of a page allowed to (a preflighted request). */
function cannotBeAForm(headers: IncomingHttpHeaders): boolean {
  if (headers[DEV_HEADER] === '1') return true;
  const type = headers['content-type'];
  return typeof type === 'string' && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function listeningPort(app: FastifyInstance): number | null {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : null;
}

/** Refuses every request that names another host, and /dev/ requests a web page could forge. */
export function guardLocalRequests(app: FastifyInstance): void {
  // Clients send the same Host on every request; remember the last one found local.
  let knownLocal = '';
  // A callback hook: it runs on every request, and an async one costs a promise each time.
  app.addHook('onRequest', (req, reply, done) => {
    const host = req.headers.host;
    if (!host || (host !== knownLocal && !isLocalHost(host))) {
      reply.code(421).type('text/plain; charset=utf-8').send('Misdirected request');
      return;
    }
    knownLocal = host;
    done();
  });
  // On the /dev/ routes themselves, as they are made, so that no spelling of the path slips
  // past and other requests need not look.
  const scriptOnly = (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
    if (!isOwnOrigin(req.headers) || !cannotBeAForm(req.headers)) {
      reply.code(403).send(fail(1, `仅限脚本调用：请带上 ${DEV_HEADER}: 1 或 JSON 正文`));
      return;
    }
    done();
  };
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/dev/')) return;
    route.onRequest = hooksWithFirst(scriptOnly, route.onRequest);
  });
}
