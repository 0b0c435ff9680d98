import { createHash } from 'node:crypto';
import WebSocket from 'ws';
import type { ServerOptions } from '../app';
import { startServer, type TestServer } from './helpers';

export const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export interface ImTestServer extends TestServer {
  /** "ws://127.0.0.1:PORT/im" */
  wsUrl: string;
  httpUrl: string;
  /** Logs a merchant in over the merchant API and answers its IM account. */
  merchantAccount(mobile: string): Promise<string>;
  /** Logs a merchant in over the merchant API: its IM account and the API session token. */
  merchant(mobile: string): Promise<Merchant>;
  /** A /dev/ hook called as the machine itself. */
  dev(path: string, body?: Record<string, unknown>): Promise<{ code: number; data: any; message: string }>;
}

export async function startImServer(opts: Partial<ServerOptions> = {}): Promise<ImTestServer> {
  const s = await startServer({ ...opts, dev: opts.dev ?? true });
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const address = s.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return Object.assign(s, {
    wsUrl: `ws://127.0.0.1:${port}/im`,
    httpUrl: `http://127.0.0.1:${port}`,
    async merchantAccount(mobile: string) {
      return (await this.merchant(mobile)).account;
    },
    async merchant(mobile: string) {
      const loginToken = await s.login(mobile);
      const account = (await s.get('info/selfInfo', { token: loginToken })).data.mchInfo.accountId as string;
      return { account, loginToken };
    },
    async dev(path: string, body: Record<string, unknown> = {}) {
      const res = await s.app.inject({ method: 'POST', url: `/dev/im/${path}`, payload: body });
      return res.json();
    },
  });
}

export interface Merchant {
  account: string;
  /** The merchant API session the IM sign-in must carry. */
  loginToken: string;
}

export interface Reply {
  error?: { code: number; message: string };
  result?: any;
}

/** A bare protocol client: requests by op, pushes and the close kept in order. */
export class ImPeer {
  readonly pushes: any[] = [];
  closed: { code: number; reason: string } | null = null;
  private nextId = 0;
  private waiting = new Map<number, (r: Reply) => void>();
  private watchers: Array<() => void> = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if (typeof frame.re === 'number') {
        this.waiting.get(frame.re)?.(frame);
        this.waiting.delete(frame.re);
      } else {
        this.pushes.push(frame);
      }
      this.notify();
    });
    ws.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      this.notify();
    });
  }

  private notify() {
    for (const w of [...this.watchers]) w();
  }

  static open(url: string, headers?: Record<string, string>): Promise<ImPeer> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, { headers });
      const peer = new ImPeer(ws);
      ws.once('open', () => resolve(peer));
      ws.once('error', reject);
      ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    });
  }

  /** Opens a connection and signs in with the account's IM token (or the given one) and API session. */
  static async login(url: string, who: { account: string; loginToken?: string }, token = md5(who.account), extra: Record<string, unknown> = {}) {
    const peer = await ImPeer.open(url);
    const reply = await peer.call('login', { protocol: 1, account: who.account, token, loginToken: who.loginToken, appKey: 'k', ...extra });
    return { peer, reply };
  }

  call(op: string, args: Record<string, unknown> = {}): Promise<Reply> {
    const id = ++this.nextId;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ ...args, id, op }));
    });
  }

  async send(to: string, msg: Record<string, unknown>): Promise<Reply> {
    return this.call('send', { msg: { to, scene: 'p2p', idClient: `c${++this.nextId}${Date.now()}`, ...msg } });
  }

  /** Resolves once `test` holds, checked after every frame. */
  until<T>(test: () => T | undefined | null | false, ms = 2000): Promise<T> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const v = test();
        if (v) {
          this.watchers = this.watchers.filter((w) => w !== check);
          clearTimeout(timer);
          resolve(v);
        }
      };
      const timer = setTimeout(() => {
        this.watchers = this.watchers.filter((w) => w !== check);
        reject(new Error('timed out waiting'));
      }, ms);
      this.watchers.push(check);
      check();
    });
  }

  push(ev: string) {
    return this.until(() => this.pushes.find((p) => p.ev === ev));
  }

  close() {
    this.ws.close();
  }
}

/** Uploads a small file through an upload ticket of the signed-in `peer`; answers its address. */
export async function uploaded(s: ImTestServer, peer: ImPeer, type = 'image', ext = 'png'): Promise<string> {
  const ticket = (await peer.call('uploadTicket', { type })).result.ticket as string;
  const res = await fetch(`${s.httpUrl}/im/upload?ticket=${ticket}&ext=${ext}`, { method: 'POST', body: new Blob(['DATA']) });
  const body = await res.json();
  if (res.status !== 200) throw new Error(`upload refused: ${JSON.stringify(body)}`);
  return body.file.url as string;
}
