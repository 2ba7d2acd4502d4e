/*
 * Runs the real API client against a local backend whose replies can be replaced by faults, and
 * checks which replies become a Success and which become a Failure of what kind. One backend and
 * one sign-in serve all cases. Before each case the faults are cleared and a new crash reporter is
 * installed, so a case may leave a fault set. The reply table sets a fault, calls getUser and
 * flattens the result with `outcome` before comparing. The later groups cover client setup, the
 * text and equality of failure kinds, and what map and flatMap do with a failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../local-backend/server";
import { MemoryCrashReporter, setCrashReporter } from "../../platform/crash_reporter";
import { FetchTransport } from "../../platform/fetch_transport";
import { type ApiBackend, startApiBackend } from "../../test/api_backend";
import { Api } from "./api";
import { ApiClientImpl } from "./api_client";
import { type ApiEndpoint, apiEndpointPath } from "./api_endpoint";
import { type DataResult, Failure, Success } from "./data_result";
import { AuthRequest } from "./model/auth_records";
import { UserResponse } from "./model/user_records";
import {
  DefaultError,
  NetworkExceptions,
  NoInternetConnection,
  NotFound,
  ReceiveTimeout,
  RequestCancelled,
  RequestTimeout,
  SendTimeout,
  UnauthorisedRequest,
  UnknownError,
} from "./network_exceptions";

let env: ApiBackend;
let token: string;
let crash: MemoryCrashReporter;

// Both timeouts are 400 ms instead of the client's default 30 000 ms, so the cases that hang or
// stall end quickly. The backend has to be running before signIn can fetch the token that getUser
// sends.
beforeAll(async () => {
  // No interceptors: these cases are about the transport, the status rules and decoding.
  env = await startApiBackend({ interceptors: () => [], connectTimeoutMs: 400, receiveTimeoutMs: 400 });
  token = await env.signIn();
});
afterAll(() => env.close());
beforeEach(() => {
  env.backend.control.clearFaults();
  // A new reporter per case starts with no breadcrumbs, which lets the parse-error case count
  // exact numbers of lines.
  crash = new MemoryCrashReporter();
  setCrashReporter(crash);
});

/**
 * A function rather than a shared promise, because `env` and `token` are assigned only once
 * beforeAll has run.
 */
const getUser = () => env.api.getUser({ token });

/**
 * Reduces a result to plain values so that a table row can state it. The exception is compared by
 * its text form, which covers both the kind and its message. A success gets a different key, so an
 * unexpected success cannot match a row that expects a failure.
 */
function outcome(result: DataResult<unknown>) {
  return result instanceof Failure
    ? { exception: String(result.exception), error: result.error }
    : { success: (result as Success<unknown>).data };
}

describe("replies and their results", () => {
  const unknown = { exception: "NetworkExceptions.unknown()", error: undefined };
  const json = "application/json";

  // A failed status keeps the body's `error` only when it is a string: 500 with { error: "x" }
  // gives "x", while 502 with { error: 7 } and the HTML page give undefined. Status 400 lands on
  // the unauthorised kind. The two timeouts differ by phase: no reply at all is a requestTimeout,
  // a body that stops after 5 bytes is a receiveTimeout.
  it.each<[string, Fault, object]>([
    ["an empty body under a JSON type", { status: 200, body: "", contentType: json }, unknown],
    ["a non-empty text body", { status: 200, body: "hello", contentType: "text/plain" }, unknown],
    ["a JSON list", { status: 200, body: [{ data: {} }] }, unknown],
    ["a string where an integer belongs", { status: 200, body: { data: { birthdate: "1990" } } }, unknown],
    ["a number where a text belongs", { status: 200, body: { data: { info: { sun: 3 } } } }, unknown],
    ["a list where an object belongs", { status: 200, body: { data: { graph: [] } } }, unknown],
    ["JSON that does not parse", { malformed: true }, unknown],
    [
      "500 with an error text",
      { status: 500, body: { error: "x" } },
      { exception: "NetworkExceptions.defaultError(error: Received invalid status code: 500)", error: "x" },
    ],
    [
      "500 with an HTML page",
      { status: 500, body: "<h1>oops</h1>", contentType: "text/html" },
      {
        exception: "NetworkExceptions.defaultError(error: Received invalid status code: 500)",
        error: undefined,
      },
    ],
    [
      "502 whose error is no text",
      { status: 502, body: { error: 7 } },
      {
        exception: "NetworkExceptions.defaultError(error: Received invalid status code: 502)",
        error: undefined,
      },
    ],
    [
      "400",
      { status: 400, body: { error: "bad" } },
      { exception: "NetworkExceptions.unauthorisedRequest()", error: "bad" },
    ],
    [
      "404",
      { status: 404 },
      { exception: "NetworkExceptions.notFound(reason: Not found)", error: undefined },
    ],
    ["408", { status: 408 }, { exception: "NetworkExceptions.requestTimeout()", error: undefined }],
    [
      "no reply at all",
      { hang: true },
      { exception: "NetworkExceptions.requestTimeout()", error: undefined },
    ],
    [
      "a body that stalls",
      { stallAfterBytes: 5 },
      { exception: "NetworkExceptions.receiveTimeout()", error: undefined },
    ],
    [
      "a reset connection",
      { reset: true },
      { exception: "NetworkExceptions.noInternetConnection()", error: undefined },
    ],
  ])("%s", async (_name, fault, expected) => {
    // The fault path leaves out the /mobile/v1 prefix, as do the request paths the backend
    // records.
    env.backend.control.setFault("/user/get/", fault);
    expect(outcome(await getUser())).toEqual(expected);
  });

  it("an empty text body reads as a record with every field absent", async () => {
    // The content type decides here. An empty body under a JSON type decodes to undefined and
    // fails as unknown in the table above, while under text/plain it stays "", which the decoder
    // accepts.
    env.backend.control.setFault("/user/get/", { status: 200, body: "", contentType: "text/plain" });
    const result = await getUser();
    expect(result).toBeInstanceOf(Success);
    expect((result as Success<UserResponse>).data.data).toBeUndefined();
  });

  it("logs type errors, and only those, as parse errors", async () => {
    env.backend.control.setFault("/user/get/", { status: 200, body: [1], times: 1 });
    await getUser();
    expect(crash.breadcrumbs.filter((line) => line.startsWith("error parsing: "))).toHaveLength(1);
    // The status error reaches the same Failure path but adds no breadcrumb, so the count stays at
    // the 1 left by the list body.
    env.backend.control.setFault("/user/get/", { status: 500, body: { error: "x" }, times: 1 });
    await getUser();
    expect(crash.breadcrumbs.filter((line) => line.startsWith("error parsing: "))).toHaveLength(1);
  });

  it("decodes a good reply into typed fields, truncating integers", async () => {
    // The "+json" suffix is enough for the body to be parsed as JSON. The unknown key `extra` and
    // the empty `info` map must not make decoding fail.
    env.backend.control.setFault("/user/get/", {
      status: 200,
      body: { data: { birthdate: 1.0e9, name: "Ann", info: {}, extra: true } },
      contentType: "application/vnd.quelvaris+json",
    });
    const data = ((await getUser()) as Success<UserResponse>).data.data!;
    expect(data.birthdate).toBe(1_000_000_000);
    expect(data.name).toBe("Ann");
    expect(data.info?.sun).toBeUndefined();
    expect(data.graph).toBeUndefined();
  });
});

describe("the client", () => {
  it("fails as unknown when called before it is initialised", async () => {
    // Without init there is no stored client, so the call throws inside its own try block and the
    // caller receives a Failure instead of a rejection.
    const api = new Api(new ApiClientImpl({ origin: env.backend.url, transport: new FetchTransport() }));
    const result = await api.getApiToken(new AuthRequest("device-x"));
    expect(result).toEqual(new Failure(UnknownError.instance, undefined));
  });

  it("refuses to store its client twice", async () => {
    const client = new ApiClientImpl({ origin: env.backend.url, interceptors: () => [] });
    await client.initApi();
    // The second call builds another client, then rejects because one is already stored; the first
    // stays in place.
    await expect(client.initApi()).rejects.toThrow();
  });

  // Trailing slashes are stripped before the prefix is appended, so an origin ending in "//" gives
  // the same base URL as one ending in none.
  it.each(["", "/", "//"])(
    "joins the origin%j, the prefix and the path with single slashes",
    async (tail) => {
      const api = new Api(
        new ApiClientImpl({
          origin: `${env.backend.url}${tail}`,
          transport: new FetchTransport(),
          // An explicit empty chain is needed, since leaving the setting out installs the app's
          // own interceptors.
          interceptors: () => [],
        }),
      );
      await api.init();
      await api.getUser({ token });
      const last = env.backend.control.requests.at(-1)!;
      expect(last).toMatchObject({ method: "GET", path: "/user/get/", query: { token } });
    },
  );

  it("keeps the backend's cookies between calls", async () => {
    // The cookie goes straight into the jar, so the case checks only that a stored cookie is sent
    // with the next request.
    await env.jar.setCookie("session=abc; Path=/", env.backend.url);
    await getUser();
    expect(env.backend.control.requests.at(-1)!.headers.cookie).toContain("session=abc");
  });

  // The cast gets 14 past the type check. The path lookup throws when called directly, but inside
  // the client it runs within the try block and comes back as an unknown failure.
  it("fails an endpoint outside the table as unknown", async () => {
    expect(() => apiEndpointPath(14 as ApiEndpoint)).toThrow("Unknown endpoint");
    const result = await env.api.client.get(14 as ApiEndpoint, new UserResponse());
    expect(result).toEqual(new Failure(UnknownError.instance, undefined));
  });
});

describe("failure kinds", () => {
  // The reply table compares these same texts through `outcome`, so changing one means updating
  // both tables.
  it.each<[NetworkExceptions, string]>([
    [RequestCancelled.instance, "NetworkExceptions.requestCancelled()"],
    [UnauthorisedRequest.instance, "NetworkExceptions.unauthorisedRequest()"],
    [new NotFound("Not found"), "NetworkExceptions.notFound(reason: Not found)"],
    [RequestTimeout.instance, "NetworkExceptions.requestTimeout()"],
    [NoInternetConnection.instance, "NetworkExceptions.noInternetConnection()"],
    [SendTimeout.instance, "NetworkExceptions.sendTimeout()"],
    [ReceiveTimeout.instance, "NetworkExceptions.receiveTimeout()"],
    [new DefaultError("e"), "NetworkExceptions.defaultError(error: e)"],
    [UnknownError.instance, "NetworkExceptions.unknown()"],
  ])("%s prints as its text form", (kind, text) => {
    expect(String(kind)).toBe(text);
  });

  it("compares by kind and text", () => {
    expect(new DefaultError("a").equals(new DefaultError("a"))).toBe(true);
    expect(new DefaultError("a").hashCode()).toBe(new DefaultError("a").hashCode());
    expect(new DefaultError("a").equals(new DefaultError("b"))).toBe(false);
    expect(new NotFound("Not found").equals(new NotFound("Not found"))).toBe(true);
    expect(RequestTimeout.instance.equals(ReceiveTimeout.instance)).toBe(false);
    // An error from outside the client maps to the shared unknown instance, hence the identity
    // check.
    expect(NetworkExceptions.fromError(new Error("not the client's"))).toBe(UnknownError.instance);
  });
});

describe("map and flatMap", () => {
  // Carries a server text so that the rows below can show it being lost: map and flatMap keep the
  // kind but not the text.
  const failed = new Failure<number>(RequestTimeout.instance, "server text");

  // The flatMap callback returns a bare value, not a DataResult. Returning undefined turns a
  // success into a Failure with neither a kind nor a text.
  it.each<[string, DataResult<unknown>, object]>([
    ["map of a success", new Success(2).map((n) => n * 10), new Success(20)],
    [
      "map of a failure drops the text",
      failed.map((n) => n * 10),
      new Failure(RequestTimeout.instance, undefined),
    ],
    ["flatMap to a value", new Success(2).flatMap((n) => `${n}`), new Success("2")],
    ["flatMap to nothing", new Success(2).flatMap(() => undefined), new Failure(undefined, undefined)],
    ["flatMap of a failure", failed.flatMap((n) => n + 1), new Failure(RequestTimeout.instance, undefined)],
  ])("%s", (_name, result, expected) => {
    expect(result).toEqual(expected);
  });
});
