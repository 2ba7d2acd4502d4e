/*
 * Runs the horoscope repository against faked network controllers and checks when it sends a
 * request, what it returns and what stays in the cache. Each test queues the answers in order,
 * calls the repository, then judges by the text that came back, the recorded calls or the cache's
 * items. The second group changes the profile between two fetches of one date range, so the text
 * of the later fetch shows whether the cached answer survived.
 */
import { describe, expect, it } from "vitest";
import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { Dao } from "../data_layer/database/dao";
import { HoroscopeController } from "../data_layer/network/controllers/horoscope_controller";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { EmptyResponse } from "../data_layer/network/model/settings_records";
import type { HoroscopeData } from "../model/horoscope_data";
import type { User } from "../model/user";
import { openTestDatabase } from "../test/database";
import { installRepositoryTest } from "../test/repositories";
import { HoroscopeCache } from "./horoscope_cache";
import { HoroscopeRepository } from "./horoscope_repository";
import { SettingsRepository } from "./settings_repository";
import { UserRepository } from "./user_repository";

const texts = (text: string, isPaid = false): HoroscopeData => ({
  horoscopes: [{ description: text }],
  isPaid,
});
const empty: HoroscopeData = { horoscopes: [], isPaid: false };

/**
 * The default token applies only when the second argument is left out; passing { apiToken:
 * undefined } keeps the token undefined, which the cases without a token rely on.
 */
async function setUp(answers: HoroscopeData[], tokens: { apiToken?: string } = { apiToken: "token-1" }) {
  const test = await installRepositoryTest(tokens);
  // Each request takes the next queued answer. Once the queue is used up a request gets the empty
  // result, so an unexpected extra fetch shows as missing text.
  test.fake(HoroscopeController, { getHoroscope: () => answers.shift() ?? empty });
  // A function, not a stored list, so that every call filters the requests recorded up to that
  // moment.
  const requests = () =>
    test.calls.filter((call) => call.operation === "getHoroscope").map((call) => call.args);
  return { ...test, repository: new HoroscopeRepository(), requests };
}

describe("HoroscopeRepository", () => {
  it("fetches a date range once, whatever the type of the later calls", async () => {
    const { repository, requests } = await setUp([texts("week ahead")]);
    expect(await repository.getHoroscope("2025-03-03", "2025-03-09", "weekly")).toEqual(texts("week ahead"));
    expect(await repository.getHoroscope("2025-03-03", "2025-03-09", "daily")).toEqual(texts("week ahead"));
    // The type is no part of the cache key: the one recorded request carries "weekly" from the
    // first call, and the "daily" call sent nothing.
    expect(requests()).toEqual([["token-1", "2025-03-03", "2025-03-09", "weekly"]]);
  });

  it("asks again after an empty or failed result instead of keeping it", async () => {
    const { repository, requests } = await setUp([empty, texts("second try")]);
    expect(await repository.getHoroscope("2025-03-03", "2025-03-03", "daily")).toEqual(empty);
    expect(await repository.getHoroscope("2025-03-03", "2025-03-03", "daily")).toEqual(texts("second try"));
    expect(requests()).toHaveLength(2);
  });

  it.each([
    {
      name: "no stored token and no cached range",
      token: undefined,
      cached: false,
      result: undefined,
      sent: 0,
    },
    {
      name: "no stored token but a cached range",
      token: undefined,
      cached: true,
      result: texts("kept"),
      sent: 0,
    },
    { name: "a stored empty token", token: "", cached: false, result: texts("fresh"), sent: 1 },
  ])("with $name", async ({ token, cached, result, sent }) => {
    const { repository, requests, horoscopeCache } = await setUp([texts("fresh")], { apiToken: token });
    // The cache matches both dates exactly, so the seeded range has to equal the one requested
    // below.
    if (cached) horoscopeCache.append("2025-01-01", false, [{ description: "kept" }], "2025-12-31");
    expect(await repository.getHoroscope("2025-01-01", "2025-12-31", "yearly")).toEqual(result);
    expect(requests()).toHaveLength(sent);
    // Appending never replaces an existing entry, so a length of 1 also rules out a duplicate.
    expect(horoscopeCache.items).toHaveLength(cached || sent ? 1 : 0);
  });

  // The flag belongs to the whole cache: the first range is appended with true, the second with
  // false, and the first then reads back as false.
  it("answers every range with the paid flag of the latest append", () => {
    const cache = new HoroscopeCache();
    cache.append("a", true, [{ description: "first" }], "b");
    cache.append("c", false, [{ description: "second" }], "d");
    expect(cache.get("a", "b")).toEqual(texts("first", false));
    // Both dates exist in the cache but in different entries; a hit needs them in the same one.
    expect(cache.get("a", "d")).toBeUndefined();
  });
});

describe("the horoscope cache belongs to the profile", () => {
  const user = { name: "Ada" } as User;

  it.each([
    { name: "a profile deletion empties it", change: "delete", updated: undefined, refetched: true },
    { name: "a successful profile update empties it", change: "update", updated: user, refetched: true },
    { name: "a failed profile update keeps it", change: "update", updated: undefined, refetched: false },
  ])("$name", async ({ change, updated, refetched }) => {
    // Two different answers make a second fetch visible: "new profile" can only come from a new
    // request, "old profile" only from the cache.
    const test = await setUp([texts("old profile"), texts("new profile")]);
    test.fake(UserController, {
      update: () => updated,
      deletePushToken: () => undefined,
      deleteProfile: () => new EmptyResponse(),
    });
    const database = await openTestDatabase();
    test.registry.registerSingleton(Dao, database.dao);
    test.registry.registerSingleton(CompatibilityDB, database.compatibility);
    await test.repository.getHoroscope("2025-03-03", "2025-03-03", "daily");
    if (change === "delete") await new SettingsRepository().deleteProfile();
    else await new UserRepository().update(new Date(1990, 1, 2), "female", "Ada", "token-1");
    // After a deletion the next start signs in anew.
    await test.storage.setApiToken("token-2");
    const after = await test.repository.getHoroscope("2025-03-03", "2025-03-03", "daily");
    expect(after).toEqual(refetched ? texts("new profile") : texts("old profile"));
  });

  it.each([
    { name: "deleted", change: "delete" },
    { name: "updated", change: "update" },
  ])(
    "an answer still on its way when the profile is $name is not kept for the next one",
    async ({ change }) => {
      const test = await installRepositoryTest({ apiToken: "token-1" });
      let answerOld: (data: HoroscopeData) => void = () => {};
      const answers: Promise<HoroscopeData>[] = [
        new Promise((resolve) => {
          // Keeps the promise's resolve function, so the test decides when the first answer
          // arrives.
          answerOld = resolve;
        }),
        Promise.resolve(texts("new profile")),
      ];
      test.fake(HoroscopeController, { getHoroscope: () => answers.shift() });
      test.fake(UserController, {
        update: () => user,
        deletePushToken: () => undefined,
        deleteProfile: () => new EmptyResponse(),
      });
      const database = await openTestDatabase();
      test.registry.registerSingleton(Dao, database.dao);
      test.registry.registerSingleton(CompatibilityDB, database.compatibility);
      const repository = new HoroscopeRepository();
      // Deliberately not awaited: its answer can't arrive until the profile change below has
      // finished.
      const pending = repository.getHoroscope("2025-03-03", "2025-03-03", "daily");
      if (change === "delete") await new SettingsRepository().deleteProfile();
      else await new UserRepository().update(new Date(1990, 1, 2), "female", "Ada", "token-1");
      answerOld(texts("old profile"));
      // The waiting caller still receives the old answer; only keeping it is ruled out.
      expect(await pending).toEqual(texts("old profile"));
      await test.storage.setApiToken("token-2");
      // Lookup returns the first matching entry, so an old answer appended late would be served
      // here in place of the second one.
      expect(await repository.getHoroscope("2025-03-03", "2025-03-03", "daily")).toEqual(
        texts("new profile"),
      );
    },
  );
});
