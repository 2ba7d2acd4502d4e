import { AppUpdate } from "@capawesome/capacitor-app-update";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUpdateCubit, UPDATE_OFFER_DELAY_MS } from "../cubit/app_update/app_update_cubit";
import { AppUpdateStateAction } from "../cubit/app_update/app_update_state";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../storage/shared_preferences";
import { freshInject } from "../test/inject";
import { captureLogLines } from "../test/log_lines";
import { installMemoryPlatform } from "../test/memory_platform";
import { recorderOf } from "../test/recording_plugin";
import { started } from "../test/started";
import { CapacitorAppUpdateService } from "./app_update_capacitor";
import type { CrashRecord } from "./crash_reporter";

vi.mock("@capawesome/capacitor-app-update", async (original) => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return {
    ...(await original<typeof import("@capawesome/capacitor-app-update")>()),
    AppUpdate: recordingPlugin(),
  };
});

const plugin = recorderOf(AppUpdate);

// What the store answers on the phone: codes as text, availability as a number.
const storeInfo = (code: string, overrides: Record<string, unknown> = {}) => ({
  currentVersionName: "1.0.0",
  currentVersionCode: "41",
  availableVersionCode: code,
  updateAvailability: 2,
  flexibleUpdateAllowed: true,
  immediateUpdateAllowed: false,
  ...overrides,
});

let settings: SharedPreferencesSettings;
let reports: CrashRecord[];
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  plugin.reset();
  reports = installMemoryPlatform().crash.records;
  settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  freshInject().registerSingleton(SharedPreferencesSettings, settings);
  lines = captureLogLines();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(build = "41") {
  const cubit = started(
    new AppUpdateCubit(new CapacitorAppUpdateService(), async () => ({
      version: "1.0.0",
      buildNumber: build,
    })),
  );
  const actions: AppUpdateStateAction[] = [];
  cubit.listen((state) => actions.push(state.action));
  return { cubit, actions };
}

describe("the store's update check on the phone", () => {
  it.each([
    [
      storeInfo("42"),
      {
        updateAvailability: "updateAvailable",
        flexibleUpdateAllowed: true,
        immediateUpdateAllowed: false,
        availableVersionCode: 42,
      },
    ],
    [
      storeInfo("0", { updateAvailability: 1, flexibleUpdateAllowed: false }),
      {
        updateAvailability: "updateNotAvailable",
        flexibleUpdateAllowed: false,
        immediateUpdateAllowed: false,
      },
    ],
    [
      storeInfo("", {
        updateAvailability: 3,
        flexibleUpdateAllowed: undefined,
        immediateUpdateAllowed: true,
      }),
      {
        updateAvailability: "developerTriggeredUpdateInProgress",
        flexibleUpdateAllowed: false,
        immediateUpdateAllowed: true,
      },
    ],
    [
      storeInfo("x", { updateAvailability: 9 }),
      { updateAvailability: "unknown", flexibleUpdateAllowed: true, immediateUpdateAllowed: false },
    ],
  ])("reads the store's answer %#", async (answer, expected) => {
    plugin.answer("getAppUpdateInfo", answer);
    expect(await new CapacitorAppUpdateService().checkForUpdate()).toEqual(expected);
  });

  it("offers each store version once", async () => {
    plugin.answer("getAppUpdateInfo", storeInfo("42"));
    const first = start();
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    const second = start();
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    expect(first.actions).toEqual([AppUpdateStateAction.needToShowUpdatePopup]);
    expect(second.actions).toEqual([]);
    expect(await settings.getAskedUpdateVersion()).toBe("42");
  });

  it("reports a store that cannot be asked, offers nothing and throws nothing", async () => {
    plugin.fail("getAppUpdateInfo", new Error("Google Play Services are not available."));
    const { actions } = start();
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    expect(actions).toEqual([]);
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: AppUpdate.getAppUpdateInfo failed: Google Play Services are not available.",
    ]);
  });
});

describe("the update on the phone", () => {
  async function accept(info = storeInfo("42")) {
    plugin.answer("getAppUpdateInfo", info);
    const { cubit } = start();
    await vi.advanceTimersByTimeAsync(UPDATE_OFFER_DELAY_MS);
    plugin.calls.length = 0;
    cubit.update();
    await vi.advanceTimersByTimeAsync(0);
  }

  it("downloads a flexible update, then installs it once downloaded", async () => {
    plugin.answer("startFlexibleUpdate", { code: 0 });
    await accept();
    plugin.emit("onFlexibleUpdateStateChange", {
      installStatus: 2,
      bytesDownloaded: 1,
      totalBytesToDownload: 2,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.methods).not.toContain("completeFlexibleUpdate");
    plugin.emit("onFlexibleUpdateStateChange", { installStatus: 11 });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.methods).toEqual([
      "getAppUpdateInfo",
      "addListener(onFlexibleUpdateStateChange)",
      "startFlexibleUpdate",
      "completeFlexibleUpdate",
    ]);
    expect(plugin.listenerCount("onFlexibleUpdateStateChange")).toBe(0);
    expect(lines).toContain("Flexible update success!");
    expect(reports).toEqual([]);
  });

  it.each([
    [
      "the user says no",
      { code: 1 },
      undefined,
      "Flexible update failed: PlatformException: AppUpdate.startFlexibleUpdate: CANCELED",
      0,
    ],
    [
      "the download fails",
      { code: 0 },
      5,
      "Flexible update failed: Error: AppUpdate.startFlexibleUpdate: download FAILED",
      1,
    ],
  ])(
    "logs a flexible update that stops when %s, and installs nothing",
    async (_name, answer, status, line, reported) => {
      plugin.answer("startFlexibleUpdate", answer);
      await accept();
      if (status !== undefined) plugin.emit("onFlexibleUpdateStateChange", { installStatus: status });
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.methods).not.toContain("completeFlexibleUpdate");
      expect(lines).toContain(line);
      expect(reports).toHaveLength(reported);
    },
  );

  it("reports a rejected install and logs it, never running the immediate update", async () => {
    plugin.answer("startFlexibleUpdate", { code: 0 });
    plugin.fail("completeFlexibleUpdate", new Error("install not allowed"));
    await accept(storeInfo("42", { immediateUpdateAllowed: true }));
    plugin.emit("onFlexibleUpdateStateChange", { installStatus: 11 });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.methods).not.toContain("performImmediateUpdate");
    expect(lines).toContain("Flexible update failed while complete: Error: install not allowed");
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: AppUpdate.completeFlexibleUpdate failed: install not allowed",
    ]);
  });

  it("runs the immediate update when only that is allowed", async () => {
    plugin.answer("performImmediateUpdate", { code: 0 });
    await accept(storeInfo("42", { flexibleUpdateAllowed: false, immediateUpdateAllowed: true }));
    expect(plugin.methods).toEqual(["getAppUpdateInfo", "performImmediateUpdate"]);
    expect(lines).toContain("Start immediate update");
    expect(lines.some((l) => l.startsWith("Immediate update failed"))).toBe(false);
  });
});
