/*
 * Checks when the rating prompt may appear and what follows from each way of closing it. Each test
 * gets fresh settings, router, launcher and event list, prepares what earlier launches stored,
 * then starts a holder and drives the real dialog through the router. Two clocks are in play:
 * prompt delays move with the fake timers, while module loading and promises need real event loop
 * turns, so many steps advance one and then wait on the other.
 */
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { S } from "../../generated/l10n";
import type { StackRouter } from "../../navigation/stack_router";
import { MemoryExternalLauncher, setExternalLauncher } from "../../platform/external_launcher";
import { PlatformException } from "../../platform/platform_exception";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { captureLogLines } from "../../test/log_lines";
import { pageTimers } from "../../test/page_router";
import { plainAppRouter } from "../../test/plain_router";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { loadEnv } from "../../util/dotenv";
import type { RatingDialogProps } from "../../view/rate_app/rating_dialog";
import { RATE_ASK_INTERVAL_S, RateAppCubit } from "./rate_app_cubit";
import { setRatingDialogOpener } from "./rating_dialog_port";
import { RatingDialogResponse } from "./rating_dialog_response";

/**
 * A fixed present, so ages such as "7 days ago" are exact and a stored time can be compared with
 * `now` itself.
 */
const now = new Date("2025-03-10T12:00:00Z").getTime();
const day = 86_400_000;

let settings: SharedPreferencesSettings;
let router: StackRouter;
let launcher: MemoryExternalLauncher;
let events: [string, unknown][];

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  // These two values come back in the expected mail recipient and store addresses below.
  await loadEnv({ VITE_SUPPORT_EMAIL: "care@example.org", VITE_STORE_APP_ID: "org.example.app" });
  // The dialog the app root hands the prompt.
  const { showRatingDialog } = await import("../../view/rate_app/rating_dialog");
  setRatingDialogOpener(async (router, onSubmitted) => showRatingDialog(router, onSubmitted));
});

beforeEach(async () => {
  vi.useFakeTimers(pageTimers);
  vi.setSystemTime(now);
  const test = await installRepositoryTest({ apiToken: "t" });
  settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  test.registry.registerSingleton(SharedPreferencesSettings, settings);
  events = [];
  test.registry.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager([
      {
        init: async () => undefined,
        // The router reports its pages here too; only the prompt's events count.
        trackEvent: (name, parameters) => {
          if (name.startsWith("rate_app")) events.push([name, parameters]);
        },
      },
    ]),
  );
  // Records mails and opened pages instead of leaving the test, and its switches simulate missing
  // apps or failures.
  launcher = new MemoryExternalLauncher();
  setExternalLauncher(launcher);
  router = plainAppRouter();
});

afterEach(() => {
  setExternalLauncher(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Turns the real event loop (the dialog's module loads on it) until `done` holds or time is up. */
async function turns(done: () => boolean = () => false, count = 40): Promise<void> {
  // Running out of turns raises no error; the expectation after the call has to fail instead.
  // Called without a condition it spends all 40 turns, which gives an unwanted effect time to show
  // up.
  for (let i = 0; i < count && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
}

const dialogShown = () => router.top.kind === "dialog";
/**
 * Looks through the whole stack, since two stacked dialogs would look like one from the top.
 */
const dialogCount = () => router.stack.filter((entry) => entry.kind === "dialog").length;

/** A holder of this launch, with the settings the earlier launches left. */
async function launch(stored: { launches?: number; rated?: boolean; lastAsk?: number } = {}) {
  // These are the launches before this one. The started holder counts its own, so `launches: 1`
  // makes this the second launch.
  for (let i = 0; i < (stored.launches ?? 0); i++) await settings.incLaunchCount();
  if (stored.rated) await settings.setRated();
  if (stored.lastAsk !== undefined) await settings.setLastRateAskTime(stored.lastAsk);
  return started(new RateAppCubit(() => router));
}

/** Submits the open dialog as its button would. */
function submit(rating: number): void {
  // Calls the callback the dialog was given, so the rating is chosen freely without rendering any
  // stars.
  const dialog = router.top.child as ReactElement<RatingDialogProps>;
  dialog.props.onSubmitted(new RatingDialogResponse(rating));
}

describe("the prompt rules", () => {
  // The columns are stored settings, whether `tryToRateApp` shows the dialog, and whether
  // `tryToShowRateApp` does. The interval is in seconds, hence the factor 1000, and reaching it
  // exactly is enough. 6 days 23 hours is one hour short. Only a given rating silences both
  // prompts.
  it.each([
    ["first launch", { launches: 0 }, false, true],
    ["second launch, never asked", { launches: 1 }, true, true],
    ["dismissed 6 days 23 hours ago", { launches: 5, lastAsk: now - 6 * day - 23 * 3_600_000 }, false, true],
    ["dismissed exactly 7 days ago", { launches: 5, lastAsk: now - RATE_ASK_INTERVAL_S * 1000 }, true, true],
    ["rated", { launches: 5, rated: true }, false, false],
  ])("%s: conditional %s, unconditional %s", async (_, stored, conditional, unconditional) => {
    const cubit = await launch(stored);
    void cubit.tryToRateApp();
    await turns(dialogShown);
    expect(dialogShown()).toBe(conditional);
    // Closes the first prompt before the second is tried. Where a dialog was open, this also
    // stores the time of asking, and the unconditional prompt must still appear.
    router.pop();
    await turns();

    void cubit.tryToShowRateApp();
    await turns();
    // Nothing before its wait has passed.
    expect(dialogShown()).toBe(false);
    // No duration was passed, so the default wait applies, and two seconds must cover it.
    await vi.advanceTimersByTimeAsync(2000);
    await turns(dialogShown);
    expect(dialogShown()).toBe(unconditional);
  });

  it("counts every launch", async () => {
    await launch({ launches: 3 });
    await turns();
    // Three earlier launches plus the one this holder stands for.
    expect(await settings.getLaunchCount()).toBe(4);
  });
});

describe("closing the dialog", () => {
  it("by a tap beside it: 'rate_app_canceled' and the time are stored, nothing else", async () => {
    const cubit = await launch({ launches: 1 });
    void cubit.tryToShowRateApp({ duration: 0 });
    // Moving the fake clock by zero fires a timer that is already due.
    await vi.advanceTimersByTimeAsync(0);
    await turns(dialogShown);
    router.pop();
    await turns(() => events.length > 0);
    // The event may come before the settings are written, so further turns follow before storage
    // is checked.
    await turns();
    expect(events).toEqual([["rate_app_canceled", undefined]]);
    expect(await settings.getLastRateAskTime()).toBe(now);
    expect(await settings.isRated()).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it("taken away by the app's own navigation: nothing sent or stored, and the next chance asks again", async () => {
    const cubit = await launch({ launches: 1 });
    void cubit.tryToShowRateApp({ duration: 0 });
    await vi.advanceTimersByTimeAsync(0);
    await turns(dialogShown);
    // A calculation ending, say: the stack becomes another chain and the dialog goes with it.
    router.go("/home/settings");
    await turns();
    await turns();
    expect(dialogShown()).toBe(false);
    expect(events).toEqual([]);
    expect(await settings.getLastRateAskTime()).toBe(0);
    // The conditional prompt is the telling one here: a stored time of asking would hold it back
    // for days.
    void cubit.tryToRateApp();
    await turns(dialogShown);
    expect(dialogShown()).toBe(true);
  });

  it("an untouched submission: 'rate_app' 5.0, the store page opens, rated for good", async () => {
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    // A response built without a rating carries the default, which the event below shows to be
    // 5.0.
    submit(new RatingDialogResponse().rating);
    await turns(() => launcher.opened.length > 0);
    await turns();
    expect(dialogShown()).toBe(false);
    expect(events).toEqual([["rate_app", { value: "5.0" }]]);
    expect(launcher.opened).toEqual(["market://details?id=org.example.app"]);
    expect(await settings.isRated()).toBe(true);
    // Still zero, so it is the rated flag and not the waiting interval that silences the later
    // prompts.
    expect(await settings.getLastRateAskTime()).toBe(0);

    // Neither prompt asks again.
    void cubit.tryToRateApp();
    void cubit.tryToShowRateApp({ duration: 0 });
    await vi.advanceTimersByTimeAsync(0);
    await turns();
    expect(dialogShown()).toBe(false);
  });

  it.each([
    [2, "2.0"],
    [0, "0.0"],
  ])("rating %s: the feedback e-mail, nothing stored, the next launch asks again", async (rating, value) => {
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    submit(rating);
    await turns(() => launcher.mails.length > 0);
    // The value is sent as text with one decimal, and a rating of 0 counts as an answer, not as a
    // dismissal.
    expect(events).toEqual([["rate_app", { value }]]);
    expect(launcher.mails).toEqual([
      { recipients: ["care@example.org"], subject: S.current.bad_rating_title, body: S.current.bad_rating },
    ]);
    expect(await settings.isRated()).toBe(false);
    expect(await settings.getLastRateAskTime()).toBe(0);

    // A second holder on the same settings plays the next launch; with neither a rating nor a time
    // of asking stored, it may ask at once.
    const next = started(new RateAppCubit(() => router));
    void next.tryToRateApp();
    await turns(dialogShown);
    expect(dialogShown()).toBe(true);
  });

  it("no e-mail app: one log line, nothing stored", async () => {
    launcher.switches.mailAvailable = false;
    const lines = captureLogLines();
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    submit(1);
    await turns(() => lines.includes("email not supported - No email clients found!"));
    expect(lines).toContain("email not supported - No email clients found!");
    expect(await settings.isRated()).toBe(false);
  });
});

describe("the store page", () => {
  it("opens on the web when the store app is missing, and counts as rated", async () => {
    launcher.switches.storeAppAvailable = false;
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    // A 4 leads to the store just as a 5 does, while a 2 leads to the mail.
    submit(4);
    await turns(() => launcher.opened.length > 0);
    await turns();
    expect(launcher.opened).toEqual(["https://play.google.com/store/apps/details?id=org.example.app"]);
    expect(await settings.isRated()).toBe(true);
  });

  it.each([
    ["neither page could be opened", { storeAppAvailable: false, browserAvailable: false }],
    ["the launcher failed", { launchError: new PlatformException("ActivityNotFoundException") }],
    ["the launcher threw something odd", { launchError: new TypeError("no plugin") }],
  ])("%s: not rated, logged, no rejection escapes", async (_, switches) => {
    // Merges into the launcher's switches, so those a row does not name keep their defaults.
    Object.assign(launcher.switches, switches);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The prompt is started without awaiting it, so a rejection inside it would surface only here.
    process.on("unhandledRejection", onRejection);
    const lines: string[] = [];
    const { BaseLogger } = await import("../../util/logger");
    // Spying on the prototype catches the lines of every logger instance, and both levels feed one
    // list because either may carry the message. `restoreAllMocks` undoes it after the test.
    vi.spyOn(BaseLogger.prototype, "info").mockImplementation((line) => void lines.push(String(line)));
    vi.spyOn(BaseLogger.prototype, "warning").mockImplementation((line) => void lines.push(String(line)));
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    submit(5);
    await turns(() => lines.some((line) => line.startsWith("Store page")));
    // Gives a late rejection time to surface before the listener is removed.
    await turns();
    process.off("unhandledRejection", onRejection);
    expect(await settings.isRated()).toBe(false);
    expect(lines.some((line) => line.startsWith("Store page"))).toBe(true);
    expect(rejections).toEqual([]);
  });
});

describe("prompts never stack", () => {
  it("a prompt asked for while the dialog is open is ignored", async () => {
    const cubit = await launch({ launches: 1 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    // Both kinds of prompt are tried, since each must respect a dialog the other opened.
    void cubit.tryToRateApp();
    void cubit.tryToShowRateApp({ duration: 0 });
    await vi.advanceTimersByTimeAsync(0);
    await turns();
    expect(dialogCount()).toBe(1);
    // Once it is closed, a later prompt may show again.
    router.pop();
    await turns();
    void cubit.tryToShowRateApp({ duration: 0 });
    await vi.advanceTimersByTimeAsync(0);
    await turns(dialogShown);
    expect(dialogCount()).toBe(1);
  });

  it("a delayed prompt whose wait ends after a good rating shows nothing", async () => {
    const cubit = await launch({ launches: 1 });
    // Started first but due last: the rating arrives during its 10 seconds, so a check made only
    // before the wait would miss it.
    void cubit.tryToShowRateApp({ duration: 10_000 });
    void cubit.tryToRateApp();
    await turns(dialogShown);
    submit(5);
    await turns(() => launcher.opened.length > 0);
    await turns();
    await vi.advanceTimersByTimeAsync(10_000);
    await turns();
    expect(dialogCount()).toBe(0);
  });

  it("without a router on screen: no dialog, nothing stored", async () => {
    const cubit = started(new RateAppCubit(() => null));
    // Makes this the second launch, when the prompt would otherwise be due, so the missing router
    // alone keeps the dialog away.
    await settings.incLaunchCount();
    await cubit.tryToRateApp();
    expect(dialogCount()).toBe(0);
    expect(await settings.getLastRateAskTime()).toBe(0);
    expect(events).toEqual([]);
  });
});
