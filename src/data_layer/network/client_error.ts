import type { TransportErrorType } from "../../platform/transport";
import type { HttpReply, RequestOptions } from "./http_exchange";

/** Categories of the HTTP client's own errors: the wire's failures and a bad response. */
export type ClientErrorType = TransportErrorType | "badResponse";

/** An error raised by the HTTP client or by one of its interceptor steps. */
export class ClientError extends Error {
  readonly type: ClientErrorType;
  readonly requestOptions: RequestOptions;
  /** The reply of a bad-response error (its body already decoded). */
  readonly response?: HttpReply;
  /** What was thrown, when this wraps a foreign error. */
  readonly error?: unknown;

  constructor(init: {
    type: ClientErrorType;
    requestOptions: RequestOptions;
    response?: HttpReply;
    error?: unknown;
    message?: string;
  }) {
    super(init.message ?? "");
    this.name = "ClientError";
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
  }

  override toString(): string {
    const status = this.response?.statusCode;
    const cause = this.error === undefined ? "" : ` (${String(this.error)})`;
    return `ClientError [${this.type}]${status === undefined ? "" : ` status ${status}`}: ${this.message}${cause}`;
  }
}
