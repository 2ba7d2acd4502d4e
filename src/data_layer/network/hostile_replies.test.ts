/*
 * Sends malformed, mistyped and extreme replies through the app's real client, transport and
 * interceptor chain, and checks what ends up in the cache and the logs. A local server answers
 * each request with the bytes in the shared reply variable, so a test sets reply first and then
 * makes its call. Console output, breadcrumbs and the internal log are collected in memory and
 * emptied before each test, which lets a test search everything that was logged.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryConnectivity } from "../../platform/connectivity";
import { MemoryCrashReporter, setCrashReporter } from "../../platform/crash_reporter";
import { FetchTransport } from "../../platform/fetch_transport";
import { BaseLogger, flushConsolePrint } from "../../util/logger";
import { Api } from "./api";
import { ApiClientImpl } from "./api_client";
import { type Cache, CacheOptions, CachePolicy, type JsonObject } from "./cache/cache_options";
import { type DataResult, Failure } from "./data_result";
import { getInterceptors } from "./interceptors/get_interceptors";
import { AuthRequest } from "./model/auth_records";
import { CompatibilityRequest, HandLineRequest } from "./model/reading_records";

// A raw server: each test says which bytes, under which content type, every request gets.
interface RawReply {
  /**
   * Left out, it counts as 200, so these replies fail for their content and not for their status.
   */
  readonly status?: number;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * Read by the server when a request has fully arrived, so it must be assigned before the call
 * starts.
 */
let reply: RawReply;
let server: Server;
let api: Api;
let crash: MemoryCrashReporter;
/**
 * The hook before each test does not reset this; a test that looks at it has to set it first.
 */
let stored: JsonObject | undefined;
const printed: string[] = [];

/**
 * A single slot serves every call whatever its kind, so the palm and compatibility calls both
 * write here.
 */
const cache: Cache = {
  getCache: async () => stored,
  saveCache: async (body) => {
    stored = body;
  },
};

beforeAll(async () => {
  server = createServer((request, response) => {
    // Node emits "end" only once the request body has been consumed, so without this no request
    // would be answered.
    request.resume();
    request.on("end", () => {
      // The length is counted in bytes from the buffer, which stays right for invalid UTF-8 too.
      response.writeHead(reply.status ?? 200, {
        "content-type": reply.contentType,
        "content-length": reply.bytes.length,
      });
      response.end(reply.bytes);
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server once it listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  api = new Api(
    new ApiClientImpl({
      origin: `http://127.0.0.1:${port}`,
      transport: new FetchTransport(),
      // The app's own chain; no notice can be shown, so nothing waits behind one.
      interceptors: (client) =>
        getInterceptors(client, {
          presenter: { showTimeoutNotice: () => null, showNoInternetPage: () => null },
          connectivity: () => new MemoryConnectivity(["wifi"]),
          cacheLookup: () => cache,
        }),
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 2000,
    }),
  );
  await api.init();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  crash = new MemoryCrashReporter();
  // The reporter is replaced for each test, so breadcrumbs from an earlier one cannot satisfy or
  // break a log check.
  setCrashReporter(crash);
  BaseLogger.internalLog.length = 0;
  printed.length = 0;
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    printed.push(args.join(" "));
  });
});

const json = (text: string): RawReply => ({ contentType: "application/json", bytes: Buffer.from(text) });
/**
 * A failure without a kind gives undefined, which matches neither "success" nor "unknown" and so
 * fails the comparison.
 */
const kindOf = (result: DataResult<unknown>) =>
  result instanceof Failure ? result.exception?.kind : "success";
/** Every line the console, the breadcrumbs and the internal log received. */
const everyLoggedLine = () => {
  // The flush has to come before printed is read. Printed text is then split at line breaks,
  // because one console call can carry several lines and the checks look at single lines.
  flushConsolePrint();
  return [...printed.flatMap((text) => text.split("\n")), ...crash.breadcrumbs, ...BaseLogger.internalLog];
};

/**
 * Used for both kinds of call, since the failure rows only ask whether this very object is still
 * in the slot.
 */
const storedReading = { data: [{ lineType: "line1", description: "kept from before", isPaid: false }] };
const goodReading = JSON.stringify({ data: [{ lineType: "line2", description: "new", isPaid: true }] });
const goodCompatibility = JSON.stringify({
  data: [{ alias: "family", data: "new", name: "Family", percentage: 70, isPaid: false }],
  check: { birthdate: 722476800, sign: "sagittarius" },
});
/**
 * For example, nested(3) gives "[[[]]]".
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
/**
 * For example, nestedData(2) gives {"data":{"data":1}}, so the outermost level still has the data
 * field that a reading has.
 */
const nestedData = (depth: number) => `${'{"data":'.repeat(depth)}1${"}".repeat(depth)}`;

const palm = () =>
  api.getHandLine(
    new HandLineRequest({ token: "t0ken-of-the-test", line1: 1, line2: 2, line3: 3 }),
    new CacheOptions(CachePolicy.getNetworkWithSaveToCache),
  );
const compatibility = () =>
  api.checkCompatibility(
    new CompatibilityRequest({ token: "t0ken-of-the-test", birthdate: "1992-11-30 12:00", name: "test" }),
    new CacheOptions(CachePolicy.getNetworkWithSaveToCache),
  );

describe("a stored reading is replaced only by a reply the call succeeds with", () => {
  // Each row holds a title, the call, the raw reply and the expected kind. The two rows with a
  // text type carry the same bytes as the good rows, so the content type alone decides their
  // failure. In the percentage row the first "70" in the text is the percentage, so replace
  // changes nothing else.
  it.each<[string, () => Promise<DataResult<unknown>>, RawReply, string]>([
    ["a good palm reading", palm, json(goodReading), "success"],
    ["a good compatibility answer", compatibility, json(goodCompatibility), "success"],
    [
      "a palm reading under a text type",
      palm,
      { contentType: "text/plain", bytes: Buffer.from(goodReading) },
      "unknown",
    ],
    [
      "a compatibility answer under a text type",
      compatibility,
      { contentType: "text/html", bytes: Buffer.from(goodCompatibility) },
      "unknown",
    ],
    [
      "a palm reading with a field of the wrong type",
      palm,
      json('{"data":[{"lineType":"line1","isPaid":"yes"}]}'),
      "unknown",
    ],
    [
      "a compatibility answer with an endless percentage",
      compatibility,
      json(goodCompatibility.replace("70", "1e400")),
      "unknown",
    ],
    ["a list for a palm reading", palm, json(`[${goodReading}]`), "unknown"],
    ["a number for a compatibility answer", compatibility, json("42"), "unknown"],
    ["a text for a palm reading", palm, json('"line1"'), "unknown"],
    ["a palm reading nested 5000 deep", palm, json(nestedData(5000)), "unknown"],
    ["a list nested 5000 deep for a compatibility answer", compatibility, json(nested(5000)), "unknown"],
  ])("%s", async (_, call, raw, kind) => {
    // Seeded before the call, so that a failed call has something it could wrongly overwrite.
    stored = storedReading;
    reply = raw;
    const result = await call();
    expect(kindOf(result)).toBe(kind);
    // On success the slot holds the complete reply body. On failure toBe compares identity, so
    // even writing back an equal copy would fail the test.
    if (kind === "success") expect(stored).toEqual(JSON.parse(raw.bytes.toString()));
    else expect(stored).toBe(storedReading);
  });
});

describe("a sign-in reply that does not parse as JSON", () => {
  // A token the app has never seen: the logger cannot know it beforehand.
  const token = "fresh-token-7f3a9c01d2";
  const body = `{"request_status":"ok","data":{"token":"${token}"}}`;
  // Each row defeats parsing in another way. The bytes 0xff and 0xfe never occur in UTF-8, and
  // 0xc3 needs a continuation byte that "{" is not. The token cut short has no closing quote, so
  // masking cannot depend on finding one, and the form row has no JSON at all.
  it.each<[string, RawReply]>([
    ["trailing bytes", json(`${body}\n<!-- cached -->`)],
    ["a text content type", { contentType: "text/plain; charset=utf-8", bytes: Buffer.from(body) }],
    [
      "invalid UTF-8 before the JSON",
      {
        contentType: "application/json",
        bytes: Buffer.concat([Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from(body)]),
      },
    ],
    ["a token cut short", json(`{"data":{"token":"${token}`)],
    ["the token in a form", { contentType: "text/plain", bytes: Buffer.from(`ok&token=${token}&x=1`) }],
  ])("logs no line with its token: %s", async (_, raw) => {
    reply = raw;
    const result = await api.getApiToken(new AuthRequest("device-1"));
    expect(result).toBeInstanceOf(Failure);
    const lines = everyLoggedLine();
    // The body was logged, only with its token masked.
    expect(lines.some((line) => /"token"\s*:\s*"\*{8}"|token=\*{8}/.test(line))).toBe(true);
    // Comparing the matching lines with an empty list makes a failing test show which lines held
    // the token.
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});

describe("numbers", () => {
  // 1e400 is valid JSON syntax but lies beyond the largest double, about 1.8e308, so JSON.parse
  // returns Infinity without an error. The call has to reject the value itself.
  it.each([
    ["the moon phase", "getMoon", '{"data":{"moon":{"name":"Full","phase":1e400}}}'],
    ["a negative endless phase", "getMoon", '{"data":{"moon":{"phase":-1e400}}}'],
    ["the user's birth date", "getUser", '{"data":{"birthdate":1e999}}'],
  ] as const)("a reply with an endless number in %s fails the call", async (_, call, text) => {
    reply = json(text);
    const result =
      call === "getMoon"
        ? await api.getMoon({ token: "x", date: "2026-12-26" })
        : await api.getUser({ token: "x" });
    expect(kindOf(result)).toBe("unknown");
  });
});

describe("a reply nested 5000 deep", () => {
  it("fails as an unknown error, and the log shows its first levels only", async () => {
    // The brackets alone make 10,000 characters, so a log line with the whole body would break the
    // limit of 2000 checked below.
    reply = json(`{"data":{"moon":${nested(5000)}}}`);
    const result = await api.getMoon({ token: "x", date: "2026-12-26" });
    expect(kindOf(result)).toBe("unknown");
    const lines = everyLoggedLine();
    expect(lines.some((line) => line.includes("[nested too deep to log]"))).toBe(true);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2000);
  });
});
