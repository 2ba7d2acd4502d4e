/*
 * Sends every operation of the facade to a local test backend and checks both ends of the
 * exchange: the request the backend recorded and the typed reply the caller received. A table of
 * cases names the call, the expected method, path and key order, plus an optional setup call and
 * reply check, and one parametrised test runs each row. The backend starts once, while its state
 * and the token are renewed before each test. Rows therefore read the shared `token` inside
 * closures that run only after that renewal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ApiBackend, startApiBackend } from "../../test/api_backend";
import type { Api } from "./api";
import { CacheOptions, CachePolicy } from "./cache/cache_options";
import { type DataResult, Success } from "./data_result";
import { AuthRequest, DeleteProfileRequest } from "./model/auth_records";
import { ChatRequest, ChatSendRequest } from "./model/chat_records";
import { DeletePushTokenRequest, PushRequest } from "./model/push_records";
import {
  CompatibilityRequest,
  HandLineRequest,
  HoroscopeRequest,
  HousesRequest,
} from "./model/reading_records";
import { ChangeNotificationsSettingsRequest } from "./model/settings_records";
import { OnboardingRequest } from "./model/user_records";

let env: ApiBackend;
let token: string;
/**
 * The same id signs in before each test and is sent again by the auth and account deletion cases,
 * so those two act on a device the backend already knows.
 */
const device = "0b3f6c2e-8f1a-11ee-b9d1-0242ac120002";
const noCache = new CacheOptions(CachePolicy.getNetworkWithoutCache);

// The interceptor list is empty, so no interceptor can add to the keys and headers checked below.
beforeAll(async () => {
  env = await startApiBackend({ interceptors: () => [] });
});
afterAll(() => env.close());
// Each case starts from a stand-in that knows only this device, signed in afresh.
beforeEach(async () => {
  // The reset has to come before the sign-in; the other way round it would wipe the device that
  // was just registered.
  env.backend.control.reset();
  token = await env.signIn(device);
});

/**
 * Returns the update's result instead of swallowing it, so the runner can assert that this setup
 * succeeded before it makes the call under test.
 */
const withProfile = (api: Api) =>
  api.updateUser(new OnboardingRequest({ birthdate: "1990-05-04 07:09", gender: 0, token, name: "Ann" }));

/**
 * One row of the table. `call` makes the request under test, while `method`, `path` and `keys`
 * describe what the backend must have seen of it.
 */
interface Case {
  name: string;
  call: (api: Api) => Promise<DataResult<object>>;
  /**
   * Also selects the branch in the runner: "GET" has its keys looked up in the query, any other
   * value in the body.
   */
  method: string;
  path: string;
  /** Query keys for GET, body keys in writer order otherwise. */
  keys: string[];
  /** A check of what came back. */
  reply?: (data: Record<string, unknown>) => void;
  /** What the call needs done before it. */
  given?: (api: Api) => Promise<unknown>;
}

/**
 * Vitest needs the rows while it collects tests, before the hooks have run, so `token` is still
 * undefined when this function is called. Reading it directly in a row, outside a closure, would
 * freeze that undefined value.
 */
const cases = (): Case[] => [
  {
    name: "getPrivacyPolicy",
    call: (api) => api.getPrivacyPolicy(),
    method: "GET",
    path: "/docs/privacy_policy/",
    keys: [],
    reply: (d) => expect(d.text).toMatch(/^<h1>/),
  },
  {
    name: "getServiceConditions",
    call: (a) => a.getServiceConditions(),
    method: "GET",
    path: "/docs/service_conditions/",
    keys: [],
  },
  {
    name: "getUserAgreement",
    call: (a) => a.getUserAgreement(),
    method: "GET",
    path: "/docs/user_agreement/",
    keys: [],
  },
  {
    name: "addPushToken",
    call: (a) => a.addPushToken(new PushRequest({ token, pushToken: "push-1" })),
    method: "POST",
    path: "/user/add_push_token/",
    keys: ["token", "push_token"],
  },
  {
    name: "getApiToken",
    call: (a) => a.getApiToken(new AuthRequest(device)),
    method: "POST",
    path: "/user/anon_auth/",
    keys: ["phone"],
    // Signing in a known device again must give back the token it already has, not a new one.
    reply: (d) => expect(d.data).toEqual({ token }),
  },
  {
    name: "updateUser",
    call: (a) =>
      a.updateUser(new OnboardingRequest({ birthdate: "1990-05-04 07:09", gender: 0, token, name: "Ann" })),
    method: "PATCH",
    path: "/user/update/",
    keys: ["birthdate", "gender", "token", "name"],
    // 4 May falls under Taurus, an earth sign. The fields sit at the top level here, whereas
    // `getUser` returns them under `data`.
    reply: (d) =>
      expect(d).toMatchObject({ name: "Ann", gender: 0, info: { sun: "taurus", element: "earth" } }),
  },
  {
    name: "getUser",
    given: withProfile,
    call: (a) => a.getUser({ token }),
    method: "GET",
    path: "/user/get/",
    keys: ["token"],
    reply: (d) => expect(d.data).toMatchObject({ name: "Ann", graph: { love: expect.any(Number) } }),
  },
  {
    name: "getHandLine",
    call: (a) => a.getHandLine(new HandLineRequest({ token, line1: 1, line2: 2, line3: 3 }), noCache),
    method: "POST",
    path: "/info/hand_line/",
    keys: ["token", "line1", "line2", "line3"],
    // One entry comes back for each line sent, in the order line1, line2, line3.
    reply: (d) =>
      expect((d.data as { lineType: string }[]).map((i) => i.lineType)).toEqual(["line1", "line2", "line3"]),
  },
  {
    name: "getAstraevent",
    call: (a) => a.getAstraevent({ token }),
    method: "GET",
    path: "/info/astroevent/",
    keys: ["token"],
    reply: (d) => expect(d.data).toMatchObject({ name: expect.any(String), isPaid: false }),
  },
  {
    name: "checkCompatibility",
    call: (a) =>
      a.checkCompatibility(
        new CompatibilityRequest({ token, birthdate: "1992-11-30 12:00", name: "test" }),
        noCache,
      ),
    method: "POST",
    path: "/compatibility/check/",
    keys: ["token", "birthdate", "name"],
    // The order of the aliases is part of the check, since `toEqual` compares lists position by
    // position. The sign stands beside the list in `check` and follows from the birthdate: 30
    // November is Sagittarius.
    reply: (d) => {
      expect((d.data as { alias: string }[]).map((i) => i.alias)).toEqual([
        "common",
        "family",
        "children",
        "conflicts",
        "emotions",
        "sex",
      ]);
      expect(d.check).toMatchObject({ sign: "sagittarius" });
    },
  },
  {
    name: "getMoon",
    call: (a) => a.getMoon({ token, date: "2024-01-11" }),
    method: "GET",
    path: "/info/moon/",
    keys: ["token", "date"],
    reply: (d) =>
      expect(d.data).toMatchObject({ moon: { phase: expect.any(Number), name: expect.any(String) } }),
  },
  {
    name: "deletePushToken",
    // Registers the very pair that the call then removes.
    given: (a) => a.addPushToken(new PushRequest({ token, pushToken: "push-1" })),
    call: (a) => a.deletePushToken(new DeletePushTokenRequest({ token, pushToken: "push-1" })),
    method: "PATCH",
    path: "/user/delete_push_token/",
    keys: ["token", "push_token"],
  },
  {
    name: "getHouses",
    call: (a) => a.getHouses(new HousesRequest(token)),
    method: "POST",
    path: "/info/house/",
    keys: ["token"],
    reply: (d) => expect(d.data).toHaveLength(12),
  },
  {
    name: "getHoroscope",
    call: (a) =>
      a.getHoroscope(new HoroscopeRequest({ token, from: "2024-01-08", to: "2024-01-14", type: "weekly" })),
    method: "POST",
    path: "/info/horo_free/",
    keys: ["token", "from", "to", "type"],
    // The one-element list makes `toEqual` demand exactly one entry for the seven days from 8 to
    // 14 January.
    reply: (d) => expect(d.data).toEqual([expect.objectContaining({ description: expect.any(String) })]),
  },
  {
    name: "changeNotificationsSettings",
    call: (a) =>
      a.changeNotificationsSettings(
        new ChangeNotificationsSettingsRequest({ dailyNotification: 1, eventsNotification: 0, token }),
      ),
    method: "PATCH",
    path: "/system/set_settings/",
    keys: ["daily_notification", "events_notification", "token"],
  },
  {
    name: "getNotificationsSettings",
    // The two settings get different values, 1 and 0, so a reply that swapped them would fail.
    given: (a) =>
      a.changeNotificationsSettings(
        new ChangeNotificationsSettingsRequest({ dailyNotification: 1, eventsNotification: 0, token }),
      ),
    call: (a) => a.getNotificationsSettings({ token }),
    method: "GET",
    path: "/system/get_settings/",
    keys: ["token"],
    reply: (d) => expect(d.data).toEqual({ daily_notification: 1, events_notification: 0 }),
  },
  {
    name: "chatSend",
    call: (a) => a.chatSend(new ChatSendRequest({ token, question: "Will I travel?" })),
    method: "POST",
    path: "/chat/send/",
    keys: ["token", "question"],
  },
  {
    name: "getChat",
    given: (a) => a.chatSend(new ChatSendRequest({ token, question: "Will I travel?" })),
    call: (a) => a.getChat(new ChatRequest(token)),
    method: "POST",
    path: "/chat/get/",
    keys: ["token"],
    // One question yields two messages: the user's own comes first, then the answer from
    // "consult".
    reply: (d) =>
      expect((d.messages as { actor: string }[]).map((m) => m.actor)).toEqual(["user", "consult"]),
  },
  {
    name: "getChatInfo",
    call: (a) => a.getChatInfo(),
    method: "GET",
    path: "/docs/chat_instruction/",
    keys: [],
    reply: (d) => expect(d.text).toEqual(expect.any(String)),
  },
  {
    name: "deleteProfile",
    call: (a) => a.deleteProfile(new DeleteProfileRequest({ phone: device, token })),
    method: "PATCH",
    path: "/system/delete_account/",
    keys: ["phone", "token"],
  },
];

describe("every operation through the facade", () => {
  // Each row becomes a pair with the name first, because `%s` in the title prints the first
  // argument.
  it.each(cases().map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    // A failed setup stops the test here, where the cause is plain, rather than in a later
    // assertion.
    if (c.given) expect(await c.given(env.api)).toBeInstanceOf(Success);
    const result = await c.call(env.api);
    expect(result).toBeInstanceOf(Success);
    // The sign-in and any setup call reach the backend earlier, so the last recorded request is
    // the one made by `c.call`.
    const seen = env.backend.control.requests.at(-1)!;
    expect(seen.method).toBe(c.method);
    expect(seen.path).toBe(c.path);
    if (c.method === "GET") {
      // `Object.keys` keeps insertion order for names like these, so this checks the order of the
      // keys as well as their presence. For `getMoon` it must be token, then date.
      expect(Object.keys(seen.query)).toEqual(c.keys);
      expect(seen.body).toBeUndefined();
    } else {
      expect(Object.keys(seen.body as object)).toEqual(c.keys);
      expect(seen.query).toEqual({});
    }
    // Expected on GET requests too, although they carry no body.
    expect(seen.headers["content-type"]).toBe("application/json");
    // The cast holds because the result was asserted to be a `Success` above. Reply checks see the
    // output of `toJson`, not the record's own fields.
    c.reply?.((result as Success<{ toJson(): Record<string, unknown> }>).data.toJson());
  });

  // Counts distinct paths, so two rows that share a path would bring the number down to 19. An
  // added operation needs both a new row and a new count.
  it("covers all twenty operations", () => {
    expect(new Set(cases().map((c) => c.path)).size).toBe(20);
  });
});
