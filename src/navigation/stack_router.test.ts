/*
 * Drives the router that createAppRouter builds, with its real routes, and checks it from outside:
 * the names on the stack, the reports to an observer, the address, the results of pushes and the
 * phases of drawn pages. No view is mounted, so a test calls entered and left itself where an
 * animation would end.
 */
import { describe, expect, it } from "vitest";
import { createAppRouter } from "../app_router";
import type { NavigatorObserver, StackEntry, StackRouter } from "./stack_router";

/**
 * The router reports its first pages while it is being constructed, so reports is not empty on
 * return: a start at "/splash" already holds "push splash over -".
 */
function recordingRouter(start = "/splash"): { router: StackRouter; reports: string[] } {
  const reports: string[] = [];
  // A dash means there is no entry at all, while "unknown" is an entry without a name, such as a
  // dialog or the not-found page.
  const name = (e: StackEntry | null) => (e ? (e.name ?? "unknown") : "-");
  const observer: NavigatorObserver = {
    didPush: (route, previous) => reports.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => reports.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => reports.push(`replace ${name(old)} by ${name(route)}`),
  };
  const router = createAppRouter({
    initialLocation: start,
    observers: [observer],
    onLocationChanged: () => {},
  });
  return { router, reports };
}

const names = (router: StackRouter) => router.stack.map((e) => e.name ?? "unknown");

describe("stack changes and their reports", () => {
  // Each step runs on the router left by the previous one.
  const steps: [string, (r: StackRouter) => unknown, string[], string[]][] = [
    ["go to home replaces the splash", (r) => r.go("/home"), ["home"], ["replace splash by home"]],
    [
      "push adds one page",
      (r) => r.push("/home/chat/chat_info"),
      ["home", "chat_info"],
      ["push chat_info over home"],
    ],
    [
      "a dialog is an unnamed entry",
      (r) => r.pushDialog(() => "?"),
      ["home", "chat_info", "unknown"],
      ["push unknown over chat_info"],
    ],
    [
      "back closes the dialog first",
      (r) => r.handleBack(),
      ["home", "chat_info"],
      ["pop unknown to chat_info"],
    ],
    ["then pops the page", (r) => r.handleBack(), ["home"], ["pop chat_info to home"]],
    [
      "go deeper pushes each new page, parents first",
      (r) => r.go("/home/settings/privacy?type=agreement"),
      ["home", "settings", "privacy"],
      ["push settings over home", "push privacy over settings"],
    ],
    [
      "go sideways replaces only what differs",
      (r) => r.go("/home/settings/notifications"),
      ["home", "settings", "notifications"],
      ["replace privacy by notifications"],
    ],
    ["go up pops the old top", (r) => r.go("/home"), ["home"], ["pop notifications to home"]],
    [
      "an unknown location is an unnamed page",
      (r) => r.push("/nowhere"),
      ["home", "unknown"],
      ["push unknown over home"],
    ],
    ["pop never removes the root page", (r) => [r.pop(), r.pop()], ["home"], ["pop unknown to home"]],
  ];

  it("reports every push, pop and replace once", () => {
    const { router, reports } = recordingRouter();
    expect(reports).toEqual(["push splash over -"]);
    for (const [label, step, stack, reported] of steps) {
      // Emptied in place because the observer keeps pushing into this same array.
      reports.length = 0;
      step(router);
      // The label is part of both objects so that a failure names the step it happened in.
      expect({ label, stack: names(router), reports }).toEqual({ label, stack, reports: reported });
    }
  });

  it("keeps the mounted page of a route that stays in the chain", () => {
    const { router } = recordingRouter("/home/settings/privacy?type=policy");
    const home = router.stack[0];
    router.go("/home/palmistryLines?is-right-hand=true");
    // Compared by identity: the key "/home" matches in both chains, so the entry itself is kept
    // and only its content is updated.
    expect(router.stack[0]).toBe(home);
    // A pushed page has its own key, so going to its location builds a fresh one.
    void router.push("/home/chat");
    const pushed = router.top;
    // The stack is home, palmistryLines, pushed chat. Keys are compared place by place: home
    // matches, the second place differs, so both upper entries go and a new chat is added.
    router.go("/home/chat");
    expect(router.top).not.toBe(pushed);
    expect(router.stack[0]).toBe(home);
  });
});

describe("the location after a change", () => {
  // The address mirrors the top page, so a reload opens the page that is on screen.
  const loading =
    "/onboarding/onboardingLoading?entry-point=chat&birth=1990-05-17+06%3A05&gender=male&name=A";
  // Each row is a start, its actions and the expected address. "pop" pops, a leading "+" pushes
  // the rest of the text, anything else is a go. In the third row the go rewrites the location of
  // the kept settings page with the new query, which is why "?type=policy" is still there after
  // the pop.
  it.each([
    ["/home/settings/notifications", ["pop"], "/home/settings"],
    ["/home/settings/notifications", ["pop", "pop"], "/home"],
    [
      "/home/settings/notifications",
      ["/home/settings/privacy?type=policy", "pop"],
      "/home/settings?type=policy",
    ],
    ["/home/chat", ["+/home/settings", "pop"], "/home/chat"],
    [loading, ["pop"], `/onboarding${loading.slice(loading.indexOf("?"))}`],
  ])("from %s after %j: %s", (start, actions, expected) => {
    const { router } = recordingRouter(start);
    for (const action of actions) {
      if (action === "pop") router.pop();
      else if (action.startsWith("+")) void router.push(action.slice(1));
      else router.go(action);
    }
    expect(router.location).toBe(expected);
    // What the address shows reads back into the same stack.
    const { router: reloaded } = recordingRouter(expected);
    // Names are compared, since the second router builds entries of its own.
    expect(names(reloaded)).toEqual(names(router));
  });
});

describe("results", () => {
  it("completes a push with the value it is closed with, or nothing", async () => {
    const { router } = recordingRouter("/home");
    const picked = router.push<string>("/home/settings");
    router.pop("picked");
    const backed = router.push("/home/settings");
    router.handleBack();
    const dropped = router.push("/home/chat");
    // Splash shares no key with the stack, so all of it is removed. A removed entry is completed
    // with undefined; otherwise the await below would never end.
    router.go("/splash");
    expect(await Promise.all([picked, backed, dropped])).toEqual(["picked", undefined, undefined]);
  });

  it("closes a dialog once, from its own close call", async () => {
    const { router } = recordingRouter("/home");
    let close: (result?: number) => void = () => undefined;
    // The render callback runs before pushDialog returns, so close is already the dialog's own
    // function on the next statement.
    const result = router.pushDialog<number>((c) => {
      close = c;
      return "dialog";
    });
    void router.push("/home/settings");
    close(7); // not on top: leaves from under the page
    // The entry is no longer on the stack, so this returns early and the result stays 7.
    close(8);
    expect(names(router)).toEqual(["home", "settings"]);
    expect(await result).toBe(7);
  });
});

describe("system back in layers", () => {
  it("asks the top entry's guards, then closes, then leaves at the root", () => {
    const { router } = recordingRouter("/home/chat");
    let allow = false;
    // The guard reads the variable at each back press, so changing allow later changes its answer.
    router.top.willPop.add(() => allow);
    // True means the press was dealt with, not that something closed: chat refused and is still
    // there.
    expect(router.handleBack()).toBe(true);
    expect(names(router)).toEqual(["home", "chat"]);
    allow = true;
    expect(router.handleBack()).toBe(true);
    expect(names(router)).toEqual(["home"]);
    // Home is the only entry and has no guard, so nothing closes and the caller is told to leave
    // the app.
    expect(router.handleBack()).toBe(false);
    // A refusing root page keeps the app open.
    router.top.willPop.add(() => false);
    expect(router.handleBack()).toBe(true);
  });
});

describe("what is drawn", () => {
  const phases = (router: StackRouter) =>
    router.rendered.map((r) => `${r.entry.name ?? "unknown"}:${r.phase}`);

  it("keeps a replaced page under the new one until it has entered, and a popped one until it has left", () => {
    const { router } = recordingRouter();
    router.go("/home");
    expect(phases(router)).toEqual(["splash:shown", "home:entering"]);
    router.entered(router.top);
    expect(phases(router)).toEqual(["home:shown"]);

    void router.push("/home/settings");
    const settings = router.top;
    // The entry goes straight from entering to leaving. The late entered call then finds no
    // entering phase and returns, and only left takes the page off the screen.
    router.pop(); // while still entering
    expect(phases(router)).toEqual(["home:shown", "settings:leaving"]);
    router.entered(settings); // a late report changes nothing
    router.left(settings);
    expect(phases(router)).toEqual(["home:shown"]);
  });

  it("drops a lingering page when the page that covers it goes first", () => {
    const { router } = recordingRouter();
    router.go("/home");
    // Splash was waiting for home to finish entering. Home now leaves the stack first, so splash
    // is dropped at once, and home in turn stays drawn until onboarding has entered.
    router.go("/onboarding?entry-point=splash");
    expect(phases(router)).toEqual(["home:shown", "onboarding:entering"]);
    router.entered(router.top);
    expect(phases(router)).toEqual(["onboarding:shown"]);
  });

  it("takes a dialog along with the page it was opened on", () => {
    const { router, reports } = recordingRouter("/home/settings");
    router.entered(router.top);
    void router.pushDialog(() => "?");
    router.entered(router.top);
    // Clears the start's pushes and the dialog's, so that only the reports of the next go remain.
    reports.length = 0;
    // Two entries are removed but one report is made: the page stands for the change, and the
    // dialog above it stays drawn with it until chat has entered.
    router.go("/home/chat");
    expect(reports).toEqual(["replace settings by chat"]);
    expect(phases(router)).toEqual(["home:shown", "settings:shown", "unknown:shown", "chat:entering"]);
    router.entered(router.top);
    expect(phases(router)).toEqual(["home:shown", "chat:shown"]);
    void router.pushDialog(() => "?");
    // Home is kept and nothing new comes in to cover the old page, so chat and its dialog both
    // play their leaving animation.
    router.go("/home");
    expect(phases(router)).toEqual(["home:shown", "chat:leaving", "unknown:leaving"]);
  });
});
