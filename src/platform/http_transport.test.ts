/*
 * Checks how rejections from the native HTTP bridge are sorted into transport error types. Each
 * row makes the mocked plugin reject with a message and an optional class name, then sends one
 * fixed request through the real NativeHttpTransport. The timeouts never elapse here; they matter
 * only as message text.
 */
import { describe, expect, it, vi } from "vitest";
import { TransportError, type TransportRequest } from "./transport";

const request = vi.fn();
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: (options: unknown) => request(options) },
}));

const { NativeHttpTransport } = await import("./http_transport");

const call: TransportRequest = {
  method: "POST",
  url: "https://api.example.org/mobile/v1/info/house/",
  headers: { "content-type": "application/json" },
  body: '{"token":"t"}',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  followRedirects: true,
  maxRedirects: 5,
};

/** What the bridge rejects with: the exception's message, its class name as `code`. */
function nativeError(code: string | undefined, message: string): Error {
  // Without a code the property stays absent, which sends the transport down its message-only
  // matching.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe("native failures", () => {
  const from = "from /10.0.2.16 (port 51234)";
  // Both timeout wording and refusal can share a message: "after 30000ms: … ECONNREFUSED" is a
  // connectionError. With ConnectException the class settles it; without a class, the refusal
  // pattern must be tested before the timeout one.
  it.each([
    [
      "SocketTimeoutException",
      `failed to connect to /10.0.2.2 (port 443) ${from} after 30000ms`,
      "connectionTimeout",
    ],
    ["SocketTimeoutException", "timeout", "receiveTimeout"],
    ["SocketTimeoutException", "Read timed out", "receiveTimeout"],
    [
      "ConnectException",
      `failed to connect to /10.0.2.2 (port 443) ${from} after 30000ms: isConnected failed: ECONNREFUSED (Connection refused)`,
      "connectionError",
    ],
    [
      "ConnectException",
      `failed to connect to /10.0.2.2 (port 443) ${from} after 30000ms: connect failed: ENETUNREACH (Network is unreachable)`,
      "connectionError",
    ],
    [
      "UnknownHostException",
      'Unable to resolve host "api.example.org": No address associated with hostname',
      "connectionError",
    ],
    [
      "SSLHandshakeException",
      "java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.",
      "badCertificate",
    ],
    [undefined, "connect timed out", "connectionTimeout"],
    [
      undefined,
      `failed to connect to /10.0.2.2 (port 443) after 30000ms: isConnected failed: ECONNREFUSED`,
      "connectionError",
    ],
    [undefined, "Failed to execute request - Http Plugin was shutdown", "connectionError"],
  ])("%s %j is a %s", async (code, message, type) => {
    request.mockImplementation(async () => {
      throw nativeError(code, message);
    });
    // Turns the rejection into a value; if send resolved instead, the response would land here and
    // fail the instance check.
    const failure = await new NativeHttpTransport().send(call).then(undefined, (e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).type).toBe(type);
  });
});
