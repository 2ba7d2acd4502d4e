import { CookieJar } from "tough-cookie";
import { type RunningBackend, startBackend } from "../../local-backend/server";
import { Api } from "../data_layer/network/api";
import { ApiClientImpl, type ClientSettings } from "../data_layer/network/api_client";
import { Success } from "../data_layer/network/data_result";
import { AuthRequest } from "../data_layer/network/model/auth_records";
import { FetchTransport } from "../platform/fetch_transport";

export interface ApiBackend {
  readonly backend: RunningBackend;
  /** An initialised facade talking to the stand-in over a real socket, cookies in `jar`. */
  readonly api: Api;
  readonly jar: CookieJar;
  /** Signs a device in and gives its API token. */
  signIn(deviceId?: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the stand-in backend on a free port with an `Api` wired to it. */
export async function startApiBackend(
  settings: Omit<ClientSettings, "origin" | "transport"> = {},
): Promise<ApiBackend> {
  const backend = await startBackend({ port: 0 });
  const jar = new CookieJar();
  const api = new Api(
    new ApiClientImpl({
      origin: backend.url,
      transport: new FetchTransport({ cookieJar: jar }),
      ...settings,
    }),
  );
  await api.init();
  return {
    backend,
    api,
    jar,
    async signIn(deviceId = "device-1") {
      const result = await api.getApiToken(new AuthRequest(deviceId));
      const token = result instanceof Success ? result.data.data?.token : undefined;
      if (!token) throw new Error(`sign-in failed: ${String(result)}`);
      return token;
    },
    close: () => backend.close(),
  };
}
