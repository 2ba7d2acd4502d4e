/*
 * Tests when an app update is offered and what accepting it asks of the store. The cubit runs on a
 * fake clock against an in-memory store service, and the tests watch three outputs: the actions it
 * emits, the version kept in the settings, and the calls the store received. The offer comes after
 * UPDATE_OFFER_DELAY_MS, so a test has to advance the clock to see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppUpdateInfo, MemoryAppUpdateService } from "../../platform/app_update";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { freshInject } from "../../test/inject";
import { captureLogLines } from "../../test/log_lines";
import { installMemoryPlatform } from "../../test/memory_platform";
import { started } from "../../test/started";
import { AppUpdateCubit, UPDATE_OFFER_DELAY_MS } from "./app_update_cubit";
import { AppUpdateStateAction } from "./app_update_state";

/**
 * Describes an available update that allows the flexible kind unless told otherwise. An undefined
 * code stands for a store that names no version.
 */
const available = (
  code: number | undefined,
  kinds = { flexible: true, immediate: false },
): AppUpdateInfo => ({
  updateAvailability: "updateAvailable",
  flexibleUpdateAllowed: kinds.flexible,
  immediateUpdateAllowed: kinds.immediate,
  availableVersionCode: code,
});

let settings: SharedPreferencesSettings;
let lines: string[];

beforeEach(() => {
  // The clock is faked before a cubit exists, so that its delay is scheduled on the fake timers.
  vi.useFakeTimers();
  installMemoryPlatform();
  settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  // The cubit is not given the settings as an argument. Registering this instance lets the tests
  // prepare and read back the same store that the cubit uses.
  freshInject().registerSingleton(SharedPreferencesSettings, settings);
  lines = captureLogLines();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Build 41 is the default, so code 42 is newer and 41 is not. The listener is added after the
 * cubit has started, which loses no offer because of the delay.
 */
function start(info: AppUpdateInfo, build = "41") {
  const store = new MemoryAppUpdateService({ info, installed: { version: "1.0.0", buildNumber: build } });
  const cubit = started(new AppUpdateCubit(store, () => store.packageInfo()));
  const actions: AppUpdateStateAction[] = [];
  cubit.listen((state) => actions.push(state.action));
  return { store, cubit, actions };
}

describe("update offer", () => {
  it.each([
    { name: "newer build, flexible", info: available(42), offered: true },
    {
      name: "newer build, immediate only",
      info: available(42, { flexible: false, immediate: true }),
      offered: true,
    },
    {
      name: "neither kind allowed",
      info: available(42, { flexible: false, immediate: false }),
      offered: false,
    },
    { name: "version already offered", info: available(42), asked: "42", offered: false },
    { name: "an older offer stored", info: available(42), asked: "40", offered: true },
    { name: "same build as installed", info: available(41), offered: false },
    { name: "store names no version", info: available(undefined), offered: false, version: "0" },
    {
      name: "not available",
      info: { ...available(42), updateAvailability: "updateNotAvailable" as const },
      offered: false,
    },
    {
      name: "build number not an integer",
      info: available(42),
      build: "41a",
      offered: false,
      line: "Error getting version",
    },
  ])("$name", async ({ info, asked, build, offered, version, line }) => {
    // Must be stored before the cubit starts, as it stands for an offer made in an earlier run.
    if (asked) await settings.setAskedUpdateVersion(asked);
    const { cubit, actions } = start(info, build);
    // Stops one millisecond short to prove that nothing is emitted early; the next millisecond
    // completes the delay. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS - 1);
    expect(actions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(actions).toEqual(offered ? [AppUpdateStateAction.needToShowUpdatePopup] : []);
    // An offer overwrites the stored version, so 40 becomes 42. Without an offer the value stays
    // as it was, or empty when nothing was stored.
    expect(await settings.getAskedUpdateVersion()).toBe(offered ? "42" : (asked ?? ""));
    if (version) expect(cubit.storeVersion).toBe(version);
    if (line) expect(lines).toContain(line);
  });

  it("stores the version as offered even when the screen went away during the wait", async () => {
    const { cubit, actions } = start(available(42));
    await vi.advanceTimersByTimeAsync(10);
    // Closes the cubit 10 ms into the wait. No action may follow, yet the version is still
    // recorded, so it will not be offered again.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    expect(actions).toEqual([]);
    expect(await settings.getAskedUpdateVersion()).toBe("42");
  });
});

describe("accepted update", () => {
  it.each([
    {
      name: "flexible allowed",
      info: available(42, { flexible: true, immediate: true }),
      calls: ["startFlexible", "completeFlexible"],
    },
    {
      name: "immediate only",
      info: available(42, { flexible: false, immediate: true }),
      calls: ["immediate"],
    },
    { name: "nothing allowed", info: available(42, { flexible: false, immediate: false }), calls: [] },
    {
      name: "no longer available",
      info: { ...available(42), updateAvailability: "unknown" as const },
      calls: [],
    },
  ])("$name", async ({ info, calls }) => {
    const { store, cubit } = start(info);
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    // Empties the log of the calls made for the offer, so what remains comes from `update`.
    store.calls.length = 0;
    cubit.update();
    // Advancing by 0 lets the pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Accepting checks the store again before acting. When both kinds are allowed, the flexible
    // one is used.
    expect(store.calls).toEqual(["check", ...calls]);
  });

  // Here `update` runs without waiting for the offer, so it does not depend on one having been
  // made.
  it("does not complete a flexible update whose start failed, and only logs it", async () => {
    const { store, cubit } = start(available(42));
    store.switches.startError = new Error("no space");
    cubit.update();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.calls).not.toContain("completeFlexible");
    expect(lines).toContain("Flexible update failed: Error: no space");
  });
});
