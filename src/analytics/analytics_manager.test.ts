/*
 * Drives AnalyticsManager through its real Firebase and AppsFlyer services, with in-memory clients
 * beneath them that record what arrives. The started helper wires these together and hands back
 * the manager, both recorders and the crash breadcrumbs, so a test calls the manager and then
 * reads the recorders. Tracking returns before the clients have necessarily sent, so the tests let
 * queued promise work run before they compare. Start-up failures are expected to reach the caller,
 * while failures during tracking are not.
 */
import { describe, expect, it } from "vitest";
import { MemoryAttributionClient, setAttributionFactory } from "../platform/apps_flyer";
import { MemoryProductAnalytics } from "../platform/firebase_analytics";
import { installMemoryPlatform } from "../test/memory_platform";
import { AnalyticsEventId } from "./analytics_id/analytics_event_id";
import { AnalyticsManager } from "./analytics_manager";
import type { AnalyticsService } from "./analytics_service";
import { AppsFlyerAnalytics } from "./clients/apps_flyer_client";
import { FirebaseAnalyticsService } from "./firebase_analytics";

const keys = { AF_DEV_KEY: "dev-key", AF_ID: "id" };

async function started() {
  const platform = installMemoryPlatform();
  const product = new MemoryProductAnalytics();
  let attribution: MemoryAttributionClient | null = null;
  // Set before create, because the attribution client is built through this factory while the
  // manager starts; the closure keeps that instance for the assertions.
  setAttributionFactory((options) => {
    attribution = new MemoryAttributionClient(options);
    return attribution;
  });
  const manager = await AnalyticsManager.create([
    new FirebaseAnalyticsService(() => product),
    new AppsFlyerAnalytics(() => keys),
  ]);
  return { manager, product, attribution: attribution!, crumbs: platform.crash.breadcrumbs };
}

describe("AnalyticsManager", () => {
  it("sends each event by its name, parameters unchanged, to both clients", async () => {
    const { manager, product, attribution, crumbs } = await started();
    manager.trackEvent(AnalyticsEventId.registrationPassed);
    manager.trackEvent(AnalyticsEventId.rateApp, { value: "4.0" });
    manager.trackRouteNavigation("chat_info");
    manager.trackRouteNavigation(null);
    // trackEvent returns nothing to await, so this one turn of the microtask queue lets background
    // sends land.
    await Promise.resolve();
    const sent = [
      { name: "registration_passed", parameters: undefined },
      { name: "rate_app", parameters: { value: "4.0" } },
      { name: "chat_info", parameters: undefined },
      { name: "unknown", parameters: undefined },
    ];
    // toEqual treats an undefined property like an absent one, so an event recorded without a
    // parameters key passes too.
    expect(product.events).toEqual(sent);
    expect(attribution.events).toEqual(sent.map(({ name, parameters }) => ({ name, values: parameters })));
    expect(attribution.options).toEqual({ devKey: "dev-key", appId: "id", showDebug: false });
    // Matches in any order and allows other breadcrumbs; the null route must show up as "unknown"
    // here as well.
    expect(crumbs).toEqual(
      expect.arrayContaining([
        "Track analytics event registration_passed",
        "Track analytics navigation event chat_info",
        "Track analytics navigation event unknown",
      ]),
    );
  });

  it("keeps only the latest few hundred events in the in-memory clients of a long session", async () => {
    const { manager, product, attribution } = await started();
    // With the closing event this makes 2001 sends, far above the upper bound, so a recorder that
    // never trims would fail. The bounds leave the exact trimming point open.
    for (let i = 0; i < 2000; i += 1) manager.trackEvent(AnalyticsEventId.rateApp, { value: String(i) });
    manager.trackEvent(AnalyticsEventId.registrationPassed);
    await Promise.resolve();
    for (const events of [product.events, attribution.events]) {
      expect(events.length).toBeGreaterThanOrEqual(200);
      expect(events.length).toBeLessThanOrEqual(500);
      expect(events.at(-1)?.name).toBe("registration_passed");
      expect(events.at(-2)).toMatchObject({ name: "rate_app" });
    }
    // The loop's last value is 1999, so trimming has to drop the oldest events and keep the
    // newest.
    expect(product.events.at(-2)?.parameters).toEqual({ value: "1999" });
  });

  it("never fails the caller when a client throws or refuses a name", async () => {
    const { product } = await started();
    const received: string[] = [];
    const throwing: AnalyticsService = {
      init: async () => undefined,
      trackEvent: () => {
        throw new Error("client down");
      },
    };
    // The throwing client sits in the middle on purpose: the last one receives the name only if
    // the loop carries on after the exception.
    const manager = new AnalyticsManager([
      new FirebaseAnalyticsService(() => product),
      throwing,
      { init: async () => undefined, trackEvent: (name) => received.push(name) },
    ]);
    // The constructor starts nothing; create would have done this step itself.
    await manager.init();
    expect(() => manager.trackRouteNavigation("error")).not.toThrow();
    await Promise.resolve();
    expect(product.refused).toEqual(["error"]);
    expect(received).toEqual(["error"]);
  });

  it.each([
    [{ AF_ID: "id" }, "AF_DEV_KEY"],
    [{ AF_DEV_KEY: "dev-key" }, "AF_ID"],
  ])("fails to start without both keys (%o)", async (present, missing) => {
    installMemoryPlatform();
    // init has no catch around its clients, so the rejection passes through create; the message
    // must contain the name of the absent key.
    await expect(AnalyticsManager.create([new AppsFlyerAnalytics(() => present)])).rejects.toThrow(missing);
  });

  it("names the six business events", () => {
    // Compares order as well as text, so reordering or renaming an event fails here.
    expect(AnalyticsEventId.values.map((id) => [String(id), id.eventName])).toEqual([
      ["AnalyticsEventId.palmistrySuccessfullyPassed", "palmistry_successfully_passed"],
      ["AnalyticsEventId.compatibilitySuccessfullyPassed", "compatibility_successfully_passed"],
      ["AnalyticsEventId.registrationPassed", "registration_passed"],
      ["AnalyticsEventId.onboardingPassed", "onboarding_passed"],
      ["AnalyticsEventId.rateApp", "rate_app"],
      ["AnalyticsEventId.rateAppCanceled", "rate_app_canceled"],
    ]);
  });
});
