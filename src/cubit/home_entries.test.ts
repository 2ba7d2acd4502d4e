/*
 * Checks which screen the palmistry and compatibility cubits choose from what the cache holds,
 * judged by the states they emit. Most cases call `install` to fill the registry and the tables,
 * then build a cubit, listen to it and open the entry; the last one swaps the repositories for
 * fakes that reject. One backend serves the whole run, so its request log is compared before and
 * after a tap, not against zero.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { HandlineDB } from "../data_layer/database/handline_db";
import { Api } from "../data_layer/network/api";
import { CompatibilityController } from "../data_layer/network/controllers/compatibility_controller";
import { HandLineController } from "../data_layer/network/controllers/hand_line_controller";
import { CompatibilityFromNetworkMapper } from "../data_layer/network/mappers/compatibility_mapper";
import { HandLineFromNetworkMapper } from "../data_layer/network/mappers/hand_line_mapper";
import type { Compatibility } from "../model/compatibility";
import type { User } from "../model/user";
import { CompatibilityRepository } from "../repository/compatibility_repository";
import { HandLineRepository } from "../repository/hand_line_repository";
import { type ApiBackend, startApiBackend } from "../test/api_backend";
import { openTestDatabase } from "../test/database";
import { installRepositoryTest } from "../test/repositories";
import { CompatibilityHomeCubit } from "./compatibility/compatibility_home_cubit";
import type { CompatibilityHomeState } from "./compatibility/compatibility_home_state";
import { PalmistryHomeCubit } from "./palmistry/palmistry_home_cubit";
import type { PalmistryHomeState } from "./palmistry/palmistry_home_state";

// The two home entries read the device's cache through the real repositories, controllers,
// client and tables; the stand-in is only there for the client to exist (nothing is sent).

let server: ApiBackend;
beforeAll(async () => {
  server = await startApiBackend();
});
afterAll(() => server.close());

/**
 * The compatibility cases compare this by identity, so the cubit has to hand on the very object it
 * was given, not a copy.
 */
const user: User = { name: "Ada", graph: {}, info: {} };
/**
 * Three lines give the count of 3 in the palmistry table below; `line1`, `line2` and `line3` come
 * out of the read as `first`, `second` and `third`.
 */
const reading = {
  data: [
    { lineType: "line1", description: "Steady heart." },
    { lineType: "line2", description: "Clear head." },
    { lineType: "line3", description: "Long life." },
  ],
};
/**
 * Two sections are stored but one is read back: the text of the second is a bare line break, so it
 * is dropped and "Common" remains. `check` comes back as `info`.
 */
const result = {
  data: [
    { data: "Warm.", alias: "common", name: "Common", percentage: 80 },
    { data: "\n", alias: "sex", name: "Sex", percentage: 10 },
  ],
  check: { birthdate: 631152000, sign: "aries" },
};

/**
 * "line breaks only" concerns the compatibility table alone; the palmistry table stays empty under
 * it.
 */
type Cache = "empty" | "stored" | "line breaks only" | "not open";

/**
 * Await this before the tap, since the cubits find their repositories through what is registered
 * here. The database is returned so that a case can change a table afterwards.
 */
async function install({ cache, token = true }: { cache: Cache; token?: boolean }) {
  const test = await installRepositoryTest({ apiToken: token ? "t" : undefined });
  // With "not open" neither save below runs, so nothing is written to a closed database.
  const database = await openTestDatabase(undefined, { open: cache !== "not open" });
  test.registry.registerSingleton(Api, server.api);
  test.registry.registerSingleton(HandlineDB, database.handline);
  test.registry.registerSingleton(CompatibilityDB, database.compatibility);
  test.registry.registerSingleton(
    HandLineController,
    new HandLineController(new HandLineFromNetworkMapper()),
  );
  test.registry.registerSingleton(
    CompatibilityController,
    new CompatibilityController(new CompatibilityFromNetworkMapper()),
  );
  test.registry.registerSingleton(HandLineRepository, new HandLineRepository());
  test.registry.registerSingleton(CompatibilityRepository, new CompatibilityRepository());
  // The rows go straight into the tables, so a stored cache costs no request.
  if (cache === "stored") {
    await database.handline.saveCache(reading);
    await database.compatibility.saveCache(result);
  }
  if (cache === "line breaks only") {
    // Only `data` is replaced and `check` is kept: one section stored, one dropped, so the read
    // yields a result with 0 sections.
    await database.compatibility.saveCache({ ...result, data: [{ data: "\n", alias: "sex", name: "Sex" }] });
  }
  return database;
}

/**
 * A function, so that each call reads the current length of the log.
 */
const requestsSent = () => server.backend.control.requests.length;

describe("the palmistry entry", () => {
  it.each<[Cache, string, number]>([
    ["empty", "pushPreview", 0],
    ["stored", "pushResult", 3],
    ["not open", "pushPreview", 0],
  ])("cache %s: %s with %s items, nothing sent", async (cache, action, items) => {
    await install({ cache });
    const before = requestsSent();
    const cubit = new PalmistryHomeCubit();
    const states: PalmistryHomeState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.openPalmistry();
    // Comparing the whole list also proves that one tap emits exactly one state and that listening
    // does not replay the initial one. A missing list counts as 0 items here.
    expect(states.map((state) => [state.action, state.items?.length ?? 0])).toEqual([[action, items]]);
    expect(requestsSent()).toBe(before);
  });

  it("gives the stored reading in its order, and each tap emits again", async () => {
    await install({ cache: "stored" });
    const cubit = new PalmistryHomeCubit();
    const states: PalmistryHomeState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.openPalmistry();
    await cubit.openPalmistry();
    expect(states).toHaveLength(2);
    // Two taps on an unchanged cache must give two distinct state objects, not one emitted twice.
    expect(states[0]).not.toBe(states[1]);
    expect(states[1]?.items?.map((item) => [item.type, item.description])).toEqual([
      ["first", "Steady heart."],
      ["second", "Clear head."],
      ["third", "Long life."],
    ]);
    expect(String(states[1])).toBe(
      "PalmistryHomeState(action: PalmistryHomeAction.pushResult, items: 3 items)",
    );
  });

  it("after the reading is cleared, the next tap starts a new one", async () => {
    const database = await install({ cache: "stored" });
    const cubit = new PalmistryHomeCubit();
    await cubit.openPalmistry();
    // The table is emptied between two taps on the same cubit, so the second tap must read it
    // again and not rely on the state it already holds.
    await database.handline.clear();
    await cubit.openPalmistry();
    expect(cubit.state.action).toBe("pushPreview");
  });
});

describe("the compatibility entry", () => {
  // In the last column null means no compatibility object at all, while "0 sections" means an
  // object whose list is empty. Without a token the action is still `pushResult`, but nothing
  // comes with it.
  it.each<[string, Cache, boolean, string, string | null]>([
    ["nothing stored", "empty", true, "pushPreview", "0 sections"],
    ["a stored result", "stored", true, "pushResult", "1 sections"],
    ["only empty sections", "line breaks only", true, "pushPreview", "0 sections"],
    ["no token", "stored", false, "pushResult", null],
    ["cache not open", "not open", true, "pushPreview", "0 sections"],
  ])("%s: %s", async (_, cache, token, action, sections) => {
    await install({ cache, token });
    const before = requestsSent();
    const cubit = new CompatibilityHomeCubit();
    const states: CompatibilityHomeState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.openCompatibility(user);
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state?.action).toBe(action);
    expect(state?.user).toBe(user);
    // An object without a list would read "undefined sections" and match no row, so the list
    // itself has to be there.
    expect(state?.compatibility ? `${state.compatibility.items?.length} sections` : null).toBe(sections);
    expect(requestsSent()).toBe(before);
  });

  it("the stored result comes without its line-break sections, and each tap emits again", async () => {
    await install({ cache: "stored" });
    const cubit = new CompatibilityHomeCubit();
    const states: CompatibilityHomeState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.openCompatibility(user);
    await cubit.openCompatibility(user);
    expect(states.map((state) => state.action)).toEqual(["pushResult", "pushResult"]);
    const stored = states[1]?.compatibility as Compatibility;
    expect(stored.items?.map((item) => item.name)).toEqual(["Common"]);
    expect(stored.info).toEqual({ birthdate: 631152000, sign: "aries" });
    expect(String(states[1])).toBe(
      "CompatibilityHomeState(user: present, action: CompatibilityHomeAction.pushResult, compatibility: 1 sections)",
    );
  });

  it("a read without a result never carries an earlier one", async () => {
    await install({ cache: "stored" });
    const cubit = new CompatibilityHomeCubit();
    await cubit.openCompatibility(user);
    // Makes sure there is a result to lose; without it the last check could pass on a cubit that
    // never held one.
    expect(cubit.state.compatibility).toBeDefined();
    // The token went (the profile was deleted): this read finds nothing.
    await install({ cache: "stored", token: false });
    await cubit.openCompatibility(user);
    expect(cubit.state.action).toBe("pushResult");
    // A copy that keeps missing fields, as `HomeState.copyWith` does, would still hold the first
    // result here.
    expect(cubit.state.compatibility).toBeUndefined();
  });

  it("a repository that fails outright counts as nothing stored", async () => {
    const test = await installRepositoryTest({ apiToken: "t" });
    // The rejection must be handled inside the cubit, or the awaited tap would throw and fail the
    // test. Unlike the "not open" row, which still gets an object with 0 sections, this leaves
    // `compatibility` undefined.
    test.fake(CompatibilityRepository, {
      checkCompatibility: () => Promise.reject(new Error("database is locked")),
    });
    test.fake(HandLineRepository, { getHandLine: () => Promise.reject(new Error("database is locked")) });
    const compatibility = new CompatibilityHomeCubit();
    await compatibility.openCompatibility(user);
    expect([compatibility.state.action, compatibility.state.compatibility]).toEqual([
      "pushPreview",
      undefined,
    ]);
    const palmistry = new PalmistryHomeCubit();
    await palmistry.openPalmistry();
    expect(palmistry.state.action).toBe("pushPreview");
  });
});
