/*
 * Tests the life of a page, from entering to gone, and what hangs on it. The first part moves real
 * router entries through their phases, the second asks for navigation from pages in different
 * phases, and the third drives a bare PageLifeCycle to check timeouts, frames and deferred steps.
 * No view is mounted, so the tests call entered and left themselves to report that a transition
 * has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRouter } from "../app_router";
import { PageLifeCycle, pageFrames, pageTimeout, whenInFront } from "./page_life";
import { pageNavigator } from "./page_navigator";
import type { StackEntry, StackRouter } from "./stack_router";

function router(start = "/home"): StackRouter {
  return createAppRouter({ initialLocation: start, onLocationChanged: () => {} });
}

/**
 * Takes the entries themselves rather than reading the router's stack, because a popped entry is
 * off the stack while its life still goes from leaving to gone.
 */
const phases = (_: StackRouter, ...entries: StackEntry[]) => entries.map((entry) => entry.life.phase);
/**
 * Resolves in a microtask of its own, so those queued before it have run by the time an await on
 * it continues.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the router moves each entry's life", () => {
  it("through entering, in front, covered, leaving and gone", () => {
    const r = router();
    const home = r.top;
    // The initial page is in front straight away, with no call to entered.
    expect(phases(r, home)).toEqual(["front"]);

    void r.push("/home/settings");
    const settings = r.top;
    expect(phases(r, home, settings)).toEqual(["covered", "entering"]);
    r.entered(settings);
    expect(phases(r, home, settings)).toEqual(["covered", "front"]);

    void r.pushDialog(() => "?");
    const dialog = r.top;
    expect(phases(r, home, settings, dialog)).toEqual(["covered", "covered", "entering"]);
    r.pop();
    // The page below is in front as soon as the pop happens; it doesn't wait for the dialog to
    // finish leaving.
    expect(phases(r, settings, dialog)).toEqual(["front", "leaving"]);
    r.left(dialog);
    expect(phases(r, dialog)).toEqual(["gone"]);

    r.pop();
    expect(phases(r, home, settings)).toEqual(["front", "leaving"]);
    r.left(settings);
    expect(phases(r, home, settings)).toEqual(["front", "gone"]);
  });

  it("a page a `go` replaces leaves while the new one enters, and is gone once it is in", () => {
    const r = router("/home/settings");
    // A nested location builds its parents too: home lies under settings from the start.
    const [home, settings] = r.stack as StackEntry[];
    r.go("/home/chat");
    const chat = r.top;
    // Home belongs to both locations, so its entry is kept and stays covered; settings alone is
    // replaced.
    expect(phases(r, home!, settings!, chat)).toEqual(["covered", "leaving", "entering"]);
    r.entered(chat);
    expect(phases(r, home!, settings!, chat)).toEqual(["covered", "gone", "front"]);
    expect(settings!.removedByNavigation).toBe(true);
  });
});

describe("what a page asks of the router, by its life", () => {
  type Case = {
    name: string;
    /** Puts the asking page (settings, over home) where the case needs it. */
    place: (r: StackRouter, page: StackEntry) => void;
    /** After the ask: what happens to the page's own life next. */
    after?: (r: StackRouter, page: StackEntry) => void;
    stack: string[];
    /** Dropped for good, rather than waiting. */
    dropped?: boolean;
  };
  // Each case places the settings page, lets it ask for a push of chat, then may change its life
  // again. `stack` lists the entry names from bottom to top once waiting steps have had their
  // chance to run.
  const cases: Case[] = [
    { name: "in front: at once", place: () => undefined, stack: ["home", "settings", "chat"] },
    {
      name: "covered by a page: waits, and the page on top stays",
      place: (r) => void r.push("/home/settings/notifications"),
      stack: ["home", "settings", "notifications"],
    },
    {
      name: "covered, then in front again: happens then",
      place: (r) => void r.push("/home/settings/notifications"),
      after: (r) => r.pop(),
      stack: ["home", "settings", "chat"],
    },
    {
      name: "covered by a dialog, then uncovered: happens then",
      place: (r) => void r.pushDialog(() => "?"),
      after: (r) => r.pop(),
      stack: ["home", "settings", "chat"],
    },
    {
      name: "leaving: dropped",
      // The page is already leaving when it asks, so there is no later moment in front to wait
      // for.
      place: (r) => r.pop(),
      stack: ["home"],
      dropped: true,
    },
    {
      name: "covered, then taken away: dropped",
      place: (r) => void r.push("/home/settings/notifications"),
      // Here the page is covered when it asks, so the step waits at first; it is dropped when this
      // `go` removes the page.
      after: (r) => r.go("/home"),
      stack: ["home"],
      dropped: true,
    },
  ];

  it.each(cases)("$name", async ({ place, after, stack, dropped }) => {
    const r = router("/home/settings");
    const page = r.top;
    r.entered(page);
    place(r, page);
    const asked = pageNavigator(r, page).push("/home/chat");
    after?.(r, page);
    // A waiting step runs in a microtask after the page comes back; the second turn also covers
    // microtasks queued during the first.
    await flush();
    await flush();
    expect(r.stack.map((entry) => entry.name)).toEqual(stack);
    // Whoever waits for a dropped step's result is not left hanging.
    if (dropped) await expect(asked).resolves.toBeUndefined();
  });

  it("a `go` asked while covered never takes away the page on top", async () => {
    const r = router("/home/palmistryLoading?lineId1=1&lineId2=2&lineId3=3");
    const loading = r.top;
    void r.push("/home/chat");
    pageNavigator(r, loading).go("/home/palmistryPreview");
    await flush();
    expect(r.top.name).toBe("chat");
    // Uncovers the loading page, which releases its waiting `go`; that then replaces the loading
    // page instead of the chat.
    r.pop();
    await flush();
    expect(r.top.name).toBe("palmistryPreview");
  });
});

describe("time on the page's clock", () => {
  beforeEach(() => {
    // Only these are faked: performance.now() has to advance together with the timers, while
    // queueMicrotask stays real so that flush still works.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("a page timeout stands still while covered and fires only in front; never once leaving", () => {
    const life = new PageLifeCycle("front");
    const fired = vi.fn();
    pageTimeout(life, fired, 1000);
    vi.advanceTimersByTime(600);
    life.moveTo("covered");
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    life.moveTo("front");
    // 600 of the 1000 ms passed before the page was covered and the 5000 ms after that don't
    // count, so 400 remain: nothing at 399, the call at one more.
    vi.advanceTimersByTime(399);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    pageTimeout(life, late, 1000);
    life.moveTo("leaving");
    vi.advanceTimersByTime(2000);
    expect(late).not.toHaveBeenCalled();
  });

  it("page frames stop while covered and leave the covered time out of their timestamps", () => {
    const life = new PageLifeCycle("front");
    // Collects the requested frame callbacks, so the test decides when a frame comes and with what
    // timestamp.
    const asked: ((now: number) => void)[] = [];
    const base = {
      request: (callback: (now: number) => void) => asked.push(callback),
      cancel: () => undefined,
    };
    const frames = pageFrames(life, base);
    const seen: number[] = [];
    frames.request((time) => seen.push(time));
    life.moveTo("covered");
    // A frame already asked for that comes while covered waits for the page.
    asked.shift()!(performance.now());
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(3000);
    life.moveTo("front");
    const resumed = performance.now();
    asked.shift()!(resumed);
    // The clock moved 3000 ms while covered, and the page's timestamp is that much behind the real
    // one, so an animation goes on where it stopped instead of jumping ahead.
    expect(seen).toEqual([resumed - 3000]);
  });

  it("a step for the front runs once the page comes back, after the change that brought it", async () => {
    const life = new PageLifeCycle("covered");
    const step = vi.fn();
    whenInFront(life, step);
    life.moveTo("front");
    // moveTo doesn't run the step itself: it follows in a microtask, when the change that brought
    // the page back is complete.
    expect(step).not.toHaveBeenCalled();
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
    // A second trip through covered and front shows that the step is used up after one run; the
    // count stays at 1.
    life.moveTo("covered");
    life.moveTo("front");
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
