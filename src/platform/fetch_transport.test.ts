/*
 * Checks the redirects that `FetchTransport` follows itself when it has a cookie jar, against a
 * local HTTP server. The last reply carries the method, cookie and body the server received, so a
 * test sees what the final hop was sent. `origin` is known only once the server listens, so
 * `request` must be called from inside a test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { CookieJar } from "tough-cookie";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchTransport } from "./fetch_transport";
import { TransportError, type TransportRequest } from "./transport";

// "/hop/N" redirects down to "/hop/0", which echoes what it received; hop 2 sets a cookie.
let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    const n = Number(/^\/hop\/(\d+)/.exec(req.url ?? "")?.[1] ?? 0);
    if (n > 0) {
      const headers: Record<string, string> = { location: `/hop/${n - 1}` };
      if (n === 2) headers["set-cookie"] = "hop=two; Path=/";
      res.writeHead(req.method === "POST" && n === 1 ? 303 : 302, headers).end();
      return;
    }
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ method: req.method, cookie: req.headers.cookie ?? null, body }));
    });
  });
  // Port 0 lets the system pick a free port, read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const request = (path: string, method = "GET", body?: string): TransportRequest => ({
  method,
  url: `${origin}${path}`,
  headers: {},
  body,
  connectTimeoutMs: 2000,
  receiveTimeoutMs: 2000,
  followRedirects: true,
  maxRedirects: 5,
});

describe("redirects with a cookie jar", () => {
  // "/hop/5" needs exactly five redirects, while "/hop/6" answers its sixth request with one more
  // and is refused. The cookie comes with the reply of "/hop/2", so it is in the jar before
  // "/hop/1" and "/hop/0" are asked.
  it("follows at most five, carrying each hop's cookies", async () => {
    const reply = await new FetchTransport({ cookieJar: new CookieJar() }).send(request("/hop/5"));
    expect(JSON.parse(reply.body)).toEqual({ method: "GET", cookie: "hop=two", body: "" });
    const tooMany = new FetchTransport({ cookieJar: new CookieJar() }).send(request("/hop/6"));
    await expect(tooMany).rejects.toBeInstanceOf(TransportError);
  });

  it("turns a POST into a GET on 303", async () => {
    const reply = await new FetchTransport({ cookieJar: new CookieJar() }).send(
      request("/hop/1", "POST", "{}"),
    );
    expect(JSON.parse(reply.body)).toMatchObject({ method: "GET", body: "" });
  });
});
