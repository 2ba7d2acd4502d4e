import { platformTransport } from "../../platform/http_transport";
import type { Transport } from "../../platform/transport";
import { type ApiEndpoint, apiEndpointPath } from "./api_endpoint";
import { ClientError } from "./client_error";
import { type DataResult, Failure, Success } from "./data_result";
import { HttpClient } from "./http_client";
import type { CallOptions } from "./http_exchange";
import type { Interceptor } from "./interceptor";
import { saveWhenDecoded } from "./interceptors/cache_interceptor";
import { getInterceptors } from "./interceptors/get_interceptors";
import type { ApiRequest } from "./model/api_request";
import type { ApiResponse } from "./model/api_response";
import { isJsonMap } from "./model/json_reader";
import { NetworkDecoder } from "./network_decoder";
import { NetworkExceptions } from "./network_exceptions";

/** Every path of the API lies below this prefix. */
export const API_PATH_PREFIX = "/mobile/v1";
export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** The backend origin: the build setting, or this page's own origin when it is empty. */
export function backendOrigin(): string {
  const setting = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim() ?? "";
  if (setting) return setting;
  return globalThis.location?.origin ?? "";
}

export interface ClientSettings {
  /** The backend origin without the API prefix. */
  readonly origin?: string;
  readonly transport?: Transport;
  /** The chain to install; the app's own chain when absent. */
  readonly interceptors?: (client: HttpClient) => Interceptor[];
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** Builds the one HTTP client of the process with its fixed settings and chain. */
export async function getClient(settings: ClientSettings = {}): Promise<HttpClient> {
  const origin = (settings.origin ?? backendOrigin()).replace(/\/+$/, "");
  const client = new HttpClient(
    {
      baseUrl: `${origin}${API_PATH_PREFIX}`,
      connectTimeoutMs: settings.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: settings.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    },
    settings.transport ?? platformTransport(),
  );
  client.interceptors.push(...(settings.interceptors ?? getInterceptors)(client));
  return client;
}

/** The server's "error" text of a failed reply, when its body is a map holding one. */
function errorTextOf(error: unknown): string | undefined {
  if (!(error instanceof ClientError)) return undefined;
  const body = error.response?.data;
  return isJsonMap(body) && typeof body.error === "string" ? body.error : undefined;
}

/** Calls the backend and hands back every outcome as a `DataResult`; never throws. */
export class ApiClient {
  protected client?: HttpClient;

  async init(): Promise<boolean> {
    return true;
  }

  get<R extends ApiResponse<R>>(
    endpoint: ApiEndpoint,
    template: R,
    args: { options?: CallOptions; queryParameters?: Record<string, unknown> } = {},
  ): Promise<DataResult<R>> {
    return this.call("GET", endpoint, template, { query: args.queryParameters, options: args.options });
  }

  post<R extends ApiResponse<R>>(
    request: ApiRequest,
    endpoint: ApiEndpoint,
    template: R,
    args: { options?: CallOptions } = {},
  ): Promise<DataResult<R>> {
    return this.call("POST", endpoint, template, { data: request, options: args.options });
  }

  patch<R extends ApiResponse<R>>(
    request: ApiRequest,
    endpoint: ApiEndpoint,
    template: R,
  ): Promise<DataResult<R>> {
    return this.call("PATCH", endpoint, template, { data: request });
  }

  private async call<R extends ApiResponse<R>>(
    method: string,
    endpoint: ApiEndpoint,
    template: R,
    args: { data?: ApiRequest; query?: Record<string, unknown>; options?: CallOptions },
  ): Promise<DataResult<R>> {
    try {
      const client = this.client;
      if (!client) throw new Error("The API client is not ready yet");
      const options = client.requestOptions({
        method,
        path: apiEndpointPath(endpoint),
        queryParameters: args.query,
        data: args.data,
        extra: args.options?.extra,
      });
      const reply = await client.fetch(options);
      const record = NetworkDecoder.shared.decode(reply, template);
      await saveWhenDecoded(reply);
      return new Success(record);
    } catch (error) {
      return new Failure<R>(NetworkExceptions.fromError(error), errorTextOf(error));
    }
  }
}

export class ApiClientImpl extends ApiClient {
  constructor(private readonly settings: ClientSettings = {}) {
    super();
  }

  /** Stores the client once; a second store is a programming error. */
  async initApi(): Promise<void> {
    await this.init();
    const client = await getClient(this.settings);
    if (this.client) throw new Error("The API client is already set");
    this.client = client;
  }
}
