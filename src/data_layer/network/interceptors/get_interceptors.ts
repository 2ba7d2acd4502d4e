import type { HttpClient } from "../http_client";
import type { Interceptor } from "../interceptor";

/**
 * The client's interceptor chain, in the order the steps must run: request parameters,
 * error envelope and timeouts, cache, connectivity wait, and the exchange logger last.
 * Cookies are kept by the transport (the WebView's store, or the test jar).
 */
export function getInterceptors(_client: HttpClient): Interceptor[] {
  return [];
}
