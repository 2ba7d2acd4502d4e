/*
 * Runs the whole interceptor chain against a local backend that is started once and shared by the
 * tests here. A test plants a fault for a path, makes an ordinary API call, and then judges it by
 * the call's result, the requests the backend recorded and the breadcrumbs the crash reporter
 * collected. The chain is also built once, but it reaches its presenter, connectivity and cache
 * table through closures over module variables, which the setup before each test replaces. The
 * backend's request list is not emptied by that setup, so tests look at the latest entries or at
 * differences in the count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../local-backend/server";
import { createAppRouter } from "../../../app_router";
import { MemoryAppInfo, setAppInfo } from "../../../platform/app_info";
import { MemoryConnectivity } from "../../../platform/connectivity";
import { MemoryCrashReporter, setCrashReporter } from "../../../platform/crash_reporter";
import { type ApiBackend, startApiBackend } from "../../../test/api_backend";
import { openTestDatabase } from "../../../test/database";
import { setCurrentLocale } from "../../../util/intl";
import { ApiEndpoint } from "../api_endpoint";
import { type Cache, CacheOptions, CachePolicy, type JsonObject } from "../cache/cache_options";
import { type DataResult, Failure, type Success } from "../data_result";
import { ChatSendRequest } from "../model/chat_records";
import { PushRequest } from "../model/push_records";
import { CompatibilityRequest, type CompatibilityResponse, HandLineRequest } from "../model/reading_records";
import { UserResponse } from "../model/user_records";
import { getInterceptors } from "./get_interceptors";
import { type NoticeHandle, type NoticePresenter, RouterNoticePresenter } from "./notice_presenter";

/** Records every notice; tests close them by hand. */
class FakePresenter implements NoticePresenter {
  /**
   * While false, both methods return null. The timeout strategy then reports failure, and the
   * queued requests are rejected with their own timeouts.
   */
  available = true;
  /**
   * Holds the resolve function of each notice in the order shown, so calling `notices[0]` closes
   * the first one.
   */
  readonly notices: (() => void)[] = [];
  /**
   * `closes` is counted apart from `open`, so a page closed twice would show up as 2 instead of
   * looking the same as one close.
   */
  readonly pages: { open: boolean; closes: number }[] = [];

  showTimeoutNotice(): Promise<void> | null {
    if (!this.available) return null;
    // The promise executor runs synchronously, so the notice is in the list before the caller gets
    // its promise.
    return new Promise<void>((resolve) => this.notices.push(resolve));
  }

  showNoInternetPage(): NoticeHandle | null {
    if (!this.available) return null;
    const page = { open: true, closes: 0 };
    this.pages.push(page);
    return {
      // A getter, so the handle reports the page's present state; a plain property would keep the
      // value from the moment of showing.
      get isOpen() {
        return page.open;
      },
      close() {
        page.closes += 1;
        page.open = false;
      },
    };
  }
}

/**
 * Keeps the body by reference and ignores the generation that the cache step passes as a second
 * argument. Tests about cleared data therefore use the real tables instead.
 */
class MemoryCache implements Cache {
  constructor(public stored?: JsonObject) {}
  async getCache() {
    return this.stored;
  }
  async saveCache(body: JsonObject) {
    this.stored = body;
  }
}

let env: ApiBackend;
let token: string;
let presenter: NoticePresenter;
let network: MemoryConnectivity;
let crash: MemoryCrashReporter;
/**
 * The table returned for any path, consulted when a request's cache options name no cache of their
 * own.
 */
let lookup: Cache | undefined;

beforeAll(async () => {
  setAppInfo(new MemoryAppInfo({ version: "2.1.0", build: "45" }));
  env = await startApiBackend({
    // The chain reaches whatever the current test has put in place.
    interceptors: (client) =>
      getInterceptors(client, {
        presenter: {
          // The wrapper reads `presenter` at call time. Handing the variable over directly would
          // fix its value now, before the first per-test setup has assigned it.
          showTimeoutNotice: () => presenter.showTimeoutNotice(),
          showNoInternetPage: () => presenter.showNoInternetPage(),
        },
        connectivity: () => network,
        cacheLookup: () => lookup,
      }),
    connectTimeoutMs: 300,
    receiveTimeoutMs: 300,
  });
  token = await env.signIn();
});
afterAll(() => env.close());
beforeEach(() => {
  // A fault left unused by one test would otherwise answer a request of the next.
  env.backend.control.clearFaults();
  presenter = new FakePresenter();
  network = new MemoryConnectivity(["wifi"]);
  // A fresh reporter starts the breadcrumb counts at zero, which the exact counts of log lines
  // below depend on.
  crash = new MemoryCrashReporter();
  setCrashReporter(crash);
  lookup = undefined;
  setCurrentLocale("en");
});

/**
 * The cast holds while the presenter is the one from the setup; the router test puts in a
 * different one and must not use this helper.
 */
const fake = () => presenter as FakePresenter;
const requestsTo = (path: string) => env.backend.control.requests.filter((r) => r.path === path);
/**
 * Reduces a result to one comparable string: the exception's text for a failure, "success" for
 * anything else.
 */
const kind = (result: DataResult<unknown>) =>
  result instanceof Failure ? String(result.exception) : "success";
/**
 * Counts breadcrumbs equal to the whole line, so rewording one of these log messages makes the
 * waits below time out.
 */
const logged = (line: string) => crash.breadcrumbs.filter((crumb) => crumb === line).length;

describe("request parameters", () => {
  it("sets lang_id over a value already in the query and adds the user agent", async () => {
    setCurrentLocale("ru");
    await env.api.client.get(ApiEndpoint.getUser, new UserResponse(), {
      queryParameters: { token, lang_id: "xx" },
    });
    // Takes the latest request, since the list may already hold earlier ones to this path.
    const sent = requestsTo("/user/get/").at(-1)!;
    expect(sent.query.lang_id).toBe("ru");
    expect(sent.headers["user-agent"]).toBe("Quelvaris,android,2.1.0(45)");
  });
});

describe("the error envelope", () => {
  it("fails a 2xx envelope, keeping the server's text, and never stores it", async () => {
    const cache = new MemoryCache({ data: [{ alias: "old" }] });
    env.backend.control.setFault("/chat/send/", { envelope: "question refused" });
    env.backend.control.setFault("/compatibility/check/", { envelope: "no reading" });
    const sent = await env.api.chatSend(new ChatSendRequest({ token, question: "Will it rain?" }));
    const checked = await env.api.checkCompatibility(
      new CompatibilityRequest({ token, birthdate: "1992-11-30 12:00", name: "test" }),
      new CacheOptions(CachePolicy.getNetworkWithSaveToCache, cache),
    );
    // The error step rejects an envelope with category "other", which the caller sees as this
    // kind; the server's text arrives separately as the second argument.
    expect(sent).toEqual(
      new Failure(expect.objectContaining({ kind: "noInternetConnection" }), "question refused"),
    );
    expect(kind(checked)).toBe("NetworkExceptions.noInternetConnection()");
    // The rejection ends the response steps before the cache step, so no save is ever registered
    // for this reply.
    expect(cache.stored).toEqual({ data: [{ alias: "old" }] });
    // The logger comes after the error step: an envelope writes no exchange block for its reply.
    expect(crash.breadcrumbs.some((line) => line.startsWith("╔╣ Response"))).toBe(false);
    // The question and the partner's birth date stay out of the crash log, refused or not.
    const log = crash.breadcrumbs.join("\n");
    // Shows that the bodies were logged by size, so the absence checks that follow are not passing
    // on an empty log.
    expect(log).toContain("ERROR RESPONSE => (body of");
    for (const text of ["Will it rain?", "1992-11-30"]) expect(log).not.toContain(text);
  });
});

describe("timeouts", () => {
  // Three uses cover the first sends of three calls; sends four to six, the repeats, get normal
  // answers.
  const hang: Fault = { hang: true, times: 3 };

  it("holds three timed-out requests behind one notice and re-sends each once it closes", async () => {
    env.backend.control.setFault("*", hang);
    const calls = [
      env.api.getUser({ token }),
      env.api.getMoon({ token, date: "2026-12-21" }),
      env.api.getAstraevent({ token }),
    ];
    // The first timeout takes the lock and shows the notice; the other two join its queue and log
    // this line, hence 2. Closing the notice before both had joined would let a late one open a
    // second notice.
    await vi.waitFor(() => expect(logged("Error not resolved yet. In progress")).toBe(2), { timeout: 3000 });
    expect(fake().notices).toHaveLength(1);
    fake().notices[0]!();
    const [user, moon, event] = await Promise.all(calls);
    expect((user as Success<UserResponse>).data.data).toBeDefined();
    expect([user, moon, event].map(kind)).toEqual(["success", "success", "success"]);
    for (const path of ["/user/get/", "/info/moon/", "/info/astroevent/"]) {
      // The last two entries are the timed-out send and its repeat, so the loop proves that a
      // repeat carries the user agent and language too.
      const sent = requestsTo(path).slice(-2);
      expect(sent).toHaveLength(2);
      for (const request of sent) {
        expect(request.headers["user-agent"]).toBe("Quelvaris,android,2.1.0(45)");
        expect(request.query.lang_id).toBe("en");
      }
    }
  });

  it("shows one notice per kind and closing one re-sends only its kind", async () => {
    env.backend.control.setFault("/user/get/", { hang: true, times: 1 });
    // The reply starts and then stops, which gives a receive timeout, a different code with its
    // own lock and queue.
    env.backend.control.setFault("/info/moon/", { stallAfterBytes: 3, times: 1 });
    const user = env.api.getUser({ token });
    // Waiting here fixes the order of the notices: the user call owns the first, the moon call the
    // second.
    await vi.waitFor(() => expect(fake().notices).toHaveLength(1), { timeout: 3000 });
    // A receive timeout while the connect-timeout notice is up gets a notice of its own.
    const moon = env.api.getMoon({ token, date: "2026-12-21" });
    await vi.waitFor(() => expect(fake().notices).toHaveLength(2), { timeout: 3000 });
    // Counted after the moon request has timed out, so any growth before its own notice closes
    // would be a wrong repeat.
    const moonSends = requestsTo("/info/moon/").length;
    const [first, second] = fake().notices;
    first!();
    expect(kind(await user)).toBe("success");
    expect(requestsTo("/info/moon/").length).toBe(moonSends);
    second!();
    expect(kind(await moon)).toBe("success");
  });

  it("fails every queued request at once with its timeout when no notice can be shown", async () => {
    fake().available = false;
    env.backend.control.setFault("*", hang);
    const started = Date.now();
    const results = await Promise.all([
      env.api.getUser({ token }),
      env.api.getMoon({ token, date: "2026-12-21" }),
      env.api.getAstraevent({ token }),
    ]);
    expect(results.map(kind)).toEqual(Array(3).fill("NetworkExceptions.requestTimeout()"));
    // The client's timeouts are 300 ms and the calls run side by side, so the limit leaves ample
    // room while still catching requests held back.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe("waiting for connectivity", () => {
  it("waits offline under one page and re-sends each request once when the connection returns", async () => {
    network.set(["none"]);
    env.backend.control.setFault("*", { reset: true, times: 3 });
    const calls = [
      env.api.getUser({ token }),
      env.api.getMoon({ token, date: "2026-12-21" }),
      env.api.getAstraevent({ token }),
    ];
    // All three must be waiting before the connection returns, or a late one would meet a working
    // network and fail with its error.
    await vi.waitFor(() => expect(logged("Internet connection error. Wait for connect...")).toBe(3));
    expect(fake().pages).toHaveLength(1);
    network.set(["mobile"]);
    expect((await Promise.all(calls)).map(kind)).toEqual(["success", "success", "success"]);
    expect(requestsTo("/user/get/").slice(-2)).toHaveLength(2);
    // Three requests waited, yet their shared page was closed once.
    expect(fake().pages).toEqual([{ open: false, closes: 1 }]);
  });

  it("completes with the error of a re-send that fails", async () => {
    network.set(["none"]);
    env.backend.control.setFault("/user/get/", { reset: true, times: 1 });
    const call = env.api.getUser({ token });
    await vi.waitFor(() => expect(fake().pages).toHaveLength(1));
    // The page being open means the reset has been used up. Setting this fault before the network
    // returns makes the repeat meet it.
    env.backend.control.setFault("/user/get/", { status: 500, body: { error: "down" }, times: 1 });
    network.set(["wifi"]);
    const result = await call;
    // The caller gets the repeat's status error, not the connection error that started the wait.
    expect(kind(result)).toBe("NetworkExceptions.defaultError(error: Received invalid status code: 500)");
    expect((result as Failure<unknown>).error).toBe("down");
    expect(fake().pages[0]!.open).toBe(false);
  });

  it("does not miss a connection that returns while the status is being read", async () => {
    network.set(["none"]);
    // The connection returns right after "none" has been read. A step that began listening only
    // after that read would wait for a change already past. The hook clears itself first so that
    // it fires once.
    network.afterRead = () => {
      network.afterRead = null;
      network.set(["wifi"]);
    };
    env.backend.control.setFault("/user/get/", { reset: true, times: 1 });
    expect(kind(await env.api.getUser({ token }))).toBe("success");
  });

  it("passes a connection error on while the device reports connectivity", async () => {
    env.backend.control.setFault("/user/get/", { reset: true, times: 1 });
    expect(kind(await env.api.getUser({ token }))).toBe("NetworkExceptions.noInternetConnection()");
    expect(fake().pages).toHaveLength(0);
  });

  it("removes its own page, leaving a notice pushed above it", async () => {
    const router = createAppRouter({
      initialLocation: "/splash",
      observers: [],
      onLocationChanged: () => {},
    });
    presenter = new RouterNoticePresenter(() => router);
    network.set(["none"]);
    env.backend.control.setFault("/user/get/", { reset: true, times: 1 });
    const call = env.api.getUser({ token });
    await vi.waitFor(() =>
      expect(router.stack.map((e) => e.location)).toEqual(["/splash", "/internetConnectionError"]),
    );
    // The promise is dropped because the notice stays on the stack until the test ends.
    void router.push("/timeoutNotice");
    network.set(["wifi"]);
    expect(kind(await call)).toBe("success");
    // Popping the top entry would have removed the notice and left the connection page behind.
    expect(router.stack.map((e) => e.location)).toEqual(["/splash", "/timeoutNotice"]);
  });
});

describe("the cache step", () => {
  const stored = {
    data: [{ alias: "stored", data: "Kept from before", percentage: 50 }],
    check: { birthdate: 1, sign: "leo" },
  };
  // Leaving `cache` out makes the cache step fall back to the lookup.
  const compatibility = (policy: CachePolicy, cache?: Cache) =>
    env.api.checkCompatibility(
      new CompatibilityRequest({ token, birthdate: "1992-11-30 12:00", name: "test" }),
      new CacheOptions(policy, cache),
    );

  // Each row gives the title, policy, fault, whether a request goes out, what happens to the
  // cache, and the outcome. In the empty-reply row the body "" becomes {}, which holds no data, so
  // the save is skipped though the call succeeds.
  it.each<[string, CachePolicy, Fault | undefined, "sent" | "not sent", "kept" | "replaced", string]>([
    ["onlyCache answers from the cache", CachePolicy.onlyCache, undefined, "not sent", "kept", "success"],
    [
      "saving stores a good reply",
      CachePolicy.getNetworkWithSaveToCache,
      undefined,
      "sent",
      "replaced",
      "success",
    ],
    [
      "saving keeps the cache on an empty reply",
      CachePolicy.getNetworkWithSaveToCache,
      { status: 200, body: "" },
      "sent",
      "kept",
      "success",
    ],
    [
      "saving keeps the cache on a timeout",
      CachePolicy.getNetworkWithSaveToCache,
      { hang: true, times: 1 },
      "sent",
      "kept",
      "NetworkExceptions.requestTimeout()",
    ],
    [
      "saving keeps the cache on an error reply",
      CachePolicy.getNetworkWithSaveToCache,
      { status: 500, body: { error: "x" } },
      "sent",
      "kept",
      "NetworkExceptions.defaultError(error: Received invalid status code: 500)",
    ],
    [
      "without cache nothing is stored",
      CachePolicy.getNetworkWithoutCache,
      undefined,
      "sent",
      "kept",
      "success",
    ],
  ])("%s", async (_name, policy, fault, sending, storing, outcome) => {
    // With no notice available the timeout row fails at once instead of waiting for someone to
    // close it.
    fake().available = false;
    if (fault) env.backend.control.setFault("/compatibility/check/", fault);
    const cache = new MemoryCache(stored);
    const before = requestsTo("/compatibility/check/").length;
    const result = await compatibility(policy, cache);
    expect(kind(result)).toBe(outcome);
    expect(requestsTo("/compatibility/check/").length - before).toBe(sending === "sent" ? 1 : 0);
    // Compares identity, so even storing an equal copy would count as a replacement.
    if (storing === "kept") expect(cache.stored).toBe(stored);
    else expect(cache.stored?.data).not.toEqual(stored.data);
    if (policy === CachePolicy.onlyCache) {
      expect((result as Success<CompatibilityResponse>).data.data).toHaveLength(1);
      // A cached answer is no exchange: nothing is logged for it.
      expect(crash.breadcrumbs.some((line) => line.startsWith("╔╣ "))).toBe(false);
    }
  });

  it("answers an empty cache with an empty record, and finds the table of the operation", async () => {
    // No cache is named and the lookup gives none, so the step answers with {}, which decodes to a
    // record without data.
    const empty = await compatibility(CachePolicy.onlyCache);
    expect((empty as Success<CompatibilityResponse>).data.data).toBeUndefined();
    const table = new MemoryCache();
    lookup = table;
    await compatibility(CachePolicy.getNetworkWithSaveToCache);
    expect(table.stored?.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ alias: expect.any(String) })]),
    );
  });
});

describe("an answer that lands after the profile's data was cleared", () => {
  it.each([
    {
      table: "compatibility" as const,
      path: "/compatibility/check/",
      send: (options: CacheOptions) =>
        env.api.checkCompatibility(
          new CompatibilityRequest({ token, birthdate: "1992-11-30 12:00", name: "test" }),
          options,
        ),
    },
    {
      table: "handline" as const,
      path: "/info/hand_line/",
      send: (options: CacheOptions) =>
        env.api.getHandLine(new HandLineRequest({ token, line1: 1, line2: 2, line3: 3 }), options),
    },
  ])("is not stored in the $table table; one asked for afterwards is", async ({ table, path, send }) => {
    fake().available = false;
    // Real tables are needed here, since the outcome depends on how they treat the generation
    // given with a save.
    const database = await openTestDatabase();
    const cache = database[table];
    // The delay stays below the 300 ms receive timeout, so the late answer still arrives as a
    // success.
    env.backend.control.setFault(path, { delayMs: 200, times: 1 });
    const answer = send(new CacheOptions(CachePolicy.getNetworkWithSaveToCache, cache));
    // Gives the request time to leave: the clear falls at about 50 ms, between sending and the
    // answer at about 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await database.dao.clearData();
    expect(kind(await answer)).toBe("success");
    const sections = async () => ((await cache.getCache())?.data as unknown[] | undefined) ?? [];
    expect(await sections()).toEqual([]);

    expect(kind(await send(new CacheOptions(CachePolicy.getNetworkWithSaveToCache, cache)))).toBe("success");
    // Options built after the clear are accepted, so the earlier save was refused for its age and
    // the table still works.
    expect((await sections()).length).toBeGreaterThan(0);
  });
});

describe("cookies and the exchange log", () => {
  it("carries a reply's cookie to the next request and keeps credentials out of the log", async () => {
    const pushToken = "push-token-0123456789";
    // The cookie is set by this one reply, so finding it on the following moon request shows that
    // the transport kept it.
    env.backend.control.setFault("/user/get/", {
      headers: { "Set-Cookie": "session=c00kie-value-42; Path=/" },
      times: 1,
    });
    await env.api.getUser({ token });
    await env.api.getMoon({ token, date: "2026-12-21" });
    expect(requestsTo("/info/moon/").at(-1)!.headers.cookie).toContain("session=c00kie-value-42");

    await env.api.addPushToken(new PushRequest({ token, pushToken }));
    // A second sign-in sends a recognisable device id and brings a new token, two more values that
    // the log must mask.
    const fresh = await env.signIn("device-id-secret-77");
    const log = crash.breadcrumbs.join("\n");
    expect(log).toContain("╔╣ Request ║ GET ");
    expect(log).toContain("╟ User-Agent: Quelvaris,android,2.1.0(45)");
    expect(log).toContain("╟ lang_id: en");
    // The cookie's name stays readable while its value is masked, which also proves that reply
    // headers were logged at all.
    expect(log).toContain("set-cookie: [session=********]");
    for (const secret of [token, fresh, pushToken, "device-id-secret-77", "c00kie-value-42"]) {
      expect(log).not.toContain(secret);
    }
  });
});
