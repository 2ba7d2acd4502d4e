/*
 * Runs an HTTP call through an ordered chain of interceptors, sends it over a transport and
 * decodes the answer. Every step goes through runStep, which turns a handler call or a throw into
 * one outcome, and the loops in fetch and runErrorSteps decide from that outcome whether to go on,
 * answer or fail. Anything thrown on the way becomes a ClientError before the error steps see it.
 * An interceptor may call fetch again from inside a step, so the chain can run nested.
 */
import { type Transport, TransportError } from "../../platform/transport";
import { ApiTransformer } from "./api_transformer";
import { ClientError } from "./client_error";
import { HttpReply, RequestOptions } from "./http_exchange";
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from "./interceptor";

/** Settings fixed when the client is built. */
export interface BaseOptions {
  /** Already ends in the API's path prefix. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * How one step ended. A throw is kept apart from a reject because response steps treat them
 * differently: a reject ends the call, while a throw enters the error steps.
 */
type Outcome<T> =
  | { readonly kind: "next"; readonly value: T }
  | { readonly kind: "resolve"; readonly reply: HttpReply }
  | { readonly kind: "reject"; readonly error: ClientError }
  | { readonly kind: "thrown"; readonly thrown: unknown };

type Step<T, H> = (value: T, handler: H) => void | Promise<void>;

/** Runs one step until its handler is first called, or it throws. */
function runStep<T, H>(step: Step<T, H>, value: T, makeHandler: (end: (o: Outcome<T>) => void) => H) {
  // Settles only through a handler call or a throw. A step that merely returns leaves the call
  // waiting, so every path through a step has to end in a handler call.
  return new Promise<Outcome<T>>((settle) => {
    let done = false;
    const end = (outcome: Outcome<T>) => {
      // The first ending wins; a second handler call, or a throw after one, is ignored.
      if (done) return;
      done = true;
      settle(outcome);
    };
    try {
      const pending = step(value, makeHandler(end));
      // Only a rejection matters here. An async step that finishes normally may still call its
      // handler later, for example when a re-sent request returns.
      if (pending) pending.then(undefined, (thrown: unknown) => end({ kind: "thrown", thrown }));
    } catch (thrown) {
      end({ kind: "thrown", thrown });
    }
  });
}

/**
 * These functions close over end and do not use this, so they can be passed on detached, as in
 * then(handler.resolve, handler.reject).
 */
function handlerFor<T>(end: (o: Outcome<T>) => void) {
  return {
    next: (value: T) => end({ kind: "next", value }),
    resolve: (reply: HttpReply) => end({ kind: "resolve", reply }),
    reject: (error: ClientError) => end({ kind: "reject", error }),
  };
}

/**
 * An existing ClientError passes through untouched, keeping its type and response. A transport
 * error keeps its own type, and anything else becomes "other": new Error("boom") gives the message
 * "Error: boom".
 */
function asClientError(thrown: unknown, options: RequestOptions): ClientError {
  if (thrown instanceof ClientError) return thrown;
  if (thrown instanceof TransportError) {
    return new ClientError({
      type: thrown.type,
      requestOptions: options,
      message: thrown.message,
      error: thrown.cause,
    });
  }
  return new ClientError({ type: "other", requestOptions: options, error: thrown, message: String(thrown) });
}

function isAccepted(status: number): boolean {
  // Redirect statuses count as failures too: a 304 that reaches this check becomes a bad-response
  // error.
  return status >= 200 && status <= 299;
}

/** Our small HTTP client: base options, an ordered interceptor chain and a transport. */
export class HttpClient {
  /**
   * The order of this list is the running order for request, response and error steps alike.
   */
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: BaseOptions,
    private readonly transport: Transport,
  ) {}

  /** Options for one call; the defaults of the client filled in. */
  requestOptions(init: {
    method?: string;
    path: string;
    queryParameters?: Record<string, unknown>;
    data?: unknown;
    extra?: Record<string, unknown>;
  }): RequestOptions {
    return new RequestOptions({
      method: init.method ?? "GET",
      baseUrl: this.options.baseUrl,
      path: init.path,
      queryParameters: init.queryParameters,
      data: init.data,
      extra: init.extra,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
    });
  }

  /**
   * Runs the whole chain for these options: request steps, sending, response steps, and the
   * error steps on any failure. Resolves with a reply or rejects with a `ClientError`.
   * Interceptors re-send a request by calling this again with its options.
   */
  async fetch(options: RequestOptions): Promise<HttpReply> {
    // Each request step may replace the options, and the next one gets the result. A re-send runs
    // these steps again on options they may already have changed, so a step should set values and
    // not append to them.
    let current = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      // Binding keeps this intact for interceptors that are class instances.
      const outcome = await runStep<RequestOptions, RequestHandler>(
        interceptor.onRequest.bind(interceptor),
        current,
        handlerFor,
      );
      // An answer from a request step returns at once, without sending and without response steps.
      // A failure goes to the error steps from the first interceptor on, including those whose
      // request step has not run.
      if (outcome.kind === "next") current = outcome.value;
      else if (outcome.kind === "resolve") return outcome.reply;
      else if (outcome.kind === "reject") return this.runErrorSteps(outcome.error);
      else return this.runErrorSteps(asClientError(outcome.thrown, current));
    }

    let reply: HttpReply;
    try {
      reply = await this.dispatch(current);
    } catch (error) {
      return this.runErrorSteps(asClientError(error, current));
    }

    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome = await runStep<HttpReply, ResponseHandler>(
        interceptor.onResponse.bind(interceptor),
        reply,
        handlerFor,
      );
      if (outcome.kind === "next") reply = outcome.value;
      else if (outcome.kind === "resolve") return outcome.reply;
      else if (outcome.kind === "reject") throw outcome.error;
      else return this.runErrorSteps(asClientError(outcome.thrown, current));
    }
    return reply;
  }

  /**
   * Passes the error from step to step, each getting what the one before handed on. A step that
   * re-sends through fetch comes back here if the new request fails as well, so it needs a
   * condition of its own that stops the repetition.
   */
  private async runErrorSteps(first: ClientError): Promise<HttpReply> {
    let error = first;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await runStep<ClientError, ErrorHandler>(
        interceptor.onError.bind(interceptor),
        error,
        handlerFor,
      );
      if (outcome.kind === "next") error = outcome.value;
      else if (outcome.kind === "resolve") return outcome.reply;
      else if (outcome.kind === "reject") throw outcome.error;
      else error = asClientError(outcome.thrown, error.requestOptions);
    }
    throw error;
  }

  /** Sends over the transport and decodes; a status outside 2xx becomes a bad-response error. */
  private async dispatch(options: RequestOptions): Promise<HttpReply> {
    // The headers from the options are spread last, so a "content-type" set there replaces the
    // default.
    const headers: Record<string, string> = { "content-type": options.contentType, ...options.headers };
    // A GET is sent without a body even when the options carry data.
    const body = options.method === "GET" ? undefined : ApiTransformer.encodeRequest(options.data);
    const response = await this.transport.send({
      method: options.method,
      url: options.uri,
      headers,
      body,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      followRedirects: options.followRedirects,
      maxRedirects: options.maxRedirects,
      signal: options.signal,
    });
    // Decoding comes before the status check so that a bad-response error carries the decoded body
    // for the error steps. Header values are lists; the first content type counts, or undefined
    // when there is none.
    const data = await ApiTransformer.decodeResponse(response.body, response.headers["content-type"]?.[0]);
    const reply = new HttpReply({
      requestOptions: options,
      statusCode: response.status,
      statusMessage: response.statusText,
      headers: response.headers,
      data,
    });
    if (!isAccepted(response.status)) {
      throw new ClientError({
        type: "badResponse",
        requestOptions: options,
        response: reply,
        message: `The request returned an invalid status code of ${response.status}.`,
      });
    }
    return reply;
  }
}
