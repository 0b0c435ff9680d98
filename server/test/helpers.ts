import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { TEXT_ENCODER_KEY } from '../../src/Config/Settings';
import { rsaEncrypt } from '../../src/Platform/TextEncoder/rsa';
import { buildServer, type ServerOptions } from '../app';

export interface Envelope {
  code: number;
  data: any;
  message: string;
}

export interface CallOptions {
  query?: Record<string, string>;
  form?: Record<string, string>;
  json?: unknown;
  token?: string | null;
  headers?: Record<string, string>;
  remoteAddress?: string;
  /** Send `mobile` as given instead of through the app's text encoder. */
  rawMobile?: boolean;
}

/** The login endpoints take the number as the app's text encoder writes it. */
const ENCODED_MOBILE_PATHS = new Set(['login/messageCode', 'login/login']);

export function encodeMobile(mobile: string): string {
  return rsaEncrypt(mobile, TEXT_ENCODER_KEY);
}

function withEncodedMobile(fields: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!fields || typeof fields.mobile !== 'string') return fields;
  return { ...fields, mobile: encodeMobile(fields.mobile) };
}

export interface TestServer {
  app: FastifyInstance;
  /** Lines the server logged. */
  lines: string[];
  advance(ms: number): void;
  /** A merchant API call made as the app makes it; answers the HTTP response and its envelope. */
  call(method: 'GET' | 'POST', path: string, opts?: CallOptions): Promise<{ res: LightMyRequestResponse; body: Envelope }>;
  get(path: string, opts?: CallOptions): Promise<Envelope>;
  post(path: string, opts?: CallOptions): Promise<Envelope>;
  /** The code the server logged last for a number. */
  lastCode(mobile: string): string | undefined;
  /** Requests a code and logs in with it; answers the token. */
  login(mobile: string): Promise<string>;
  close(): Promise<void>;
}

/** A client address for a number, one per number. */
export function clientAddressOf(mobile: string): string {
  const n = Number(mobile.slice(-6));
  return `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
}

export async function startServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const lines: string[] = [];
  let clock = Date.UTC(2024, 2, 1, 8, 0, 0);
  const app = await buildServer({
    dataDir: ':memory:',
    dev: false,
    logger: (line) => lines.push(line),
    now: () => clock,
    ...opts,
  });

  const call: TestServer['call'] = async (method, path, o = {}) => {
    if (ENCODED_MOBILE_PATHS.has(path) && !o.rawMobile) {
      const json = o.json as Record<string, string> | undefined;
      o = {
        ...o,
        query: withEncodedMobile(o.query),
        form: withEncodedMobile(o.form),
        json: json && typeof json === 'object' ? withEncodedMobile(json) : o.json,
      };
    }
    const headers: Record<string, string> = {
      device: 'test-device',
      app: 'Android',
      version: '1.0.0',
      ...(method === 'GET' ? { type: 'Android' } : { port: '0' }),
    };
    if (o.token !== undefined && o.token !== null) headers.token = o.token;
    let payload: string | undefined;
    if (o.json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = typeof o.json === 'string' ? o.json : JSON.stringify(o.json);
    } else {
      // The app labels GETs as form requests too, with nothing in the body.
      headers['content-type'] = 'application/x-www-form-urlencoded';
      if (o.form) payload = new URLSearchParams(o.form).toString();
    }
    const res = await app.inject({
      method,
      url: `/mch-app/${path}`,
      query: o.query,
      headers: { ...headers, ...o.headers },
      payload,
      remoteAddress: o.remoteAddress,
    });
    return { res, body: res.json() as Envelope };
  };

  const lastCode = (mobile: string) => {
    const prefix = `SMS code for ${mobile}: `;
    const line = [...lines].reverse().find((l) => l.startsWith(prefix));
    return line?.slice(prefix.length);
  };

  return {
    app,
    lines,
    advance: (ms) => {
      clock += ms;
    },
    call,
    get: async (path, o) => (await call('GET', path, o)).body,
    post: async (path, o) => (await call('POST', path, o)).body,
    lastCode,
    async login(mobile) {
      // Each test merchant signs in from an address of its own, as merchants on their phones do.
      const sent = (await call('GET', 'login/messageCode', { query: { mobile }, remoteAddress: clientAddressOf(mobile) })).body;
      if (sent.code !== 0) throw new Error(`messageCode answered ${JSON.stringify(sent)}`);
      const code = lastCode(mobile);
      const res = (await call('POST', 'login/login', { form: { mobile, code: code ?? '' } })).body;
      if (res.code !== 0) throw new Error(`login answered ${JSON.stringify(res)}`);
      return res.data as string;
    },
    close: () => app.close(),
  };
}

/** A call of a development hook (`/dev/<path>`); answers its envelope. */
export const devHook = (s: TestServer, path: string, payload: Record<string, unknown>) =>
  s.app.inject({ method: 'POST', url: `/dev/${path}`, payload }).then((r) => r.json());

/** Positions for a merchant through the development hook; answers their ids. */
export async function seedPositions(s: TestServer, mobile: string, drafts: Array<Record<string, unknown>>): Promise<number[]> {
  const answer = await devHook(s, 'positions', { mobile, positions: drafts });
  assert.equal(answer.code, 0, JSON.stringify(answer));
  return answer.data.ids;
}

/** A part-time save body as the form sends it, for a category that pays 15-30 an hour. */
export function partTimeBody(categoryId: number, placeId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    categoryId,
    detail: '在商场门口派发宣传单页，按时到岗',
    interview: false,
    locationIds: [placeId],
    requireAge: 0,
    requireEdu: 0,
    requireGender: 0,
    salaryMin: 20,
    salaryMax: 20,
    salaryPay: 1,
    salaryUnit: 1,
    title: '周末传单派发',
    type: 'PART',
    ...over,
  };
}
