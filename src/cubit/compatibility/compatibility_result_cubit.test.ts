/*
 * Runs the result screen's cubit with settings, a test database and a repository placed in a test
 * registry. `open` prepares these, starts the cubit and records what it emits, so a test can check
 * both the sequence of states and what is left in storage. The first group covers the one-time
 * rating request made on start. The second covers the bottom button, whose path depends on
 * `fromHome`, and the text form of the state.
 */
import { describe, expect, it } from "vitest";
import { CompatibilityDB } from "../../data_layer/database/compatibility_db";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { CompatibilityRepository } from "../../repository/compatibility_repository";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { openTestDatabase } from "../../test/database";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { CompatibilityResultCubit } from "./compatibility_result_cubit";
import { CompatibilityResultAction, type CompatibilityResultState } from "./compatibility_result_state";

const user: User = { name: "Ada", graph: {}, info: { sun: "aries" }, zodiac: "aries" };
const result: Compatibility = {
  items: [{ data: "Warm.", alias: "common", name: "Common", percentage: 80 }],
  info: { birthdate: 1229731200, sign: "sagittarius" },
  isPaid: false,
};
/**
 * A zero timer fires after the queued promise callbacks, including those they queue in turn, so
 * short await chains can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(fromHome: boolean, { passed = false } = {}) {
  const test = await installRepositoryTest({ apiToken: "t" });
  const settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  // Has to be stored before the cubit starts, because its start reads the flag at once.
  if (passed) await settings.setCompatibilityPassed();
  test.registry.registerSingleton(SharedPreferencesSettings, settings);
  const database = await openTestDatabase();
  // One stored section: length 1 afterwards means the result was kept, an empty list that it was
  // deleted.
  await database.compatibility.saveCache({ data: [{ data: "Warm.", alias: "common" }], check: {} });
  test.registry.registerSingleton(CompatibilityDB, database.compatibility);
  test.registry.registerSingleton(CompatibilityRepository, new CompatibilityRepository());
  const cubit = started(new CompatibilityResultCubit(result, fromHome, user));
  const states: CompatibilityResultState[] = [];
  // The flag as it stood when each state was emitted.
  const flagAtEmit: boolean[] = [];
  // Attached after the start, yet in time: the cubit awaits the flag before it emits anything.
  cubit.listen((state) => {
    states.push(state);
    void settings.getCompatibilityPassed().then((flag) => flagAtEmit.push(flag));
  });
  return { cubit, states, settings, database, flagAtEmit };
}

describe("the rating request", () => {
  it("comes with the first result ever, after the flag is stored", async () => {
    const { states, settings, flagAtEmit } = await open(false);
    await flush();
    expect(states.map((state) => [state.action, state.shouldRebuild])).toEqual([
      [CompatibilityResultAction.showRateApp, false],
    ]);
    expect(flagAtEmit).toEqual([true]);
    expect(await settings.getCompatibilityPassed()).toBe(true);
  });

  it("never comes with a later result", async () => {
    const { states } = await open(false, { passed: true });
    // The flag is read asynchronously, so an empty list means something only after this wait.
    await flush();
    expect(states).toEqual([]);
  });
});

describe("the bottom button", () => {
  it("right after a calculation closes the screen and keeps the stored result", async () => {
    const { cubit, states, database } = await open(false, { passed: true });
    await cubit.onAcceptPressed();
    expect(states.map((state) => state.action)).toEqual([CompatibilityResultAction.accept]);
    expect((await database.compatibility.getCache()).data).toHaveLength(1);
  });

  it("on the stored result deletes it, and only then asks for the partner-date screen", async () => {
    const { cubit, states, database } = await open(true, { passed: true });
    let finishClear!: () => void;
    const cleared = new Promise<void>((resolve) => {
      finishClear = resolve;
    });
    // Bound to its object, because the replacement below calls the original as a plain function.
    const clear = database.compatibility.clear.bind(database.compatibility);
    database.compatibility.clear = async () => {
      await cleared;
      await clear();
    };
    const pressed = cubit.onAcceptPressed();
    // A second press while the first deletion is held up: `_retrying` makes it return without
    // emitting, so a single retry state follows.
    void cubit.onAcceptPressed();
    await flush();
    // The deletion still waits for `finishClear`; a retry emitted before it ended would show up
    // here.
    expect(states).toEqual([]);
    finishClear();
    await pressed;
    expect(states.map((state) => [state.action, state.shouldRebuild])).toEqual([
      [CompatibilityResultAction.retry, false],
    ]);
    expect((await database.compatibility.getCache()).data).toEqual([]);
  });

  it("keeps the reading's texts and the user out of its text form", async () => {
    const { cubit } = await open(true, { passed: true });
    expect(String(cubit.state)).toBe(
      "CompatibilityResultState(shouldRebuild: true, compatibility: 1 sections, user: present, " +
        "fromHome: true, action: CompatibilityResultAction.idle)",
    );
  });
});
