/*
 * Pins down the order and the exits of the HTTP client's interceptor chain against a local
 * backend. Recording interceptors write each step they run into a shared list, and run turns one
 * GET into its outcome, that list and the number of requests sent, so a test compares all three at
 * once. Faults set on the backend bring about the failing statuses and the hanging request, and
 * the backend is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../../../local-backend/server";
import { FetchTransport } from "../../platform/fetch_transport";
import { ClientError } from "./client_error";
import { HttpClient } from "./http_client";
import { HttpReply } from "./http_exchange";
import type { Interceptor } from "./interceptor";
import { NetworkExceptions, RequestCancelled } from "./network_exceptions";

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const path = "/docs/chat_instruction/";

/**
 * Builds a new client each time, because the interceptor list belongs to the client and would
 * otherwise carry over between tests.
 */
function clientWith(...interceptors: Interceptor[]) {
  const client = new HttpClient(
    { baseUrl: `${backend.url}/mobile/v1`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    new FetchTransport(),
  );
  client.interceptors.push(...interceptors);
  return client;
}

/** Runs one GET and reports how it ended, what the steps saw and how many requests were sent. */
async function run(client: HttpClient, seen: string[]) {
  // The count is taken as a difference, so requests recorded earlier do not matter.
  const sentBefore = backend.control.requests.length;
  // Both endings become text, so a rejection is compared like a reply. A reply without a status
  // code reads "reply made up", and an error caused by an Error adds its message, as in "error
  // other (boom)".
  const outcome = await client.fetch(client.requestOptions({ path })).then(
    (reply) => `reply ${reply.statusCode ?? "made up"}`,
    (error: ClientError) =>
      `error ${error.type}${error.error instanceof Error ? ` (${error.error.message})` : ""}`,
  );
  return { outcome, seen, sent: backend.control.requests.length - sentBefore };
}

/** An interceptor that records each step it runs under its name, then passes on. */
function recorder(name: string, seen: string[]): Interceptor {
  return {
    onRequest: (options, handler) => {
      seen.push(`${name}.request`);
      handler.next(options);
    },
    onResponse: (reply, handler) => {
      seen.push(`${name}.response`);
      handler.next(reply);
    },
    onError: (error, handler) => {
      seen.push(`${name}.error`);
      handler.next(error);
    },
  };
}

describe("the interceptor chain", () => {
  // Response steps run in the same order as request steps, not in reverse.
  it("runs request steps, sends, then response steps, in chain order", async () => {
    const seen: string[] = [];
    expect(await run(clientWith(recorder("a", seen), recorder("b", seen)), seen)).toEqual({
      outcome: "reply 200",
      seen: ["a.request", "b.request", "a.response", "b.response"],
      sent: 1,
    });
  });

  // The interceptor under test sits between the recorders a and b, so b's entries show whether the
  // chain went on past it. When a request step fails, b.error appears without b.request, because
  // the error steps start from the first interceptor however far the request steps got.
  it.each<[string, Interceptor, object]>([
    [
      "a request step that answers skips sending and every response step",
      { onRequest: (o, h) => h.resolve(new HttpReply({ requestOptions: o, data: {} })) },
      { outcome: "reply made up", seen: ["a.request"], sent: 0 },
    ],
    [
      "a request step that fails enters the error steps from the first",
      { onRequest: (o, h) => h.reject(new ClientError({ type: "connectionError", requestOptions: o })) },
      { outcome: "error connectionError", seen: ["a.request", "a.error", "b.error"], sent: 0 },
    ],
    [
      "a request step that throws later becomes an error of category other",
      {
        // The await makes this fail through a rejected promise after the step has returned; the
        // throwing response step below fails synchronously instead.
        onRequest: async () => {
          await Promise.resolve();
          throw new Error("boom");
        },
      },
      { outcome: "error other (boom)", seen: ["a.request", "a.error", "b.error"], sent: 0 },
    ],
    [
      "a response step that fails ends the call without error steps",
      {
        // Rejecting ends the call at once, so neither a.error nor b.error is recorded, unlike the
        // next row, where the step throws.
        onResponse: (r, h) => h.reject(new ClientError({ type: "other", requestOptions: r.requestOptions })),
      },
      { outcome: "error other", seen: ["a.request", "b.request", "a.response"], sent: 1 },
    ],
    [
      "a response step that throws enters the error steps",
      {
        onResponse: () => {
          throw new Error("bad body");
        },
      },
      {
        outcome: "error other (bad body)",
        seen: ["a.request", "b.request", "a.response", "a.error", "b.error"],
        sent: 1,
      },
    ],
  ])("%s", async (_name, middle, expected) => {
    const seen: string[] = [];
    const client = clientWith(recorder("a", seen), middle, recorder("b", seen));
    expect(await run(client, seen)).toEqual(expected);
  });

  it("an error step may answer, and a throwing one hands on to the next", async () => {
    // The 503 first becomes a bad-response error. The thrower then replaces it with one of type
    // other, which is what the rescuer sees.
    backend.control.setFault(path, { status: 503 });
    const seen: string[] = [];
    const thrower: Interceptor = {
      onError: () => {
        throw new Error("step failed");
      },
    };
    const rescuer: Interceptor = {
      onError: (error, handler) => {
        seen.push(`rescuer saw ${error.type}`);
        // Answering here skips the remaining error steps and all response steps, so late records
        // only its request.
        handler.resolve(new HttpReply({ requestOptions: error.requestOptions, statusCode: 299 }));
      },
    };
    expect(await run(clientWith(thrower, rescuer, recorder("late", seen)), seen)).toEqual({
      outcome: "reply 299",
      seen: ["late.request", "rescuer saw other"],
      sent: 1,
    });
  });

  it("re-sends a failed request through the whole chain", async () => {
    // The fault applies once, so the second request gets a normal reply.
    backend.control.setFault(path, { status: 500, times: 1 });
    const seen: string[] = [];
    const client = clientWith(recorder("a", seen), {
      onError: async (error, handler) => {
        // Any error other than a 500 is passed on, which keeps this step from re-sending every
        // failure.
        if (error.response?.statusCode !== 500) return handler.next(error);
        // The inner fetch runs the request and response steps itself. Its reply then resolves the
        // outer call directly, so a.response is recorded once and not twice.
        client.fetch(error.requestOptions).then(handler.resolve, handler.reject);
      },
    });
    expect(await run(client, seen)).toEqual({
      outcome: "reply 200",
      seen: ["a.request", "a.error", "a.request", "a.response"],
      sent: 2,
    });
  });

  it("sends the query and headers that request steps set", async () => {
    const client = clientWith({
      onRequest: (options, handler) => {
        // Replaces the "en" given to the call below. The Russian text in the reply shows that the
        // address is built after the request steps have run.
        options.queryParameters.lang_id = "ru";
        options.headers["User-Agent"] = "Quelvaris,android,2.1.0(45)";
        handler.next(options);
      },
    });
    const reply = await client.fetch(client.requestOptions({ path, queryParameters: { lang_id: "en" } }));
    expect((reply.data as { text: string }).text).toMatch(/астролог/i);
    // Node lower-cases incoming header names, hence the spelling of the key.
    expect(backend.control.requests.at(-1)!.headers["user-agent"]).toBe("Quelvaris,android,2.1.0(45)");
  });

  it("reports a cancelled request as cancelled", async () => {
    // The request stays open, so the abort after 50 ms comes well before the timeouts of 2000 ms.
    backend.control.setFault(path, { hang: true });
    const client = clientWith();
    const options = client.requestOptions({ path });
    const abort = new AbortController();
    options.signal = abort.signal;
    setTimeout(() => abort.abort(), 50);
    // The rejection is caught as a value; an unexpected reply would land in the same variable and
    // fail the identity check.
    const error = await client.fetch(options).catch((e: unknown) => e);
    expect(NetworkExceptions.fromError(error)).toBe(RequestCancelled.instance);
  });
});
