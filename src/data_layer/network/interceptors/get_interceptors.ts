import { inject } from "../../../di/inject";
import { type Connectivity, connectivity as platformConnectivity } from "../../../platform/connectivity";
import { isForcedBuildDebug } from "../../../util/build_mode";
import { BaseLogger } from "../../../util/logger";
import { CompatibilityDB } from "../../database/compatibility_db";
import { HandlineDB } from "../../database/handline_db";
import { ApiEndpoint, apiEndpointPath } from "../api_endpoint";
import type { Cache } from "../cache/cache_options";
import type { HttpClient } from "../http_client";
import type { Interceptor } from "../interceptor";
import { CacheInterceptor, type CacheLookup } from "./cache_interceptor";
import { ErrorInterceptor } from "./error_interceptor";
import { type NoticePresenter, RouterNoticePresenter } from "./notice_presenter";
import { PrettyLogger } from "./pretty_logger";
import { RequestParamsInterceptor } from "./request_params_interceptor";
import { RetryOnConnectionChangeInterceptor } from "./retry_on_connection_change_interceptor";

/** What the chain reaches outside the client; tests and the gallery put their own in. */
export interface ChainServices {
  readonly presenter: NoticePresenter;
  readonly connectivity: () => Connectivity;
  readonly cacheLookup: CacheLookup;
}

const cacheTables: readonly [path: string, table: abstract new (...args: never[]) => Cache][] = [
  [apiEndpointPath(ApiEndpoint.handLine), HandlineDB],
  [apiEndpointPath(ApiEndpoint.compatibility), CompatibilityDB],
];

/** The registered cache table of a cached operation, when the request names none itself. */
export const registeredCacheTable: CacheLookup = (path) => {
  const table = cacheTables.find(([tablePath]) => tablePath === path)?.[1];
  return table && inject.isRegistered(table) ? inject.get(table) : undefined;
};

/**
 * The client's interceptor chain, in the order the steps must run: request parameters,
 * error envelope and timeouts, cache, connectivity wait, and the exchange logger last.
 * Cookies are kept by the transport (the WebView's store, or the test jar).
 */
export function getInterceptors(client: HttpClient, services: Partial<ChainServices> = {}): Interceptor[] {
  const presenter = services.presenter ?? new RouterNoticePresenter();
  const api = new BaseLogger("Api");
  return [
    new RequestParamsInterceptor(),
    new ErrorInterceptor(client, presenter),
    new CacheInterceptor(services.cacheLookup ?? registeredCacheTable),
    new RetryOnConnectionChangeInterceptor(client, services.connectivity ?? platformConnectivity, presenter),
    new PrettyLogger(
      (line) => api.printApi(line),
      (lines) => api.logApi(lines),
      isForcedBuildDebug,
    ),
  ];
}
