import type { Db } from './db';
import type { Merchants, MerchantRow } from './merchants';
import type { ObjectStore } from './objectStore';
import type { SmsCodes } from './sms';
import type { Uploads } from './uploads';
import type { ImHub } from './im/hub';

export interface Context {
  db: Db;
  merchants: Merchants;
  sms: SmsCodes;
  objects: ObjectStore;
  /** Who uploaded which object. */
  uploads: Uploads;
  now: () => number;
  log: (line: string) => void;
  /** The address this server answers under, for links in answers; never taken from a request. */
  origin: () => string;
  /**
   * Sends a system notice (the fields of the app's notice cards) to an IM account from the notice
   * account; `key` makes a repeat the same message. Does nothing until the IM service runs.
   */
  notify: (account: string, notice: Record<string, unknown>, key: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's in-memory parts, for tests to look into. */
    internals: { sms: SmsCodes; merchants: Merchants; im: ImHub };
  }
  interface FastifyContextConfig {
    /** Answered without a session token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The token's merchant; set before every non-public merchant API handler. */
    merchant: MerchantRow | null;
  }
}

/** The signed-in merchant of a protected route; the auth hook has already refused everyone else. */
export function merchantOf(req: { merchant: MerchantRow | null }): MerchantRow {
  if (!req.merchant) throw new Error('protected route reached without a merchant');
  return req.merchant;
}

/** The public address of a stored object. */
export function objectUrl(ctx: Pick<Context, 'origin'>, name: string): string {
  return `${ctx.origin()}/oss/${name}`;
}

/** The address a request reached us under; only to recognise our own links in what it sends. */
export function requestOrigin(req: { protocol: string; host: string }): string {
  return `${req.protocol}://${req.host}`;
}
