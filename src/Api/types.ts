/** Body of every merchant-API answer. */
export interface ResponseEnvelope<T = any> {
  code: number;
  data: T;
  message: string;
}

/** What a dispatched request action completes with; callers read `data`. */
export interface HttpResponse<T = any> {
  /** HTTP status; 0 when nothing was sent or the transport failed. */
  status: number;
  data: ResponseEnvelope<T>;
}

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** Sent instead of the stored token (a logout names the session it began with). */
  token?: string;
  /** Shows no server message: for calls the merchant did not start, made again in the background. */
  quiet?: boolean;
  /** What is left of the call's time when the client takes it over later than its start. */
  timeLeftMs?: number;
  /** Sent as `Idempotency-Key`: the same for every retry of one submission (see `SubmissionKey`). */
  idempotencyKey?: string;
}

export interface HttpClient {
  get<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = any>(
    url: string,
    params?: QueryParams,
    isJson?: boolean,
    jsonBody?: Record<string, unknown> | string,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
}

/** What every creator of a merchant-API call returns. */
export interface RequestAction<T = any> {
  types: string;
  promise: (client: HttpClient) => Promise<HttpResponse<T>>;
}

export interface PageQuery {
  pageNo: number;
  pageSize: number;
  [filter: string]: unknown;
}

export interface PageResult<Row> {
  result: Row[];
}

export interface ValuePair<A = any, B = any> {
  first: A;
  second: B;
}
