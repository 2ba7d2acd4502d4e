import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorderOf } from "../test/recording_plugin";
import { appUpdateService, MemoryAppUpdateService, setAppUpdateService } from "./app_update";
import { CapacitorAppUpdateService } from "./app_update_capacitor";
import { createAttributionClient, MemoryAttributionClient, setAttributionFactory } from "./apps_flyer";
import { CapacitorAttributionClient } from "./apps_flyer_capacitor";
import { crashReporter, MemoryCrashReporter, setCrashReporter } from "./crash_reporter";
import { CapacitorCrashReporter } from "./crash_reporter_capacitor";
import { MemoryProductAnalytics, productAnalytics, setProductAnalytics } from "./firebase_analytics";
import { CapacitorProductAnalytics } from "./firebase_analytics_capacitor";
import { installNativeServices } from "./native_services";
import { MemoryPushMessaging, pushMessaging, setPushMessaging } from "./push_messaging";
import { CapacitorPushMessaging } from "./push_messaging_capacitor";

const device = vi.hoisted(() => ({ native: true, plugins: new Set<string>() }));

vi.mock("@capacitor/core", async (original) => {
  const actual = await original<typeof import("@capacitor/core")>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => device.native,
      isPluginAvailable: (name: string) => device.plugins.has(name),
    },
  };
});
vi.mock("@capacitor-firebase/crashlytics", async () => ({
  FirebaseCrashlytics: (await import("../test/recording_plugin")).recordingPlugin(),
}));
vi.mock("@capacitor-firebase/analytics", async () => ({
  FirebaseAnalytics: (await import("../test/recording_plugin")).recordingPlugin(),
}));
vi.mock("@capacitor-firebase/messaging", async () => ({
  FirebaseMessaging: (await import("../test/recording_plugin")).recordingPlugin(),
}));
vi.mock("@capawesome/capacitor-app-update", async (original) => ({
  ...(await original<object>()),
  AppUpdate: (await import("../test/recording_plugin")).recordingPlugin(),
}));
vi.mock("appsflyer-capacitor-plugin", async (original) => ({
  ...(await original<object>()),
  AppsFlyer: (await import("../test/recording_plugin")).recordingPlugin(),
}));

const allPlugins = [
  "FirebaseCrashlytics",
  "FirebaseAnalytics",
  "FirebaseMessaging",
  "AppsFlyerPlugin",
  "AppUpdate",
];

function layers() {
  return {
    crash: crashReporter().constructor.name,
    analytics: productAnalytics().constructor.name,
    push: pushMessaging().constructor.name,
    attribution: createAttributionClient({ devKey: "k", appId: "i", showDebug: false }).constructor.name,
    update: appUpdateService().constructor.name,
  };
}

const memory = {
  crash: MemoryCrashReporter.name,
  analytics: MemoryProductAnalytics.name,
  push: MemoryPushMessaging.name,
  attribution: MemoryAttributionClient.name,
  update: MemoryAppUpdateService.name,
};
const native = {
  crash: CapacitorCrashReporter.name,
  analytics: CapacitorProductAnalytics.name,
  push: CapacitorPushMessaging.name,
  attribution: CapacitorAttributionClient.name,
  update: CapacitorAppUpdateService.name,
};

let lines: string[];
const log = { warning: (line?: string | null) => void lines.push(line ?? "") };

beforeEach(() => {
  lines = [];
  // Test builds keep the in-memory layers; these cases are about a build that uses the hosted ones.
  vi.stubEnv("VITE_NATIVE_SERVICES", "on");
  device.native = true;
  device.plugins = new Set(allPlugins);
  recorderOf(FirebaseCrashlytics).reset();
  setCrashReporter(new MemoryCrashReporter());
  setProductAnalytics(new MemoryProductAnalytics());
  setPushMessaging(new MemoryPushMessaging());
  setAttributionFactory((options) => new MemoryAttributionClient(options));
  setAppUpdateService(new MemoryAppUpdateService());
});

afterEach(() => vi.unstubAllEnvs());

describe("choosing the platform layers", () => {
  it("puts the hosted services in place on the phone", async () => {
    await installNativeServices(log);
    expect(layers()).toEqual(native);
    expect(lines).toEqual([]);
  });

  it.each([
    ["in the browser", () => (device.native = false)],
    ["when the build switches them off", () => vi.stubEnv("VITE_NATIVE_SERVICES", "off")],
  ])("keeps the in-memory layers %s", async (_name, arrange) => {
    arrange();
    await installNativeServices(log);
    expect(layers()).toEqual(memory);
    expect(lines).toEqual([]);
  });

  it("keeps the three hosted app services silent, with one line, without a configuration", async () => {
    recorderOf(FirebaseCrashlytics).fail("setEnabled", new Error("Default FirebaseApp is not initialized"));
    await installNativeServices(log);
    expect(layers()).toEqual({ ...memory, attribution: native.attribution, update: native.update });
    expect(lines).toEqual([
      "Crash reports, analytics and push messages off: Default FirebaseApp is not initialized",
    ]);
  });

  it("keeps a service whose plugin is missing silent, with one line", async () => {
    device.plugins.delete("FirebaseMessaging");
    device.plugins.delete("AppUpdate");
    await installNativeServices(log);
    expect(layers()).toEqual({ ...native, push: memory.push, update: memory.update });
    expect(lines.sort()).toEqual([
      "Push messages off: the FirebaseMessaging plugin is missing",
      "Store updates off: the AppUpdate plugin is missing",
    ]);
  });
});
