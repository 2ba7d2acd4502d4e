import { Capacitor, CapacitorHttp, type HttpResponse } from "@capacitor/core";
import { FetchTransport } from "./fetch_transport";
import { type Transport, TransportError, type TransportRequest, type TransportResponse } from "./transport";

/**
 * The phone's native HTTP stack: no CORS, a settable user agent, and the native cookie
 * store. Called directly; the global fetch patch stays off.
 */
export class NativeHttpTransport implements Transport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: nativeHeaders(request.headers),
        data: request.body,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        disableRedirects: !request.followRedirects,
        responseType: "text",
      });
    } catch (error) {
      throw nativeFailure(error);
    }
    const headers: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(response.headers ?? {}))
      headers[name.toLowerCase()] = [String(value)];
    // The native side parses JSON replies itself; turn them back into text so that one
    // decoder handles every platform alike.
    const data = response.data;
    const body = typeof data === "string" ? data : data === undefined ? "" : JSON.stringify(data);
    return { status: response.status, statusText: "", headers, body };
  }
}

/** The native side looks the body's type up as "Content-Type"; send that spelling. */
function nativeHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name.toLowerCase() === "content-type" ? "Content-Type" : name] = value;
  }
  return out;
}

/**
 * The native layer rejects with the platform exception's message and, as `code`, its class
 * name. The class decides: a refused or unreachable connection also names the connect timeout
 * in its message ("… after 30000ms: … ECONNREFUSED") and is no timeout.
 */
function nativeFailure(error: unknown): TransportError {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null | undefined)?.code;
  const type = typeof code === "string" && code ? typeOfException(code, message) : typeOfMessage(message);
  return new TransportError(type, message, error);
}

type WireFailure = "connectionTimeout" | "receiveTimeout" | "badCertificate" | "connectionError";

function typeOfException(className: string, message: string): WireFailure {
  if (className === "SocketTimeoutException") {
    return /connect timed out|failed to connect/i.test(message) ? "connectionTimeout" : "receiveTimeout";
  }
  if (/^(SSLHandshake|SSLPeerUnverified|Certificate\w*|CertPathValidator)Exception$/.test(className)) {
    return "badCertificate";
  }
  return "connectionError";
}

/** Without a class name only the message is left to go by. */
function typeOfMessage(message: string): WireFailure {
  if (/refused|unreachable|ECONN|EHOST|ENET/i.test(message)) return "connectionError";
  if (/connect timed out|failed to connect.*after/i.test(message)) return "connectionTimeout";
  if (/timed out|timeout/i.test(message)) return "receiveTimeout";
  if (/ssl|certificate|certpath|trust anchor/i.test(message)) return "badCertificate";
  return "connectionError";
}

/** The native stack on the phone; `fetch` in the browser, where the page's own cookies apply. */
export function platformTransport(): Transport {
  return Capacitor.isNativePlatform() ? new NativeHttpTransport() : new FetchTransport();
}
