/*
 * Drives a real app router over an in-memory platform and checks what its observers are told. One
 * part follows CustomNavigatorObserver into analytics events and breadcrumbs; the other subscribes
 * to the shared routeObserver and hears a page being covered and uncovered.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsManager } from "../analytics/analytics_manager";
import { createAppRouter } from "../app_router";
import { installMemoryPlatform } from "../test/memory_platform";
import { CustomNavigatorObserver } from "./navigation_observer";
import { routeObserver } from "./route_observer";

describe("CustomNavigatorObserver", () => {
  it("sends one event per change, named after the pushed, popped or new route, and logs it", () => {
    const { crash } = installMemoryPlatform();
    const events: string[] = [];
    const manager = new AnalyticsManager([
      { init: async () => undefined, trackEvent: (name) => events.push(name) },
    ]);
    // The first page is pushed while the router is being built, so the observer must be passed in
    // here to catch the "splash" event.
    const router = createAppRouter({
      initialLocation: "/splash",
      observers: [new CustomNavigatorObserver(() => manager)],
      onLocationChanged: () => {},
    });
    router.go("/home");
    void router.push("/home/chat");
    // A dialog has no route name, which gives "unknown" both when it opens and when the first
    // handleBack closes it.
    void router.pushDialog(() => "?");
    router.handleBack();
    router.handleBack();
    // In order: splash pushed, home replacing it, chat pushed, dialog pushed, dialog popped, chat
    // popped. A pop names the route that went away, not the one shown again.
    expect(events).toEqual(["splash", "home", "chat", "unknown", "unknown", "chat"]);
    expect(crash.breadcrumbs.filter((line) => line.startsWith("did "))).toEqual([
      "did push route splash",
      "did replace route splash", // the line names the replaced route
      "did push route chat",
      "did push route unknown",
      "did pop route unknown",
      "did pop route chat",
    ]);
  });

  it("sends nothing while the analytics manager is not ready", () => {
    installMemoryPlatform();
    // A null manager skips just the event; building the router already notifies the observer, so a
    // missing null check would throw here.
    const observer = new CustomNavigatorObserver(() => null);
    expect(() =>
      createAppRouter({ initialLocation: "/home", observers: [observer], onLocationChanged: () => {} }),
    ).not.toThrow();
  });
});

describe("route-aware views", () => {
  it("hear when a page is pushed over theirs and when it is popped again", () => {
    installMemoryPlatform();
    const router = createAppRouter({ initialLocation: "/home", onLocationChanged: () => {} });
    const heard: string[] = [];
    // Subscribes for the home entry, the top one at this point; after the push, router.top would
    // be settings.
    routeObserver.subscribe(router.top, {
      didPushNext: () => heard.push("covered"),
      didPopNext: () => heard.push("uncovered"),
    });
    void router.push("/home/settings");
    router.pop();
    expect(heard).toEqual(["covered", "uncovered"]);
  });
});
