import { Platform } from 'react-native';
import * as DeviceInfo from '../Platform/DeviceInfo';
import type { DeviceInfoLayer } from '../Platform/DeviceInfo/types';
import * as Permissions from '../Platform/Permissions';
import type { PermissionResult } from '../Platform/Permissions/types';
import LocalStore from '../Storage/LocalStore';
import { AppEvents, EventBus } from '../Utils/EventBus';
import { loadOnce } from '../Utils/LoadOnce';
import { showToast } from '../Utils/Toast';
import { CALL_TIME_LIMIT_MS, localFailure } from './LocalFailure';
import { checkNetworkAvailable, type CheckNetwork } from './NetworkCheck';
import type {
  HttpClient,
  HttpResponse,
  QueryParams,
  RequestOptions,
  ResponseEnvelope,
} from './types';

/** The client's role, sent as the POST header `port`; this app is always the merchant. */
export enum Port {
  MERCHANT = 0,
  AGENT = 1,
  USER = 2,
}

export const PERMISSION_REFUSED_TEXT = '读写权限申请失败将影响app正常使用';
/** The server sends it with a failure code, but it is no news to the merchant. */
const SILENT_MESSAGE = '职位未加速';
const SILENT_CODES = new Set([0, -2]);
const NEED_LOGIN = -2;

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

// `options.token` is sent as the `token` header instead of the stored one: the logouts pass the
// token they began with, because they clear the stored one before the request gets to read it.
export type { RequestOptions };

export interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface ApiClientDeps {
  fetch?: FetchLike;
  setTimeout?: (run: () => void, ms: number) => unknown;
  clearTimeout?: (timer: any) => void;
  /** The platform's name as React Native gives it ("ios", "android", "web", ...). */
  os?: () => string;
  device?: Pick<DeviceInfoLayer, 'getUniqueId' | 'getVersion'>;
  requestStorage?: () => Promise<PermissionResult>;
  checkNetwork?: CheckNetwork;
  /** The stored session token, "" when there is none. */
  readToken?: () => Promise<string>;
  toast?: (text: string) => void;
  /** Told when a call made with the stored token finds that the server no longer knows it. */
  onSessionExpired?: () => void;
  timeoutMs?: number;
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  );
}

/** Whether the client shows an answer's message. */
export function shouldToast(envelope: ResponseEnvelope): boolean {
  const { code, message } = envelope;
  return (
    !SILENT_CODES.has(code) &&
    typeof message === 'string' &&
    message !== '' &&
    message !== SILENT_MESSAGE
  );
}

type Stringify = (params: QueryParams) => string;
// qs is a large module the first screen does not need; it loads with the first request that has params.
const loadStringify = loadOnce(() =>
  import('qs').then((mod): Stringify => {
    const lib = (mod as any).stringify ? mod : (mod as any).default;
    return (params: QueryParams) => lib.stringify(params);
  }),
);

function hasKeys(params: QueryParams | undefined): params is QueryParams {
  return params != null && Object.keys(params).length > 0;
}

/** `params` as form text; qs leaves out undefined values and encodes every key and value. */
async function encodeParams(params: QueryParams | undefined): Promise<string> {
  if (!hasKeys(params)) return '';
  const encode = loadStringify.loaded() ?? (await loadStringify());
  return encode({ ...params });
}

async function withQuery(url: string, params: QueryParams | string): Promise<string> {
  const query = await encodeSnapshot(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** What a request sends: a ready body, a form to encode, or a query to add to the URL. */
type Payload = { body?: string; form?: QueryParams | string; query?: QueryParams | string };

/** The params as they are at the call: encoded at once when qs is at hand, else a copy. */
function snapshot(params: QueryParams | undefined): QueryParams | string {
  if (!hasKeys(params)) return '';
  const stringify = loadStringify.loaded();
  return stringify ? stringify({ ...params }) : { ...params };
}

const encodeSnapshot = (p: QueryParams | string): Promise<string> =>
  typeof p === 'string' ? Promise.resolve(p) : encodeParams(p);

/**
 * The one HTTP client. Every call resolves exactly once and never rejects: with the server's
 * answer, or with a local failure envelope (`code` LOCAL_FAILURE_CODE) when nothing was sent or
 * no usable answer came.
 */
export class ApiClient implements HttpClient {
  private readonly fetch: FetchLike;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: any) => void;
  private readonly os: () => string;
  private readonly device: Pick<DeviceInfoLayer, 'getUniqueId' | 'getVersion'>;
  private readonly requestStorage: () => Promise<PermissionResult>;
  private readonly checkNetwork: CheckNetwork;
  private readonly readToken: () => Promise<string>;
  private readonly toast: (text: string) => void;
  private readonly onSessionExpired: () => void;
  private readonly timeoutMs: number;

  constructor(deps: ApiClientDeps = {}) {
    this.fetch = deps.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.setTimer = deps.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
    this.clearTimer = deps.clearTimeout ?? (timer => globalThis.clearTimeout(timer));
    this.os = deps.os ?? (() => Platform.OS);
    this.device = deps.device ?? DeviceInfo;
    this.requestStorage = deps.requestStorage ?? Permissions.requestStorage;
    this.checkNetwork = deps.checkNetwork ?? checkNetworkAvailable;
    this.readToken = deps.readToken ?? LocalStore.readLoginToken;
    this.toast = deps.toast ?? showToast;
    this.onSessionExpired = deps.onSessionExpired ?? (() => EventBus.emit(AppEvents.sessionExpired));
    this.timeoutMs = deps.timeoutMs ?? CALL_TIME_LIMIT_MS;
  }

  /** A GET with `params` as the query; `options.token` replaces the stored token. */
  get<T = any>(
    url: string,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.request(url, 'GET', { query: snapshot(params) }, FORM, options);
  }

  /**
   * A POST: with `isJson`, `jsonBody` as the body (a record is encoded, a text sent as it is,
   * nothing sends no body) and `params` unused; otherwise `params` as a form.
   * `options.token` replaces the stored token.
   */
  post<T = any>(
    url: string,
    params?: QueryParams,
    isJson?: boolean,
    jsonBody?: Record<string, unknown> | string,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    if (isJson) {
      const body =
        jsonBody === undefined || jsonBody === null
          ? undefined
          : typeof jsonBody === 'string'
            ? jsonBody
            : JSON.stringify(jsonBody);
      return this.request(url, 'POST', { body }, JSON_TYPE, options);
    }
    return this.request(url, 'POST', { form: snapshot(params) }, FORM, options);
  }

  /** One call, under one time limit from its start: permission, probe, token read and fetch. */
  private request(
    url: string,
    method: 'GET' | 'POST',
    payload: Payload,
    contentType: string,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse<any>> {
    return new Promise(resolve => {
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      let done = false;
      const finish = (response: HttpResponse<any>) => {
        if (done) return;
        done = true;
        this.clearTimer(timer);
        resolve(response);
      };
      const limit = Math.min(this.timeoutMs, options?.timeLeftMs ?? Infinity);
      const timer = this.setTimer(() => {
        finish(localFailure('timeout'));
        controller?.abort();
      }, Math.max(0, limit));
      this.run(url, method, payload, contentType, options, controller?.signal, () => done).then(finish, () =>
        finish(localFailure('transport')),
      );
    });
  }

  /** The steps of a call; `over()` tells that the call has already completed, so nothing more is sent or shown. */
  private async run(
    url: string,
    method: 'GET' | 'POST',
    payload: Payload,
    contentType: string,
    options: RequestOptions | undefined,
    signal: AbortSignal | undefined,
    over: () => boolean,
  ): Promise<HttpResponse<any>> {
    let permission: PermissionResult;
    try {
      permission = await this.requestStorage();
    } catch {
      return localFailure('permission');
    }
    if (over()) return localFailure('timeout');
    if (permission !== 'granted') {
      this.toast(PERMISSION_REFUSED_TEXT);
      return localFailure('permission');
    }

    // The probe shows its own toast when the network is down.
    const up = await new Promise<boolean>(resolve =>
      this.checkNetwork(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    if (!up) return localFailure('network');

    const target = payload.query !== undefined ? await withQuery(url, payload.query) : url;
    const body = payload.form !== undefined ? await encodeSnapshot(payload.form) : payload.body;
    const headers = await this.headers(method, contentType, options);
    if (over()) return localFailure('timeout');

    let status = 0;
    let text: string;
    try {
      const answer = await this.fetch(target, { method, headers, body, signal });
      status = answer.status;
      if (status < 200 || status > 299) return localFailure('transport', status);
      text = await answer.text();
    } catch {
      return localFailure('transport', status);
    }

    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      return localFailure('malformed', status);
    }
    if (!isEnvelope(envelope)) return localFailure('malformed', status);
    // An answer that comes after the time limit is not shown.
    if (!over() && shouldToast(envelope) && !options?.quiet) this.toast(envelope.message);
    if (envelope.code === NEED_LOGIN && options?.token === undefined && headers.token) this.expired(headers.token);
    return { status, data: envelope };
  }

  /** Only while the token sent is still the stored one: a new login meanwhile is not ended by an old answer. */
  private expired(sent: string) {
    void this.readToken().then(
      stored => {
        if (stored === sent) this.onSessionExpired();
      },
      () => {},
    );
  }

  private async headers(
    method: 'GET' | 'POST',
    contentType: string,
    options: RequestOptions | undefined,
  ): Promise<Record<string, string>> {
    const app = this.os() === 'ios' ? 'iOS' : 'Android';
    const [device, token] = await Promise.all([
      this.device.getUniqueId().catch(() => ''),
      options?.token !== undefined ? Promise.resolve(options.token) : this.readToken(),
    ]);
    const common = {
      'Content-Type': contentType,
      token,
      device,
      app,
      version: this.device.getVersion(),
    };
    const submission: Record<string, string> = options?.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {};
    return method === 'GET'
      ? { ...common, type: app }
      : { ...common, port: String(Port.MERCHANT), Accept: JSON_TYPE, ...submission };
  }
}
