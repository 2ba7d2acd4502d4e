import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { AppsFlyer } from "appsflyer-capacitor-plugin";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsEventId } from "../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../analytics/analytics_manager";
import { AppsFlyerAnalytics } from "../analytics/clients/apps_flyer_client";
import { FirebaseAnalyticsService } from "../analytics/firebase_analytics";
import { installMemoryPlatform } from "../test/memory_platform";
import { recorderOf } from "../test/recording_plugin";
import { setAttributionFactory } from "./apps_flyer";
import { CapacitorAttributionClient } from "./apps_flyer_capacitor";
import { CapacitorProductAnalytics } from "./firebase_analytics_capacitor";

vi.mock("@capacitor-firebase/analytics", async () => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return { FirebaseAnalytics: recordingPlugin() };
});
vi.mock("appsflyer-capacitor-plugin", async (original) => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return { ...(await original<typeof import("appsflyer-capacitor-plugin")>()), AppsFlyer: recordingPlugin() };
});

const firebase = recorderOf(FirebaseAnalytics);
const appsFlyer = recorderOf(AppsFlyer);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started() {
  const platform = installMemoryPlatform();
  setAttributionFactory((options) => new CapacitorAttributionClient(options));
  const manager = await AnalyticsManager.create([
    new FirebaseAnalyticsService(() => new CapacitorProductAnalytics()),
    new AppsFlyerAnalytics(() => ({ AF_DEV_KEY: "dev-key", AF_ID: "app-id" })),
  ]);
  await settle();
  return { manager, reports: platform.crash.records };
}

beforeEach(() => {
  firebase.reset();
  appsFlyer.reset();
});

describe("analytics on the phone", () => {
  it("sends each event by name with its parameters to both services", async () => {
    const { manager } = await started();
    appsFlyer.calls.length = 0;
    manager.trackEvent(AnalyticsEventId.registrationPassed);
    manager.trackEvent(AnalyticsEventId.rateApp, { value: "4.0" });
    manager.trackRouteNavigation("chat_info");
    await settle();
    expect(firebase.calls).toEqual([
      { method: "logEvent", args: [{ name: "registration_passed" }] },
      { method: "logEvent", args: [{ name: "rate_app", params: { value: "4.0" } }] },
      { method: "logEvent", args: [{ name: "chat_info" }] },
    ]);
    expect(appsFlyer.calls).toEqual([
      { method: "logEvent", args: [{ eventName: "registration_passed", eventValue: {} }] },
      { method: "logEvent", args: [{ eventName: "rate_app", eventValue: { value: "4.0" } }] },
      { method: "logEvent", args: [{ eventName: "chat_info", eventValue: {} }] },
    ]);
  });

  it("reports rejected calls and never fails the sender", async () => {
    firebase.fail("logEvent", new Error("no app"));
    appsFlyer.fail("logEvent", new Error("not started"));
    appsFlyer.fail("initSDK", new Error("bad key"));
    const { manager, reports } = await started();
    expect(() => manager.trackEvent(AnalyticsEventId.rateAppCanceled)).not.toThrow();
    await settle();
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: AppsFlyer.initSDK failed: bad key",
      "PlatformException: FirebaseAnalytics.logEvent failed: no app",
      "PlatformException: AppsFlyer.logEvent failed: not started",
    ]);
  });
});
