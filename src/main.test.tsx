/*
 * Runs the start-up sequence with recording steps in place of the real ones. One group calls
 * _initialize alone and compares the whole log with the expected order, with and without an
 * existing Firebase app. The others go through main, which also reads the stored theme, styles the
 * system bars and hands a view to a render callback that only collects it. The in-memory platform
 * has to be installed before main runs, since the theme is read through it.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { _initialize, main, type StartupSteps } from "./main";
import { crashReporter, type MemoryCrashReporter } from "./platform/crash_reporter";
import { MemoryFirebaseApps } from "./platform/firebase_app";
import { MemorySystemBars, setSystemBars } from "./platform/system_bars";
import { darkBarStyle, lightBarStyle, ThemeKeys } from "./res/theme";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "./storage/shared_preferences";
import { freshInject } from "./test/inject";
import { installMemoryPlatform } from "./test/memory_platform";

/**
 * A timer fires after pending promise callbacks, so a step started without awaiting the one before
 * would log its start ahead of that one's end.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Steps that note when each starts and, for the asynchronous ones, when it ends a tick later. */
function recordingSteps(options: { firebaseApp?: boolean; failAt?: keyof StartupSteps } = {}) {
  const log: string[] = [];
  // One existing app makes the length check in _initialize fail, so firebaseInit is skipped.
  const apps = new MemoryFirebaseApps(
    options.firebaseApp ? [{ name: "[DEFAULT]", options: {} as never }] : [],
  );
  const sync = (name: keyof StartupSteps) => () => {
    log.push(name);
  };
  // A failing step throws after its tick, leaving a start entry with no end and its body not run.
  const async = (name: keyof StartupSteps, body?: () => void) => async () => {
    log.push(`${name} start`);
    await tick();
    if (options.failAt === name) throw new Error(`${name} failed`);
    body?.();
    log.push(`${name} end`);
  };
  // The setupInjection step really registers the settings, because main fetches them from the
  // injector to choose the theme. firebaseApps leaves no log entry, so it is missing from the
  // expected order.
  const steps: StartupSteps = {
    setupLogging: sync("setupLogging"),
    ensureInitialized: async("ensureInitialized"),
    installNativeServices: async("installNativeServices"),
    loadEnv: async("loadEnv"),
    firebaseApps: () => apps,
    firebaseInit: async("firebaseInit"),
    initErrorReportClient: sync("initErrorReportClient"),
    setupInjection: async("setupInjection", () =>
      freshInject().registerSingleton(
        SharedPreferencesSettings,
        new SharedPreferencesSettings(sharedPreferencesKeys),
      ),
    ),
    allReady: async("allReady"),
    installObserver: sync("installObserver"),
  };
  return { steps, log };
}

const order = (withFirebase: boolean) => [
  "setupLogging",
  "ensureInitialized start",
  "ensureInitialized end",
  "installNativeServices start",
  "installNativeServices end",
  "loadEnv start",
  "loadEnv end",
  ...(withFirebase ? ["firebaseInit start", "firebaseInit end"] : []),
  "initErrorReportClient",
  "setupInjection start",
  "setupInjection end",
  "allReady start",
  "allReady end",
  "installObserver",
];

describe("start-up", () => {
  it.each([
    ["initialises the hosted services when none exist", false, true],
    ["skips that when a push message already started them", true, false],
  ])("runs every step after the one before: %s", async (_name, firebaseApp, initialised) => {
    const { steps, log } = recordingSteps({ firebaseApp });
    await _initialize(steps);
    expect(log).toEqual(order(initialised));
  });

  it.each([
    [false, ThemeKeys.dark, darkBarStyle],
    [true, ThemeKeys.light, lightBarStyle],
  ])("with the light flag %s renders the %s theme after styling the bars", async (light, key, style) => {
    const platform = installMemoryPlatform();
    // Stored before main is called, as the theme is read once during start-up. Without a stored
    // value the dark theme is expected.
    if (light) await platform.settings.write(sharedPreferencesKeys.lightTheme, true);
    const bars = new MemorySystemBars();
    setSystemBars(bars);
    const { steps, log } = recordingSteps();
    const rendered: ReactElement[] = [];
    await main({ steps, render: (view) => rendered.push(view) });
    // main installs error reporting before it enters _initialize, so this entry precedes even
    // setupLogging.
    expect(log[0]).toBe("initErrorReportClient");
    expect(bars.styles).toEqual([style]);
    expect(rendered).toHaveLength(1);
    // The outermost element is the theme switcher, so its key can be read from the props without
    // mounting anything.
    expect((rendered[0].props as { initialThemeKey: ThemeKeys }).initialThemeKey).toBe(key);
  });

  it("reports a failing step, runs nothing after it and renders nothing", async () => {
    installMemoryPlatform();
    const { steps, log } = recordingSteps({ failAt: "allReady" });
    const rendered: ReactElement[] = [];
    // The promise resolves even though a step fails, because main catches the error and passes it
    // to reportError.
    await main({ steps, render: (view) => rendered.push(view) });
    expect(log).not.toContain("installObserver");
    expect(rendered).toEqual([]);
    expect((crashReporter() as MemoryCrashReporter).records.map((r) => String(r.error))).toEqual([
      "Error: allReady failed",
    ]);
  });
});
