/*
 * Plays the seeker, agent or system side of a merchant's chats by calling the IM hub directly,
 * under /dev/im. Sending, recalling and reading are allowed only for accounts whose stored role is
 * seeker or agent, while notices go out from the fixed system account. Handlers read the body,
 * fill in defaults and hand over to the hub. Sends and recalls run inside attempt, which turns the
 * hub's own refusals into failure envelopes.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { avatarObject, SEED_USERS, SYSTEM_ACCOUNT } from '../im/accounts';
import { ImFailure, type ImHub } from '../im/hub';
import { fieldsOf, text, type Fields } from '../params';
import { isLoopback } from './dev';

const NOTICE_FIELDS = ['type', 'icon', 'title', 'content', 'goId', 'goText', 'line1'] as const;

/**
 * Blank and unparsable values both give undefined, so callers can supply a default with ??. A real
 * 0 is kept, which || would lose.
 */
function numberOr(f: Fields, name: string): number | undefined {
  const t = text(f, name);
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

// An envelope for the service's own refusals, so a test can tell them from a bad hook call.
function attempt<T>(run: () => T) {
  // run has to be synchronous: if it returned a promise, a later rejection would slip past this
  // catch.
  try {
    return ok(run());
  } catch (err) {
    if (err instanceof ImFailure) return fail(err.code, err.message);
    // Anything but an ImFailure is passed on as an ordinary server error.
    throw err;
  }
}

/** Hooks that play the other side of the merchant's chats; development only, this machine only. */
export function devImRoutes(app: FastifyInstance, hub: ImHub): void {
  const peerOf = (account: string) => {
    const role = hub.store.role(account);
    return role === 'seeker' || role === 'agent';
  };

  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          await reply.code(403).send(fail(1, '仅限本机访问'));
        }
      });

      dev.get('/users', async () =>
        ok(SEED_USERS.map((u) => ({ account: u.account, nick: u.nick, role: u.role }))),
      );

      dev.post('/send', async (req) => {
        const b = fieldsOf(req.body);
        const from = text(b, 'from');
        if (!peerOf(from)) return fail(1, 'from 须为预置的求职者或经纪人帐号');
        const type = text(b, 'type') || 'text';
        // Eight random bytes make 16 hex digits, so each call carries a fresh idClient of 19
        // characters and two sends do not share one. An unknown type is not refused here; it
        // reaches the hub with just these three fields.
        const raw: Fields = { to: text(b, 'to'), type, idClient: `dev${randomBytes(8).toString('hex')}` };
        if (type === 'text') raw.text = typeof b.text === 'string' ? b.text : '';
        if (type === 'tip') raw.tip = typeof b.tip === 'string' ? b.tip : '';
        // Content goes to the hub as a string. An object such as {"a":1} is serialised, and
        // missing content becomes the text "null", because JSON.stringify(undefined) would give no
        // string at all.
        if (type === 'custom') raw.content = typeof b.content === 'string' ? b.content : JSON.stringify(b.content ?? null);
        if (type === 'image' || type === 'audio') {
          // Without a url the file points at the sender's avatar object, so a test can send one
          // without uploading anything.
          const url = text(b, 'url') || `${hub.origin()}/oss/${avatarObject(from)}`;
          raw.file = {
            url,
            ext: text(b, 'ext') || (type === 'image' ? 'png' : 'aac'),
            name: text(b, 'name') || url.split('/').pop(),
            ...(type === 'image' ? { w: numberOr(b, 'w') ?? 96, h: numberOr(b, 'h') ?? 96 } : { dur: numberOr(b, 'dur') ?? 1000 }),
            size: numberOr(b, 'size') ?? 1,
          };
        }
        return attempt(() => hub.send(from, raw).msg);
      });

      dev.post('/recall', async (req) => {
        const b = fieldsOf(req.body);
        const from = text(b, 'from');
        if (!peerOf(from)) return fail(1, 'from 须为预置的求职者或经纪人帐号');
        // An explicit idClient wins; otherwise the sender's latest message is looked up, with a
        // blank "to" passed as null. If nothing is found the hub gets an empty id, and its answer
        // comes back through attempt.
        const idClient = text(b, 'idClient') || hub.store.latestFrom(from, text(b, 'to') || null)?.idClient || '';
        return attempt(() => hub.recall(from, idClient));
      });

      dev.post('/read', async (req) => {
        const b = fieldsOf(req.body);
        const account = text(b, 'account');
        const peer = text(b, 'peer');
        if (!peerOf(account) || !peer) return fail(1, 'account 须为预置的求职者或经纪人帐号，peer 为对方帐号');
        // The limit is held between 1 and 100: 0 becomes 1, 500 becomes 100, and a missing or
        // unreadable one becomes 50.
        return ok(hub.readAs(account, peer, Math.min(100, Math.max(1, numberOr(b, 'limit') ?? 50))));
      });

      dev.post('/notice', async (req) => {
        const b = fieldsOf(req.body);
        const notice: Record<string, unknown> = {};
        // Only the listed fields are copied, and blank ones are left out of the notice rather than
        // sent as empty strings.
        for (const k of NOTICE_FIELDS) if (text(b, k) !== '') notice[k] = text(b, k);
        // Blank types were skipped by the loop, so ??= fills in the default exactly when no type
        // was given.
        notice.type ??= 'SysTitleMessage';
        const goType = numberOr(b, 'goType');
        // goType is set apart from the loop because it must stay a number in the JSON; 0 is a
        // value here, not an absence.
        if (goType !== undefined) notice.goType = goType;
        const raw: Fields = {
          to: text(b, 'to'),
          type: 'custom',
          content: JSON.stringify(notice),
          idClient: `dev${randomBytes(8).toString('hex')}`,
        };
        return attempt(() => hub.send(SYSTEM_ACCOUNT, raw).msg);
      });

      dev.post('/disconnect', async (req) => {
        const b = fieldsOf(req.body);
        return ok({ closed: hub.forceDisconnect(text(b, 'account'), text(b, 'code') || 'network') });
      });

      dev.post('/refuse', async (req) => {
        const b = fieldsOf(req.body);
        const account = text(b, 'account');
        const op = text(b, 'op') || 'send';
        // Besides refusing bad input, this narrows op to the two literals that refuseNext is
        // called with.
        if (!account || (op !== 'send' && op !== 'recall')) return fail(1, 'account 必填，op 为 send 或 recall');
        hub.refuseNext(account, op, numberOr(b, 'code') ?? 500, text(b, 'message') || '服务器繁忙');
        return ok(null);
      });
    },
    { prefix: '/dev/im' },
  );
}
