/*
 * Runs the backend in-process on a real port and checks it over HTTP, as a client would see it.
 * One server is shared by all tests, and its state, faults and recorded requests are cleared
 * before each. The tests cover tokens, account deletion, the chat's waiting time and the fault
 * switches. Faults are mostly set directly through backend.control, while the last two tests also
 * go through the HTTP control endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "./server";

let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 avoids clashes with other processes. The 60 s delay is long enough that no chat answer
  // becomes due while a test runs.
  backend = await startBackend({ port: 0, chatAnswerDelayMs: 60_000 });
});
afterAll(() => backend.close());
// Without this, accounts, open chat questions or unused faults would leak from one test into the
// next. A reset does not touch the chat delay, so a test that changes it has to put it back.
beforeEach(() => backend.control.reset());

/**
 * Sends one API request and reads the reply completely. The body is kept as text and parsed only
 * when json() is called, so a test can also look at replies that are not valid JSON.
 */
async function call(method: string, path: string, body?: object, query = "") {
  const response = await fetch(`${backend.url}/mobile/v1${path}${query}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body && JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    text,
    json: () => JSON.parse(text),
  };
}

/**
 * Creates the account on first use of a device id and returns the existing token after that.
 */
async function signIn(phone: string): Promise<string> {
  return (await call("POST", "/user/anon_auth/", { phone })).json().data.token;
}

/**
 * Requests here carry no lang_id, so the message is expected in English.
 */
const tokenError = { request_status: "error", error: "invalid token" };

describe("tokens", () => {
  it("gives one token per device id", async () => {
    const first = await signIn("device-a");
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await signIn("device-a")).toBe(first);
    expect(await signIn("device-b")).not.toBe(first);
  });

  // The third entry says where the route looks for its token. A new route that needs a token
  // should be added here, since the list is not derived from ROUTES.
  const tokenRoutes: [string, string, "body" | "query"][] = [
    ["POST", "/user/add_push_token/", "body"],
    ["PATCH", "/user/delete_push_token/", "body"],
    ["PATCH", "/user/update/", "body"],
    ["GET", "/user/get/", "query"],
    ["POST", "/info/horo_free/", "body"],
    ["GET", "/info/moon/", "query"],
    ["GET", "/info/astroevent/", "query"],
    ["POST", "/info/house/", "body"],
    ["POST", "/compatibility/check/", "body"],
    ["POST", "/info/hand_line/", "body"],
    ["GET", "/system/get_settings/", "query"],
    ["PATCH", "/system/set_settings/", "body"],
    ["PATCH", "/system/delete_account/", "body"],
    ["POST", "/chat/get/", "body"],
    ["POST", "/chat/send/", "body"],
  ];

  it.each(tokenRoutes)(
    "%s %s answers the error envelope for a missing or wrong token",
    async (method, path, where) => {
      // An account has to exist, so that the refusal is due to the token and not to an empty
      // store.
      await signIn("device-a");
      for (const token of [undefined, "", "not-a-token"]) {
        const reply =
          where === "query"
            ? await call(method, path, undefined, token === undefined ? "" : `?token=${token}`)
            : await call(method, path, token === undefined ? {} : { token });
        // The bodies lack the routes' other fields on purpose or by default, yet no 400 appears,
        // because the token is checked before the fields.
        expect([reply.status, reply.json()]).toEqual([200, tokenError]);
      }
    },
  );

  it("serves documents without a token, in the language asked for", async () => {
    const en = (await call("GET", "/docs/privacy_policy/", undefined, "?lang_id=en")).json();
    const ru = (await call("GET", "/docs/privacy_policy/", undefined, "?lang_id=ru")).json();
    expect(en.text).toMatch(/^<h1>Privacy policy<\/h1>/);
    expect(ru.text).toMatch(/^<h1>Политика конфиденциальности<\/h1>/);
  });

  it("refuses a wrong method and an unknown path", async () => {
    expect((await call("POST", "/docs/privacy_policy/", {})).status).toBe(405);
    expect((await call("GET", "/nowhere/")).status).toBe(404);
  });
});

describe("deleting an account", () => {
  it("needs the token of that very device", async () => {
    const a = await signIn("device-a");
    const b = await signIn("device-b");
    // The token is valid but belongs to device-b, so this reaches the handler's comparison of
    // device ids instead of failing the token check.
    const refused = await call("PATCH", "/system/delete_account/", { phone: "device-a", token: b });
    expect(refused.json()).toMatchObject({ request_status: "error" });
    // The refused attempt must have left device-a's account in place.
    expect((await call("GET", "/user/get/", undefined, `?token=${a}`)).json()).toHaveProperty("data");

    const done = await call("PATCH", "/system/delete_account/", { phone: "device-a", token: a });
    expect(done.json()).toEqual({ request_status: "success" });
    expect((await call("GET", "/user/get/", undefined, `?token=${a}`)).json()).toEqual(tokenError);
    // Signing in again after deletion creates a new account, so the old token must not come back.
    expect(await signIn("device-a")).not.toBe(a);
  });
});

describe("the chat", () => {
  it("stores the answer at once, shown after the configured delay, and refuses questions meanwhile", async () => {
    const token = await signIn("device-a");
    // A question of spaces is empty after trimming. It stores nothing, so the real question that
    // follows does not have to wait.
    expect((await call("POST", "/chat/send/", { token, question: "  " })).status).toBe(400);
    expect((await call("POST", "/chat/send/", { token, question: "Will I travel?" })).status).toBe(200);
    const messages = (await call("POST", "/chat/get/", { token })).json().messages;
    expect(messages.map((m: { actor: string }) => m.actor)).toEqual(["user", "consult"]);
    // show_date has no zone and is in server local time. With a "T" in place of the space it
    // parses as local time, which matches because server and test share a process.
    const shownAt = new Date(messages[1].show_date.replace(" ", "T")).getTime();
    // The limit is below the 60 s delay because show_date drops milliseconds and the requests
    // themselves take time.
    expect(shownAt - Date.now()).toBeGreaterThan(55_000);
    const again = await call("POST", "/chat/send/", { token, question: "And then?" });
    expect([again.status, again.json().error]).toEqual([
      400,
      "Please wait for the answer to your previous question",
    ]);
  });
});

describe("fault switches", () => {
  const path = "/docs/chat_instruction/";

  // Each row holds a test name, the fault to set and a check on the reply.
  it.each<[string, object, (reply: Awaited<ReturnType<typeof call>>) => void]>([
    [
      "a status",
      { status: 503, body: { error: "down" } },
      (r) => expect([r.status, r.json()]).toEqual([503, { error: "down" }]),
    ],
    [
      "a text body",
      { status: 200, body: "plain", contentType: "text/plain" },
      (r) => expect([r.type, r.text]).toEqual(["text/plain", "plain"]),
    ],
    [
      "the error envelope",
      { envelope: "nope" },
      (r) => expect(r.json()).toEqual({ request_status: "error", error: "nope" }),
    ],
    [
      "a malformed body",
      { malformed: true },
      (r) => {
        // The content type still promises JSON, so a client finds the damage only when it parses
        // the body.
        expect(r.type).toBe("application/json");
        expect(() => r.json()).toThrow();
      },
    ],
  ])("answers with %s", async (_name, fault, check) => {
    backend.control.setFault(path, fault);
    check(await call("GET", path));
  });

  it("delays the answer", async () => {
    backend.control.setFault(path, { delayMs: 150 });
    const started = Date.now();
    expect((await call("GET", path)).status).toBe(200);
    // Leaves 10 ms of slack below the configured delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each<[string, object, RegExp]>([
    ["hangs", { hang: true }, /aborted|timeout/i],
    ["stalls mid-body", { stallAfterBytes: 3 }, /aborted|timeout/i],
    ["resets the connection", { reset: true }, /fetch failed|socket|terminated/i],
  ])("%s", async (_name, fault, message) => {
    backend.control.setFault(path, fault);
    const read = async () => {
      // Uses fetch directly because call() takes no abort signal. A stalled reply delivers its
      // headers first, so fetch succeeds and it is text() that fails; read() covers both steps.
      const response = await fetch(`${backend.url}/mobile/v1${path}`, { signal: AbortSignal.timeout(300) });
      return response.text();
    };
    await expect(read()).rejects.toThrow(message);
  });

  // The count belongs to the "*" entry and not to a path: two requests to different routes use it
  // up, and the third gets the normal answer.
  it("applies to every route with *, wears off after its count, and is set over the control endpoint", async () => {
    const set = await fetch(`${backend.url}/__control/faults`, {
      method: "POST",
      body: JSON.stringify({ route: "*", fault: { status: 500, times: 2 } }),
    });
    expect(await set.json()).toEqual({ "*": { status: 500, times: 2 } });
    expect((await call("GET", path)).status).toBe(500);
    expect((await call("GET", "/docs/user_agreement/")).status).toBe(500);
    expect((await call("GET", path)).status).toBe(200);
  });

  it("resets state and faults over the control endpoint", async () => {
    const token = await signIn("device-a");
    backend.control.setFault(path, { status: 500 });
    await fetch(`${backend.url}/__control/reset`, { method: "POST" });
    expect((await call("GET", path)).status).toBe(200);
    // The token from before the reset is unknown now, which shows that accounts were cleared along
    // with the fault.
    expect((await call("GET", "/user/get/", undefined, `?token=${token}`)).json()).toEqual(tokenError);
  });
});
