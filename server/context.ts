import type { Db } from './db';
import type { Merchants, MerchantRow } from './merchants';
import type { ObjectStore } from './objectStore';
import type { SmsCodes } from './sms';

export interface Context {
  db: Db;
  merchants: Merchants;
  sms: SmsCodes;
  objects: ObjectStore;
  now: () => number;
  log: (line: string) => void;
}

declare module 'fastify' {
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

/** The address under which this server was reached, for links in answers. */
export function originOf(req: { protocol: string; host: string }): string {
  return `${req.protocol}://${req.host}`;
}
