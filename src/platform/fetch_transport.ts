/*
 * Sends a request through `fetch` and gives back the status, the headers and the whole body as
 * text, turning failed fetches and body reads into `TransportError`. `send` loops over the hops
 * and `exchange` does one request and reply. Without a cookie jar `fetch` follows redirects itself
 * and the loop ends after one exchange; with a jar each redirect comes back to `send`, which
 * stores its cookies and asks the next address. The timers belong to one exchange, so each hop
 * starts them anew.
 */
import { type Transport, TransportError, type TransportRequest, type TransportResponse } from "./transport";

/** The part of a cookie jar the transport needs (tough-cookie's `CookieJar` fits it). */
export interface CookieJarLike {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string): Promise<unknown>;
}

export interface FetchTransportOptions {
  /**
   * Keeps cookies where no browser does (Node). Redirects are then followed hop by hop so
   * that each hop's cookies are stored and sent.
   */
  readonly cookieJar?: CookieJarLike;
}

/**
 * Error codes reported as "badCertificate"; another code, or none, becomes "connectionError".
 */
const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

/**
 * Node's `fetch` rejects with a general error and puts the underlying one, with its code, in
 * `cause`.
 */
function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === "string" ? cause.code : undefined;
}

/**
 * Cookies stay one entry each, because an expiry date may contain a comma and a joined line could
 * not be split reliably. Other repeated headers arrive already joined, hence the lists of one.
 */
function headerMap(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    if (name !== "set-cookie") out[name] = [value];
  });
  const cookies = headers.getSetCookie?.() ?? [];
  if (cookies.length > 0) out["set-cookie"] = cookies;
  return out;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * The browser's and Node's `fetch`. Fetch has no connect timeout of its own: one timer runs
 * until the reply's headers arrive (reported as a connect timeout), then an idle timer
 * restarts with every piece of the body (a receive timeout).
 */
export class FetchTransport implements Transport {
  constructor(private readonly options: FetchTransportOptions = {}) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const jar = this.options.cookieJar;
    let url = request.url;
    let method = request.method;
    let body = request.body;
    // `hop` counts the redirects already followed. With `maxRedirects` 5, hops 0 to 5 send six
    // requests, and a redirect in the sixth reply throws.
    for (let hop = 0; ; hop++) {
      // A fresh copy for each hop keeps one address's jar cookies from travelling to the next.
      const headers: Record<string, string> = { ...request.headers };
      if (jar) {
        const cookie = await jar.getCookieString(url);
        if (cookie) headers.cookie = cookie;
      }
      const response = await this.exchange(request, url, method, headers, body, jar ? "manual" : "follow");
      if (jar) {
        for (const cookie of response.headers["set-cookie"] ?? [])
          await jar.setCookie(cookie, url).catch(() => {});
      }
      const location = response.headers.location?.[0];
      if (!jar || !REDIRECTS.has(response.status) || !location || !request.followRedirects) return response;
      if (hop >= request.maxRedirects) throw new TransportError("connectionError", "too many redirects");
      // The location may be relative: "/hop/4" is resolved against the address just asked.
      url = new URL(location, url).toString();
      // Past the check above, `<= 302` means 301 or 302, which change only a POST; 307 and 308
      // repeat the method and body.
      if (response.status === 303 || (response.status <= 302 && method === "POST")) {
        method = "GET";
        body = undefined;
      }
    }
  }

  private async exchange(
    request: TransportRequest,
    url: string,
    method: string,
    headers: Record<string, string>,
    body: string | undefined,
    redirect: RequestRedirect,
  ): Promise<TransportResponse> {
    const abort = new AbortController();
    // Every stop aborts the same controller, so this remembers which it was. The first reason
    // wins: a cancel after a timeout is still reported as the timeout.
    let why: "connect" | "receive" | "cancel" | undefined;
    const stop = (reason: typeof why) => {
      why ??= reason;
      abort.abort();
    };
    const onCancel = () => stop("cancel");
    // A signal that has already fired does not fire again for a new listener, so it is checked
    // first.
    if (request.signal?.aborted) throw new TransportError("cancel", "the request was cancelled");
    request.signal?.addEventListener("abort", onCancel);
    let timer = setTimeout(() => stop("connect"), request.connectTimeoutMs);
    const failure = (error: unknown): TransportError => {
      if (why === "connect")
        return new TransportError("connectionTimeout", "no reply within the connect timeout");
      if (why === "receive")
        return new TransportError("receiveTimeout", "the reply stalled beyond the receive timeout");
      if (why === "cancel") return new TransportError("cancel", "the request was cancelled");
      const code = causeCode(error);
      if (code && CERTIFICATE_CODES.has(code)) return new TransportError("badCertificate", code, error);
      return new TransportError("connectionError", code ?? String(error), error);
    };
    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers, body, signal: abort.signal, redirect });
      } catch (error) {
        throw failure(error);
      }
      clearTimeout(timer);
      const decoder = new TextDecoder("utf-8");
      let text = "";
      const reader = response.body?.getReader();
      if (reader) {
        try {
          for (;;) {
            // Covers a single read, so a long body may take any time in total as long as no piece
            // is later than the limit.
            timer = setTimeout(() => stop("receive"), request.receiveTimeoutMs);
            const { done, value } = await reader.read();
            clearTimeout(timer);
            if (done) break;
            // `stream` holds back a character split between two pieces until its remaining bytes
            // arrive; the final `decode()` flushes what is left.
            text += decoder.decode(value, { stream: true });
          }
        } catch (error) {
          throw failure(error);
        }
      }
      text += decoder.decode();
      return {
        status: response.status,
        statusText: response.statusText,
        headers: headerMap(response.headers),
        body: text,
      };
    } finally {
      // After a failure a timer may still be pending. The listener goes too, since the caller's
      // signal can outlive this exchange.
      clearTimeout(timer);
      request.signal?.removeEventListener("abort", onCancel);
    }
  }
}
