/** The wire's own failures, each named after the client error category it stands for. */
export type TransportErrorType =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "cancel"
  | "connectionError"
  | "other";

export interface TransportRequest {
  readonly method: string;
  /** Absolute URL with its query. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text; absent for GET. */
  readonly body?: string;
  /** The wait for the reply's headers. */
  readonly connectTimeoutMs: number;
  /** The longest pause while the body streams. */
  readonly receiveTimeoutMs: number;
  readonly followRedirects: boolean;
  readonly maxRedirects: number;
  readonly signal?: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Record<string, string[]>;
  /** The body read as UTF-8; malformed bytes are replaced, not rejected. */
  readonly body: string;
}

/** Moves one request over the wire; the HTTP client builds on it. */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** A failure of the wire itself, with the client error category it stands for. */
export class TransportError extends Error {
  constructor(
    readonly type: TransportErrorType,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "TransportError";
  }
}
