/*
 * Checks what the repositories do with stored state: whether a request goes out without an API
 * token, which cache policy and table reach a controller, and what a profile update or deletion
 * leaves on the device. Each test first installs its own storage, registry and fake controllers
 * and then calls a repository, because repositories look their collaborators up through `inject`
 * while a call runs. The fakes record calls in order as an operation name with its arguments, and
 * most assertions read that record. The update and deletion tests also put real tables into the
 * registry, so that the rows left afterwards can be counted.
 */
import { describe, expect, it } from "vitest";
import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { Dao } from "../data_layer/database/dao";
import { HandlineDB } from "../data_layer/database/handline_db";
import { type CacheOptions, CachePolicy } from "../data_layer/network/cache/cache_options";
import { AstroEventController } from "../data_layer/network/controllers/astro_event_controller";
import { ChatController } from "../data_layer/network/controllers/chat_controller";
import { CompatibilityController } from "../data_layer/network/controllers/compatibility_controller";
import { HandLineController } from "../data_layer/network/controllers/hand_line_controller";
import { HoroscopeController } from "../data_layer/network/controllers/horoscope_controller";
import { HousesController } from "../data_layer/network/controllers/houses_controller";
import { MoonController } from "../data_layer/network/controllers/moon_controller";
import { NotificationsSettingsController } from "../data_layer/network/controllers/notifications_settings_controller";
import { PushController } from "../data_layer/network/controllers/push_controller";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { EmptyResponse } from "../data_layer/network/model/settings_records";
import type { Compatibility } from "../model/compatibility";
import type { NotificationsSettingsItem } from "../model/notifications_settings_item";
import { openTestDatabase } from "../test/database";
import { installRepositoryTest } from "../test/repositories";
import { AstraeventRepository } from "./astraevent_repository";
import { ChatRepository } from "./chat_repository";
import { CompatibilityRepository } from "./compatibility_repository";
import { HandLineRepository } from "./hand_line_repository";
import { HoroscopeRepository } from "./horoscope_repository";
import { HousesRepository } from "./houses_repository";
import { MoonRepository } from "./moon_repository";
import { NotificationsSettingsRepository } from "./notifications_settings_repository";
import { SettingsRepository } from "./settings_repository";
import { UserRepository } from "./user_repository";

/**
 * The single section holds real text, so the filter that drops sections holding just a line feed
 * leaves it in place.
 */
const compatibility: Compatibility = { items: [{ data: "fine" }], info: {}, isPaid: false };

/** Every controller the token rules reach, each answering with a plain value. */
async function withControllers(apiToken?: string) {
  // Without an argument no token is stored, while an empty string is stored as a token. The tests
  // below depend on that difference.
  const test = await installRepositoryTest({ apiToken });
  test.fake(MoonController, { getMoon: () => ({ name: "Full" }) });
  test.fake(AstroEventController, { getAstroEvent: () => ({ name: "Eclipse" }) });
  test.fake(HousesController, { getHouses: () => ({ items: [] }) });
  // The list is not empty, so with a token `getHoroscope` also runs the branch that appends the
  // answer to the horoscope cache.
  test.fake(HoroscopeController, {
    getHoroscope: () => ({ horoscopes: [{ description: "x" }], isPaid: false }),
  });
  test.fake(CompatibilityController, { checkCompatibility: () => compatibility });
  test.fake(UserController, { getUser: () => undefined });
  test.fake(ChatController, { getChat: () => undefined, sendChat: () => ({ ok: true }) });
  test.fake(NotificationsSettingsController, { getItems: () => [], changeSettings: () => undefined });
  // The compatibility repository hands this registered table to its controller inside the cache
  // options. The fake controller ignores it, so the table needs no open database here.
  test.registry.registerSingleton(CompatibilityDB, new CompatibilityDB());
  return test;
}

describe("the stored API token", () => {
  // Each entry is a function because the table is built while the tests are being collected,
  // before a registry is installed. The repository call has to wait until `withControllers` has
  // run inside the test.
  const guarded: [string, () => Promise<unknown>][] = [
    ["moon phase", () => new MoonRepository().getMoonPhase()],
    ["astro event", () => new AstraeventRepository().getAstraevent()],
    ["houses", () => new HousesRepository().getHouses()],
    ["horoscope", () => new HoroscopeRepository().getHoroscope("2025-01-01", "2025-01-01", "daily")],
    [
      "compatibility",
      () => new CompatibilityRepository().checkCompatibility({ birth: new Date(1990, 0, 1) }),
    ],
    ["cache-only compatibility", () => new CompatibilityRepository().checkCompatibility()],
  ];

  // The empty record matters as much as the undefined result: it shows that the token check comes
  // before the controller call, not after a request whose answer is thrown away.
  it.each(guarded)("absent: no %s request, no result", async (_, operation) => {
    const { calls } = await withControllers();
    expect(await operation()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  // `storedApiToken` turns a missing value into undefined with `??`, which lets "" through. A
  // guard testing for truthiness instead of undefined would block these requests and fail here.
  it.each(guarded)("stored empty: the %s request is sent with it", async (_, operation) => {
    const { calls } = await withControllers("");
    expect(await operation()).toBeDefined();
    expect(calls).toHaveLength(1);
    // The token's position differs between controllers, first for the horoscope and third for
    // compatibility, so the check looks for it anywhere among the arguments.
    expect(calls[0].args).toContain("");
  });

  // Columns are the title, the call, the expected operation and its exact arguments. The last row
  // lists events before daily, yet expects [0, 1, undefined]: switches are found by key, so daily
  // (off) gives 0 in first place and events (on) gives 1 in second.
  it.each([
    ["user", () => new UserRepository().getUser(), "getUser", [undefined]],
    ["chat messages", () => new ChatRepository().getChat(), "getChat", [undefined]],
    ["chat question", () => new ChatRepository().sendChat("Why?"), "sendChat", [undefined, "Why?"]],
    [
      "switches on",
      () => new NotificationsSettingsRepository().changeSettingsValue(),
      "changeSettings",
      [1, 1, undefined],
    ],
    [
      "notification switches",
      () => new NotificationsSettingsRepository().getNotificationsItems(),
      "getItems",
      [undefined],
    ],
    [
      "switch change",
      () =>
        new NotificationsSettingsRepository().changeSettings([
          { title: "Events", key: "events_notification", enabled: true },
          { title: "Daily", key: "daily_notification", enabled: false },
        ] satisfies NotificationsSettingsItem[]),
      "changeSettings",
      [0, 1, undefined],
    ],
  ] as const)("absent: the %s request is still sent, without it", async (_, operation, name, args) => {
    const { calls } = await withControllers();
    await operation();
    // Comparing the whole record proves that one request went out, and that the token's place is
    // filled with an explicit undefined.
    expect(calls).toEqual([{ operation: name, args }]);
  });

  it("is read at the moment of each call", async () => {
    const { calls, storage } = await withControllers("first");
    await new MoonRepository().getMoonPhase();
    // The token changes between two calls of one run. A value remembered outside the repository
    // instance would make the second request carry "first" again.
    await storage.setApiToken("second");
    await new MoonRepository().getMoonPhase();
    expect(calls.map((call) => call.args[0])).toEqual(["first", "second"]);
  });
});

describe("cached readings", () => {
  async function withTables() {
    // A token is stored because a compatibility check returns before its request without one.
    const test = await installRepositoryTest({ apiToken: "token-1" });
    const handline = new HandlineDB();
    const compatibilityDb = new CompatibilityDB();
    test.registry.registerSingleton(HandlineDB, handline);
    test.registry.registerSingleton(CompatibilityDB, compatibilityDb);
    return { ...test, handline, compatibilityDb };
  }

  // The `token` argument alone chooses the policy. When it is undefined the cache is used,
  // although "token-1" is in storage, and an empty string counts as given and goes to the network.
  it.each([
    {
      name: "a palm reading without a token reads the stored one",
      token: undefined,
      policy: CachePolicy.onlyCache,
    },
    {
      name: "a palm reading with an empty token is sent and stored",
      token: "",
      policy: CachePolicy.getNetworkWithSaveToCache,
    },
    {
      name: "a palm reading with a token is sent and stored",
      token: "t",
      policy: CachePolicy.getNetworkWithSaveToCache,
    },
  ])("$name", async ({ token, policy }) => {
    const { fake, calls, handline } = await withTables();
    fake(HandLineController, { getHandLineInfo: () => undefined });
    await new HandLineRepository().getHandLine({ line1: 1, line2: 2, line3: 3, token });
    // Recorded arguments carry no useful types, so the cast spells out the controller's parameter
    // order: three line values, the cache options, then the token.
    const [line1, line2, line3, options, sentToken] = calls[0].args as [
      number,
      number,
      number,
      CacheOptions,
      string,
    ];
    expect([line1, line2, line3, sentToken]).toEqual([1, 2, 3, token]);
    expect(options.policy).toBe(policy);
    // Identity is compared, so the options must carry the registered table itself; another
    // instance with equal contents would fail.
    expect(options.cache).toBe(handline);
  });

  // Here the birth date chooses the policy. The token is not a parameter as it is for a palm
  // reading: the repository adds the stored "token-1" in both rows.
  it.each([
    { name: "without a birth date reads the stored result", birth: undefined, policy: CachePolicy.onlyCache },
    {
      name: "with a birth date is sent and stored",
      birth: new Date(1992, 6, 1),
      policy: CachePolicy.getNetworkWithSaveToCache,
    },
  ])("a compatibility check $name", async ({ birth, policy }) => {
    const { fake, calls, compatibilityDb } = await withTables();
    fake(CompatibilityController, { checkCompatibility: () => compatibility });
    await new CompatibilityRepository().checkCompatibility({ birth });
    const [sentBirth, options, token] = calls[0].args as [Date | undefined, CacheOptions, string];
    expect([sentBirth, token]).toEqual([birth, "token-1"]);
    expect(options.policy).toBe(policy);
    expect(options.cache).toBe(compatibilityDb);
  });

  // Just the exact text "\n" is dropped. Of the four sections the first and third go, while "\n\n"
  // stays, and `info` and `isPaid` pass through unchanged.
  it("drops the sections that hold only a line feed and keeps the order of the rest", async () => {
    const { fake } = await withTables();
    const answer: Compatibility = {
      items: [
        { data: "\n", alias: "common" },
        { data: "A sentence.", alias: "family" },
        { data: "\n" },
        { data: "\n\n" },
      ],
      info: { sign: "leo" },
      isPaid: true,
    };
    fake(CompatibilityController, { checkCompatibility: () => answer });
    expect(await new CompatibilityRepository().checkCompatibility()).toEqual({
      ...answer,
      items: [{ data: "A sentence.", alias: "family" }, { data: "\n\n" }],
    });
  });
});

describe("UserRepository.update and the stored compatibility result", () => {
  // Profiles carry the birth date in seconds, while `getTime` gives milliseconds.
  const seconds = (date: Date) => date.getTime() / 1000;
  const before = new Date(1990, 4, 14, 10, 30);
  const edited = new Date(1991, 7, 2, 10, 30);

  // The last column is the number of stored sections left. Differing dates give 0 and equal ones
  // 1. With no earlier read the old date is unknown, so the result is dropped even though nothing
  // shows that the date changed.
  it.each([
    ["the birth date edited", before, edited, 0],
    ["only the name edited", before, before, 1],
    ["the profile not read before in this run", undefined, before, 0],
  ])("%s: the result for the old sign is dropped, else kept", async (_, read, saved, kept) => {
    const { registry, fake } = await installRepositoryTest({ apiToken: "api-1" });
    const database = await openTestDatabase();
    registry.registerSingleton(CompatibilityDB, database.compatibility);
    await database.compatibility.saveCache({ data: [{ data: "x" }], check: { sign: "leo" } });
    fake(UserController, {
      getUser: () => ({ name: "Ada", birthdate: read && seconds(read) }),
      // The answer echoes the saved date, because `update` compares the remembered date with the
      // one in the answer, not with its own argument.
      update: (birth: Date, _gender: never, name: string) => ({ name, birthdate: seconds(birth) }),
    });
    const users = new UserRepository();
    // The read must go through the same instance that updates, since the remembered birth date is
    // a field of the repository.
    if (read) await users.getUser();

    await users.update(saved, "female", "Eve", "api-1");

    expect((await database.compatibility.getCache()).data).toHaveLength(kept);
  });

  // No profile was read here, so a successful update would have dropped the result. The row
  // survives because `update` returns on an undefined answer before it clears anything.
  it("a refused update keeps the result", async () => {
    const { registry, fake } = await installRepositoryTest({ apiToken: "api-1" });
    const database = await openTestDatabase();
    registry.registerSingleton(CompatibilityDB, database.compatibility);
    await database.compatibility.saveCache({ data: [{ data: "x" }], check: { sign: "leo" } });
    fake(UserController, { update: () => undefined });
    await new UserRepository().update(edited, "female", "Eve", "api-1");
    expect((await database.compatibility.getCache()).data).toHaveLength(1);
  });
});

describe("SettingsRepository.deleteProfile", () => {
  // `deleted` follows `accountReply` alone; the second row shows that a failed push token deletion
  // does not stop the wipe.
  it.each([
    {
      name: "both requests answered",
      pushReply: new EmptyResponse(),
      accountReply: new EmptyResponse(),
      deleted: true,
    },
    {
      name: "only the account deletion answered",
      pushReply: undefined,
      accountReply: new EmptyResponse(),
      deleted: true,
    },
    {
      name: "the account deletion failed",
      pushReply: new EmptyResponse(),
      accountReply: undefined,
      deleted: false,
    },
  ])(
    "$name: asks the server to forget the tokens and the account; the device is wiped only after the account went",
    async ({ pushReply, accountReply, deleted }) => {
      const { registry, storage, fake, calls } = await installRepositoryTest({ apiToken: "api-1" });
      await storage.setDeviceId("device-1");
      await storage.setPushToken("push-1");
      await storage.setRegistered();
      fake(UserController, { deletePushToken: () => pushReply, deleteProfile: () => accountReply });
      // Needed by the refused row, which registers the push token again. An answer to that request
      // leaves "push-1" in storage, as expected further down.
      fake(PushController, { addPushToken: () => new EmptyResponse() });
      const database = await openTestDatabase();
      // The wipe goes through `Dao`, so it must belong to the same database as the two tables
      // filled next.
      registry.registerSingleton(Dao, database.dao);
      await database.handline.saveCache({ data: [{ lineType: "line1", description: "d" }] });
      await database.compatibility.saveCache({ data: [{ data: "x" }], check: { sign: "leo" } });

      expect(await new SettingsRepository().deleteProfile()).toBe(deleted);

      // The refused row records a third call, `addPushToken`, so the comparison covers the first
      // two. It also fixes their order, push token before account.
      expect(calls.slice(0, 2)).toEqual([
        { operation: "deletePushToken", args: ["push-1", "api-1"] },
        { operation: "deleteProfile", args: ["device-1", "api-1"] },
      ]);
      const stored = [
        await storage.getApiToken(),
        await storage.getDeviceId(),
        await storage.getPushToken(),
        await storage.isRegistered(),
      ];
      expect(stored).toEqual(deleted ? [null, null, null, false] : ["api-1", "device-1", "push-1", true]);
      // An emptied palm table answers undefined, whereas the compatibility table still answers
      // with an object whose `data` is empty, hence the two forms of check.
      expect((await database.handline.getCache()) === undefined).toBe(deleted);
      expect((await database.compatibility.getCache()).data).toHaveLength(deleted ? 0 : 1);
    },
  );

  it.each([
    ["registered again at once", new EmptyResponse(), "push-1"],
    ["refused again too: forgotten here, so the next start registers it", undefined, ""],
  ])("a refused deletion keeps push messages: the token the backend forgot is %s", async (_, reply, kept) => {
    // No database is set up, because a refused deletion returns before the wipe reaches `Dao`.
    const { storage, fake, calls } = await installRepositoryTest({ apiToken: "api-1" });
    await storage.setDeviceId("device-1");
    await storage.setPushToken("push-1");
    fake(UserController, { deletePushToken: () => new EmptyResponse(), deleteProfile: () => undefined });
    fake(PushController, { addPushToken: () => reply });

    expect(await new SettingsRepository().deleteProfile()).toBe(false);

    expect(calls.map((call) => call.operation)).toEqual(["deletePushToken", "deleteProfile", "addPushToken"]);
    // The API token comes first here, the reverse of `deletePushToken`, which takes the push token
    // first. Both are strings, so the compiler would not notice a swap.
    expect(calls[2]!.args).toEqual(["api-1", "push-1"]);
    // After a second refusal the stored value is "", not null: the token is overwritten, while the
    // rest of the profile stays.
    expect(await storage.getPushToken()).toBe(kept);
  });
});
