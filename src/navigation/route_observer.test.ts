/*
 * Checks which calls an observer makes for two pages and in what order. The pages are plain empty
 * objects because a page is known only by its identity, and both views write into one list, so the
 * order across pages shows as well.
 */
import { describe, expect, it } from "vitest";
import { type RouteAware, RouteObserver } from "./route_observer";

function recorder(name: string, calls: string[]): RouteAware {
  return {
    didPush: () => calls.push(`${name} didPush`),
    didPop: () => calls.push(`${name} didPop`),
    didPushNext: () => calls.push(`${name} didPushNext`),
    didPopNext: () => calls.push(`${name} didPopNext`),
  };
}

describe("RouteObserver", () => {
  it("tells each page's subscribers when they are shown, covered, uncovered and popped, until they leave", () => {
    const observer = new RouteObserver();
    const calls: string[] = [];
    const home = {};
    const chat = {};
    const homeView = recorder("home", calls);
    const chatView = recorder("chat", calls);
    observer.subscribe(home, homeView);
    // The repeated subscription must not add a second didPush.
    observer.subscribe(home, homeView);
    observer.didPush(chat, home);
    observer.subscribe(chat, chatView);
    // Home hears that it is uncovered before chat hears that it was popped.
    observer.didPop(chat, home);
    observer.unsubscribe(chatView);
    observer.unsubscribe(homeView);
    observer.didPush(chat, home);
    expect(calls).toEqual([
      "home didPush",
      "home didPushNext",
      "chat didPush",
      "home didPopNext",
      "chat didPop",
    ]);
  });
});
