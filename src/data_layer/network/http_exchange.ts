/** Per-call options; interceptor steps may change the query, headers and extras in place. */
export class RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  headers: Record<string, string>;
  /** The body: a request record or any JSON value; GET sends none. */
  data?: unknown;
  /** Values that travel with the request for the interceptors only (cache options). */
  extra: Record<string, unknown>;
  contentType: string;
  readonly responseType = "json";
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  followRedirects: boolean;
  maxRedirects: number;
  signal?: AbortSignal;

  constructor(init: {
    method: string;
    baseUrl: string;
    path: string;
    queryParameters?: Record<string, unknown>;
    headers?: Record<string, string>;
    data?: unknown;
    extra?: Record<string, unknown>;
    contentType?: string;
    connectTimeoutMs: number;
    receiveTimeoutMs: number;
    followRedirects?: boolean;
    maxRedirects?: number;
    signal?: AbortSignal;
  }) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.queryParameters = { ...init.queryParameters };
    this.headers = { ...init.headers };
    this.data = init.data;
    this.extra = { ...init.extra };
    this.contentType = init.contentType ?? "application/json";
    this.connectTimeoutMs = init.connectTimeoutMs;
    this.receiveTimeoutMs = init.receiveTimeoutMs;
    this.followRedirects = init.followRedirects ?? true;
    this.maxRedirects = init.maxRedirects ?? 5;
    this.signal = init.signal;
  }

  /** The full request URL: base URL, path and query; absent query values are left out. */
  get uri(): string {
    const url = joinUrl(this.baseUrl, this.path);
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(this.queryParameters)) {
      if (value === undefined || value === null) continue;
      query.append(key, String(value));
    }
    const text = query.toString();
    return text ? `${url}?${text}` : url;
  }
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (!base) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** A reply as the interceptors see it, its body already decoded by the transformer. */
export class HttpReply {
  readonly requestOptions: RequestOptions;
  /** Absent for a reply made up by an interceptor (a cached answer). */
  readonly statusCode?: number;
  readonly statusMessage?: string;
  /** Header names in lower case. */
  readonly headers: Record<string, string[]>;
  /** A map, list or other JSON value, a text, or undefined when there is no body at all. */
  data: unknown;

  constructor(init: {
    requestOptions: RequestOptions;
    statusCode?: number;
    statusMessage?: string;
    headers?: Record<string, string[]>;
    data?: unknown;
  }) {
    this.requestOptions = init.requestOptions;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.headers = init.headers ?? {};
    this.data = init.data;
  }
}

/** What a caller may add to one call: only the extras map is used (the cache options). */
export interface CallOptions {
  readonly extra?: Record<string, unknown>;
}
