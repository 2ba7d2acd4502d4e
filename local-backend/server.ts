import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface RunningBackend {
  readonly url: string;
  close(): Promise<void>;
}

export interface BackendOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

// Placeholder until the stand-in serves the backend's operations.
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(404, { "content-type": "application/json" });
    res.end(JSON.stringify({ request_status: "error", error: "not found" }));
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
