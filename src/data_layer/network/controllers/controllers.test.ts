/*
 * Checks the network controllers against a fake Api, without HTTP: what operations return when the
 * call fails, and what arguments they send. A case installs the fake first, since controllers such
 * as ChatController look up Api when a method runs, and then inspects the recorded calls. The
 * controllers are built with the real mappers, so the expected values include the mapping. Dates
 * are set as local time throughout, which keeps the expected strings independent of the machine's
 * time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import type { ChatMessage } from "../../../model/chat_message";
import { freshInject } from "../../../test/inject";
import { Api } from "../api";
import { type DataResult, Failure, Success } from "../data_result";
import { AstraEventFromNetworkMapper } from "../mappers/astraevent_mapper";
import { AuthFromNetworkMapper } from "../mappers/auth_mapper";
import { ChatFromNetworkMapper } from "../mappers/chat_mapper";
import { CompatibilityFromNetworkMapper } from "../mappers/compatibility_mapper";
import { HandLineFromNetworkMapper } from "../mappers/hand_line_mapper";
import { HoroscopeFromNetworkMapper } from "../mappers/horo_mapper";
import { HousesFromNetworkMapper } from "../mappers/houses_mapper";
import { MoonFromNetworkMapper } from "../mappers/moon_mapper";
import { NotificationsSettingsMapper } from "../mappers/notifications_settings_mapper";
import { OnboardingFromNetworkMapper } from "../mappers/onboarding_mapper";
import { PolicyFromNetworkMapper } from "../mappers/policy_mapper";
import type { ApiRequest } from "../model/api_request";
import { ChatResponse, ChatSendResponse } from "../model/chat_records";
import { EmptyResponse } from "../model/settings_records";
import { UserResponse } from "../model/user_records";
import { NoInternetConnection, RequestTimeout, UnauthorisedRequest } from "../network_exceptions";
import { AstroEventController } from "./astro_event_controller";
import { AuthController } from "./auth_controller";
import { ChatController } from "./chat_controller";
import { CompatibilityController } from "./compatibility_controller";
import { HandLineController } from "./hand_line_controller";
import { HoroscopeController } from "./horoscope_controller";
import { HousesController } from "./houses_controller";
import { MoonController } from "./moon_controller";
import { NotificationsSettingsController } from "./notifications_settings_controller";
import { PrivacyController } from "./privacy_controller";
import { PushController } from "./push_controller";
import { UserController } from "./user_controller";

type Call = { operation: string; args: unknown[] };

/** An `Api` that records each call and answers every operation with `answer`. */
function installFakeApi(answer: (operation: string) => DataResult<unknown>): Call[] {
  // The array is returned before any call is made and fills up as the controllers run, so read it
  // after awaiting them.
  const calls: Call[] = [];
  // The proxy turns any property name into an async operation, so new Api methods need no change
  // here. That includes `then`, so the fake itself must not be awaited or returned from an async
  // function.
  const fake = new Proxy(
    {},
    {
      get: (_, operation: string) => {
        return async (...args: unknown[]) => {
          calls.push({ operation, args });
          return answer(operation);
        };
      },
    },
  );
  // Installing again within a case makes the next call use the new answer, as the getUser case
  // relies on.
  freshInject().registerSingleton(Api, fake as Api);
  return calls;
}

/** The JSON body of the one request sent. */
function sentBody(calls: Call[]): unknown {
  // The length check makes this helper fail when nothing was sent or when a second request slipped
  // in. It suits operations whose first argument is a request record; getMoon passes a plain query
  // object that has no toJson.
  expect(calls).toHaveLength(1);
  return (calls[0].args[0] as ApiRequest).toJson();
}

/**
 * Nothing reads its contents here; the compatibility case only checks that this same object
 * reaches the Api. The indexed type follows the controller's signature, so it needs no import of
 * its own.
 */
const cacheOptions = {} as Parameters<CompatibilityController["checkCompatibility"]>[1];
/**
 * Factories rather than instances, so a case gets a new controller with each call.
 */
const controllers = {
  auth: () => new AuthController(new AuthFromNetworkMapper()),
  push: () => new PushController(),
  user: () => new UserController(new OnboardingFromNetworkMapper()),
  chat: () => new ChatController(new ChatFromNetworkMapper()),
  horoscope: () => new HoroscopeController(new HoroscopeFromNetworkMapper()),
  compatibility: () => new CompatibilityController(new CompatibilityFromNetworkMapper()),
  handLine: () => new HandLineController(new HandLineFromNetworkMapper()),
  houses: () => new HousesController(new HousesFromNetworkMapper()),
  moon: () => new MoonController(new MoonFromNetworkMapper()),
  astroEvent: () => new AstroEventController(new AstraEventFromNetworkMapper()),
  settings: () => new NotificationsSettingsController(new NotificationsSettingsMapper()),
  privacy: () => new PrivacyController(new PolicyFromNetworkMapper()),
};

beforeEach(async () => {
  await S.load({ languageCode: "en" });
});

describe("failure value of every operation", () => {
  // Each row holds a function, so the operation starts only after its case has installed the fake.
  // Some operations give undefined on failure, while others give an empty model because their
  // mapper runs without a reply.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    ["getAuthToken", () => controllers.auth().getAuthToken("device"), undefined],
    ["addPushToken", () => controllers.push().addPushToken("t", "p"), undefined],
    ["getUser", () => controllers.user().getUser("t"), undefined],
    ["update", () => controllers.user().update(new Date(1990, 0, 1), "male", "Ada", "t"), undefined],
    ["deleteProfile", () => controllers.user().deleteProfile("device", "t"), undefined],
    ["deletePushToken", () => controllers.user().deletePushToken("p", "t"), undefined],
    ["sendChat", () => controllers.chat().sendChat("t", "Why?"), { ok: false }],
    ["getChatInfo", () => controllers.chat().getChatInfo(), undefined],
    [
      "getHoroscope",
      () => controllers.horoscope().getHoroscope("t", "a", "b", "daily"),
      { horoscopes: [], isPaid: false },
    ],
    [
      "checkCompatibility",
      () => controllers.compatibility().checkCompatibility(undefined, cacheOptions, "t"),
      { items: undefined, info: { birthdate: undefined, sign: undefined }, isPaid: false },
    ],
    ["getHandLineInfo", () => controllers.handLine().getHandLineInfo(1, 2, 3, cacheOptions, "t"), undefined],
    ["getHouses", () => controllers.houses().getHouses("t"), { items: undefined }],
    ["getMoon", () => controllers.moon().getMoon("t"), { name: undefined, phase: undefined }],
    [
      "getAstroEvent",
      () => controllers.astroEvent().getAstroEvent("t"),
      { name: undefined, plain: undefined, isPaid: undefined },
    ],
    ["getItems", () => controllers.settings().getItems("t"), []],
    ["changeSettings", () => controllers.settings().changeSettings(1, 0, "t"), undefined],
    ["getUserAgreement", () => controllers.privacy().getUserAgreement(), undefined],
    ["getServiceConditions", () => controllers.privacy().getServiceConditions(), undefined],
    ["getPrivacyPolicy", () => controllers.privacy().getPrivacyPolicy(), undefined],
  ];

  it.each(cases)("%s", async (_, operation, expected) => {
    const calls = installFakeApi(() => new Failure(NoInternetConnection.instance));
    // The strict comparison treats a missing key and an undefined one as different, so { items:
    // undefined } would not match {}.
    await expect(operation()).resolves.toStrictEqual(expected);
    // Exactly one call also shows that a failure is not retried at this level.
    expect(calls).toHaveLength(1);
  });

  // This one is not in the table above because it returns a DataResult rather than a bare value.
  it("getChat keeps the failure kind and drops the server text", async () => {
    installFakeApi(() => new Failure(UnauthorisedRequest.instance, "token expired"));
    const result = await controllers.chat().getChat("t");
    expect(result).toBeInstanceOf(Failure);
    // Mapping a failure passes the exception on as the same instance, so identity is enough to
    // compare kinds.
    expect((result as Failure<unknown>).exception).toBe(UnauthorisedRequest.instance);
    expect((result as Failure<unknown>).error).toBeUndefined();
  });
});

// Only the kind of result decides the outcome: a Success stays ok even when its body had an
// `error` key, and a Failure is a refusal with or without a text.
describe("ChatController.sendChat", () => {
  // A refusal without a server text used to look exactly like success.
  it.each<[string, DataResult<unknown>, unknown]>([
    ["accepted", new Success(new ChatSendResponse()), { ok: true }],
    [
      "accepted, with an error key the reply ignores",
      new Success(new ChatSendResponse({ error: "x" })),
      { ok: true },
    ],
    [
      "refused with a text",
      new Failure(NoInternetConnection.instance, "Too many questions"),
      { ok: false, error: "Too many questions" },
    ],
    ["refused without a text", new Failure(RequestTimeout.instance), { ok: false }],
  ])("%s", async (_, answer, expected) => {
    const calls = installFakeApi(() => answer);
    await expect(controllers.chat().sendChat("t", "Will it rain?")).resolves.toStrictEqual(expected);
    // The token and question must be sent the same way whatever the answer is, so this runs for
    // every row.
    expect(sentBody(calls)).toEqual({ token: "t", question: "Will it rain?" });
  });

  it("getChat maps a successful reply newest first", async () => {
    // Going through fromJson gives the mapper the record type it gets from a decoded reply. The
    // messages are listed oldest first, and B is later than A by both of its dates, so the
    // expected order [B, A] proves the reordering.
    const reply = new ChatResponse().fromJson({
      messages: [
        { actor: "user", message: "A", cdate: "2024-03-01 10:00:00", show_date: "2024-03-01 10:00:00" },
        { actor: "consult", message: "B", cdate: "2024-03-01 10:01:00", show_date: "2024-03-01 10:30:00" },
      ],
    });
    installFakeApi(() => new Success(reply));
    const result = await controllers.chat().getChat(undefined);
    expect(result).toBeInstanceOf(Success);
    expect((result as Success<ChatMessage[]>).data.map((m) => m.message)).toEqual(["B", "A"]);
  });
});

describe("requests", () => {
  // Restores the real clock even when a case fails, so a faked date cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["unknown", 2],
    ["female", 0],
    ["male", 1],
  ] as const)("update sends gender %s as %i with the birth moment to the minute", async (gender, code) => {
    const calls = installFakeApi(() => new Failure(NoInternetConnection.instance));
    // Month index 4 is May. The 59 seconds are cut off rather than rounded up, giving 07:09, and
    // the undefined name is sent as an explicit null.
    await controllers.user().update(new Date(1990, 4, 4, 7, 9, 59), gender, undefined, "t");
    expect(sentBody(calls)).toEqual({ birthdate: "1990-05-04 07:09", gender: code, token: "t", name: null });
  });

  it("checkCompatibility sends the partner's birth moment, or now when there is none", async () => {
    // Only Date is faked; timers keep running normally, so awaiting the controller cannot stall on
    // a stopped clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 11, 31, 23, 58, 30));
    const calls = installFakeApi(() => new Failure(NoInternetConnection.instance));
    const controller = controllers.compatibility();
    await controller.checkCompatibility(new Date(1990, 4, 4, 7, 9), cacheOptions, "t");
    // With no birth date the set clock shows through: 23:58:30 on 31 December becomes "2025-12-31
    // 23:58", still in the old year because local time is used.
    await controller.checkCompatibility(undefined, cacheOptions, "t");
    expect(calls.map((c) => (c.args[0] as ApiRequest).toJson())).toEqual([
      { token: "t", birthdate: "1990-05-04 07:09", name: "test" },
      { token: "t", birthdate: "2025-12-31 23:58", name: "test" },
    ]);
    // Compares by identity, so a copied or rebuilt options object would fail here.
    expect(calls.every((c) => c.args[1] === cacheOptions)).toBe(true);
  });

  it("getMoon asks for the local day at call time", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const calls = installFakeApi(() => new Failure(NoInternetConnection.instance));
    // One controller serves both calls, two seconds apart across midnight. A day computed when the
    // controller was built would give "2024-02-28" twice; the leap year makes the second day 29
    // February.
    const controller = controllers.moon();
    vi.setSystemTime(new Date(2024, 1, 28, 23, 59, 59));
    await controller.getMoon("t");
    vi.setSystemTime(new Date(2024, 1, 29, 0, 0, 1));
    await controller.getMoon("t");
    expect(calls.map((c) => c.args[0])).toEqual([
      { token: "t", date: "2024-02-28" },
      { token: "t", date: "2024-02-29" },
    ]);
  });

  it("deletePushToken puts each token under its own key despite the argument order", async () => {
    const calls = installFakeApi(() => new Success(new EmptyResponse()));
    // The push token comes first in the arguments and the API token second. Both are plain
    // strings, so the compiler would not notice a swap; the distinct values in the body check do.
    await expect(controllers.user().deletePushToken("push-1", "api-1")).resolves.toBeInstanceOf(
      EmptyResponse,
    );
    expect(sentBody(calls)).toEqual({ token: "api-1", push_token: "push-1" });
  });

  it("getUser maps the reply's data and reads an empty reply as no user", async () => {
    // Gender code 1 reads back as "male", the reverse of the code sent by update, and the sign
    // "Leo" is mapped to lower case.
    const reply = new UserResponse().fromJson({ data: { name: "Ada", gender: 1, info: { sun: "Leo" } } });
    installFakeApi(() => new Success(reply));
    const user = await controllers.user().getUser("t");
    expect([user?.name, user?.gender, user?.zodiac]).toEqual(["Ada", "male", "leo"]);
    // A successful reply without `data` gives undefined, the same value as a failed call.
    installFakeApi(() => new Success(new UserResponse().fromJson({})));
    await expect(controllers.user().getUser("t")).resolves.toBeUndefined();
  });

  it("changeSettings and getHandLineInfo pass their values through unchanged", async () => {
    const calls = installFakeApi(() => new Success(new EmptyResponse()));
    // The 0 must survive as a number and not be taken for a missing value; the undefined token and
    // line become null in the body.
    await controllers.settings().changeSettings(0, 1, undefined);
    await controllers.handLine().getHandLineInfo(4, undefined, 9, cacheOptions, "t");
    // Both operations share one recording, in call order, so the bodies are read from the list
    // here; sentBody accepts a single call.
    expect(calls.map((c) => (c.args[0] as ApiRequest).toJson())).toEqual([
      { daily_notification: 0, events_notification: 1, token: null },
      { token: "t", line1: 4, line2: null, line3: 9 },
    ]);
  });
});
