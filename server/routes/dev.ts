/*
 * Serves a few routes under /dev that read back the pending SMS code or captcha text of a number
 * and store update records. One onRequest hook stands before these routes and refuses callers
 * whose socket address is not loopback. The check is exported, and the other two dev route files
 * put it in hooks of their own.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { fieldsOf, flag, text } from '../params';
import type { Updates } from '../updates';

/** True for this machine's own addresses, in IPv4, IPv6 and mapped form. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.toLowerCase().replace(/^::ffff:/, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/** Hooks for tests and demos; registered only in development. */
export function devRoutes(app: FastifyInstance, ctx: Context, updates: Updates): void {
  app.register(
    async (dev) => {
      // The socket's own address: a forwarded-for header would be the client's word.
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          // Once the reply has been sent from the hook, Fastify does not go on to the handler.
          await reply.code(403).send(fail(1, '仅限本机访问'));
        }
      });

      dev.get('/sms', async (req) => ok(ctx.sms.peekCode(text(fieldsOf(req.query), 'mobile'))));

      dev.get('/captcha', async (req) => {
        const textShown = ctx.sms.peekCaptcha(text(fieldsOf(req.query), 'mobile'));
        return ok(textShown === null ? null : { text: textShown });
      });

      dev.post('/update', async (req) => {
        const b = fieldsOf(req.body);
        const version = text(b, 'version');
        if (!/^\d+(\.\d+)*$/.test(version)) return fail(1, 'version 须为数字版本号，如 1.2.0');
        const record = {
          available: flag(b, 'available', true),
          force: flag(b, 'force', false),
          remark: text(b, 'remark'),
          title: text(b, 'title') || '发现新版本',
          type: text(b, 'type'),
          url: text(b, 'url'),
          version,
        };
        const apps = text(b, 'app') ? [text(b, 'app')] : ['Android', 'iOS'];
        // app and type follow the spread so that they win over the record's own. With neither
        // sent, this stores Android with type "android" and iOS with type "ios".
        return ok(apps.map((app) => updates.set({ ...record, app, type: record.type || app.toLowerCase() })));
      });
    },
    { prefix: '/dev' },
  );
}
