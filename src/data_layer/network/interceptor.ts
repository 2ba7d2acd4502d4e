import type { ClientError } from "./client_error";
import type { HttpReply, RequestOptions } from "./http_exchange";

// Each step ends exactly once, through one of its handler's three calls; it may wait
// (asynchronously) before it does. A step that throws, or whose promise rejects, is
// treated as a client error of category "other" carrying what was thrown.

export interface RequestHandler {
  next(options: RequestOptions): void;
  /** Ends the call with this reply: later request steps, sending and response steps are skipped. */
  resolve(reply: HttpReply): void;
  /** Runs the error steps from the first. */
  reject(error: ClientError): void;
}

export interface ResponseHandler {
  next(reply: HttpReply): void;
  /** Ends the call with this reply; later response steps are skipped. */
  resolve(reply: HttpReply): void;
  /** Ends the call with this error at once; no error step runs. */
  reject(error: ClientError): void;
}

export interface ErrorHandler {
  /** Hands the error to the next error step; after the last one it ends the call. */
  next(error: ClientError): void;
  /** Ends the call with this reply. */
  resolve(reply: HttpReply): void;
  /** Ends the call with this error, skipping the later error steps. */
  reject(error: ClientError): void;
}

/** One link of the client's chain; steps it does not define pass on. */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(reply: HttpReply, handler: ResponseHandler): void | Promise<void>;
  onError?(error: ClientError, handler: ErrorHandler): void | Promise<void>;
}
