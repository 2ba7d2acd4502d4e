/*
 * Plays short scenes through the started app, moving the page's clock forward in small steps and
 * reading the result from the router's stack, the address hash and the requests a local backend
 * has recorded. Pages are opened by a finger's tap or by router calls sent through hooks. To show
 * that something does not happen, a test runs the clock well past the moment it would have
 * happened and only then looks. Tests that count or delay requests start a backend of their own
 * and close it after the phone, so no other test's traffic enters the count.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { closeCameraBrowsers, type HookedWindow, launch, openAt, streamState } from "./camera_phone";
import { pagesSettled, pauseAhead, pollOnClock, untilShown } from "./conditions";
import { backendUrl, closeBrowser, type Phone } from "./phone";
import { hash, hooks, openHome, reachedAt, registeredToken, stackNames } from "./start_app";

// A page that is covered or leaving no longer acts, and what it opened is not taken by the tap
// that opened it: through the real app, on the browser clock, with a finger's taps.

afterAll(async () => {
  // The camera tests get their browser from launch, the others from openHome, and each kind has
  // its own closer.
  await closeCameraBrowsers();
  await closeBrowser();
});

// Long polls: the app starts from its entry on a shared, busy machine.
const clockPoll = { timeout: 30000, interval: 20 };
/**
 * Moves the page's clock on by ms and fires the timers that fall due. Loops below call it in steps
 * of 100 or 200 ms instead of one long jump, so network answers and rendering, which take real
 * time, get their turn in between.
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms);
const pushChat = (page: Page) => hooks(page, 'q.push.tap({ type: "chat" })');
const back = (page: Page) => hooks(page, "q.router.handleBack()");
/**
 * The last entry of the stack is the page in front; an empty stack gives undefined, which no
 * expected name matches.
 */
const top = async (page: Page) => (await stackNames(page)).at(-1);

/** A registered user with a name, at home on an installed browser clock. */
const openHomeOf = async (device: string, backend?: RunningBackend): Promise<Phone> =>
  openHome({
    backend,
    token: await registeredToken(backend?.url ?? backendUrl(), device),
    settings: { rated: true, launch_count: 0 },
  });

/** The requests the stand-in saw on `path` (below /mobile/v1). */
const seen = (backend: RunningBackend, path: string) =>
  backend.control.requests.filter((request) => request.path === path).length;

describe("a covered page stands still", () => {
  it.each(["en-US", "ru-RU"])(
    "the palm camera under a chat from a notification (%s): no live track, no count; after, both again",
    async (locale) => {
      const short = locale.slice(0, 2);
      const phone = await openAt(await launch(), "/home/palmistryPreview", locale);
      const { page } = phone;
      // The permission has to be there before Next is tapped, or the intro asks for it instead of
      // opening the camera.
      await phone.grant();
      await untilShown(page, "palmistry-preview", clockPoll);
      await pagesSettled(page);
      await page.getByRole("button", { name: short === "en" ? "Next" : "Далее" }).tap();
      await untilShown(page, "palmistry-camera", clockPoll);
      await pagesSettled(page);
      await pollOnClock(page, 50, async () => (await streamState(page)).live, clockPoll).toBe(true);
      const count = () => page.getByTestId("camera-timer").getAttribute("data-count");
      // The count starts a second in: 4 at 2.5 s.
      await pollOnClock(page, 50, count, clockPoll).toBe("4");
      // Page time at the moment 4 was read, the start for coveredMs below.
      const countedAt = await page.evaluate(() => Date.now());

      await pushChat(page);
      await expect.poll(() => top(page), clockPoll).toBe("chat");
      await pagesSettled(page);
      await pollOnClock(page, 50, async () => (await streamState(page)).live, clockPoll).toBe(false);
      // Long past the shot it would have taken: no count, no shot, no verdict.
      await run(page, 9000);
      expect(await count()).toBe("4");
      expect(await page.evaluate(() => (window as unknown as HookedWindow).__clicks)).toBe(0);
      expect(await page.getByTestId("stylized-dialog").count()).toBe(0);
      expect(await stackNames(page)).toEqual(["home", "palmistryPreview", "camera", "chat"]);
      await phone.shot(`page-life-camera-covered-${short}`);

      await back(page);
      await expect.poll(() => top(page), clockPoll).toBe("camera");
      await pagesSettled(page);
      await pollOnClock(page, 20, async () => (await streamState(page)).live, clockPoll).toBe(true);
      await phone.shot(`page-life-camera-uncovered-${short}`);
      // It goes on from 4: the page's time, less the 9 s and more it was covered.
      const coveredMs = (await page.evaluate(() => Date.now())) - countedAt;
      // Plain elapsed time would have used up the whole count by now. Seeing 3 next therefore
      // shows that the covered time was taken out, not merely that the timer is running again.
      expect(coveredMs).toBeGreaterThan(9000);
      await pollOnClock(page, 50, count, clockPoll).toBe("3");
      await pollOnClock(
        page,
        50,
        () => page.evaluate(() => (window as unknown as HookedWindow).__clicks),
        clockPoll,
      ).toBe(1);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  it("the palm loading screen leaves a chat that covers it where it is, and shows the reading once uncovered", async () => {
    // Port 0 lets the system pick a free port, so backends do not collide; the phone is given the
    // resulting url.
    const backend = await startBackend({ port: 0 });
    // The reading lands a while after the chat has come over the screen.
    backend.control.setFault("/info/hand_line/", { delayMs: 1500, times: 1 });
    const phone = await openHomeOf("e2e-life-palm-loading", backend);
    const { page } = phone;
    let landed = false;
    // Listens before the loading page is pushed, so the request cannot finish unnoticed.
    page.on("requestfinished", (request) => {
      if (request.url().includes("/info/hand_line/")) landed = true;
    });
    // void turns the result of push into undefined, so hooks gets no promise that it might wait on
    // until the page is done.
    await hooks(page, 'void q.router.push("/home/palmistryLoading?line-id1=3&line-id2=7&line-id3=11")');
    await untilShown(page, "palmistry-loading", clockPoll);
    await pushChat(page);
    await expect.poll(() => top(page), clockPoll).toBe("chat");
    // The reading must have arrived while the chat is on top; otherwise the loading page would
    // have nothing to open and the check below would prove nothing.
    await expect.poll(() => landed, clockPoll).toBe(true);
    // The count ends at most 8.08 s in, the result would open half a second later.
    for (let spent = 0; spent < 10000; spent += 200) await run(page, 200);
    // Fifty steps of 200 ms make 10 s, past the 8.58 s (8.08 and a half) at which the result would
    // have opened.
    expect(await stackNames(page)).toEqual(["home", "palmistryLoading", "chat"]);
    expect(await page.getByTestId("page-chat").count()).toBe(1);

    await back(page);
    // Back takes away the chat only; the loading page then gives its place to the result, which
    // leaves two entries and not three.
    await pollOnClock(page, 100, () => stackNames(page), clockPoll).toEqual(["home", "palmistryResult"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await backend.close();
  });
});

describe("a tap that moved on is the one that counts", () => {
  it("Palmistry, then the gear within the button's sweep: the settings stay", async () => {
    const phone = await openHomeOf("e2e-life-palm-gear");
    const { page } = phone;
    await page.getByRole("button", { name: "Palmistry" }).tap();
    // Leaves the first tap's action pending: a home button acts only when its light sweep is over,
    // and the second tap must come before that.
    await run(page, 300);
    await page.getByRole("button", { name: "Settings" }).tap();
    await reachedAt(page, "/home/settings");
    // Three seconds in which the delayed push of the first tap could still come and cover or
    // replace the settings.
    for (let spent = 0; spent < 3000; spent += 100) await run(page, 100);
    expect(await stackNames(page)).toEqual(["home", "settings"]);
    expect(await hash(page)).toBe("#/home/settings");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("a touch tap on the chat's Send opens the confirmation, and one on Confirm sends the question", async () => {
    // Answers are held back for 40 s, so the checks after Confirm look at a question that is still
    // waiting for its answer.
    const backend = await startBackend({ port: 0, chatAnswerDelayMs: 40_000 });
    const phone = await openHomeOf("e2e-life-send", backend);
    const { page } = phone;
    await hooks(page, 'void q.router.push("/home/chat")');
    await page.getByTestId("chat-empty").waitFor({ timeout: 20000 });
    await pagesSettled(page);
    await page.getByRole("textbox", { name: "Ask a question" }).fill("Will I travel this year?");
    await page.getByRole("button", { name: "Send" }).tap();
    const dialog = page.getByRole("dialog", { name: "Confirm request" });
    await dialog.waitFor();
    // The click that follows the same touch must not close it.
    await pagesSettled(page);
    await run(page, 500);
    // waitFor above shows only that the dialog came up. This count, half a second of page time
    // later, shows that it stayed.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole("button", { name: "Confirm" }).tap();
    await expect.poll(() => seen(backend, "/chat/send/"), clockPoll).toBe(1);
    await page.getByText("Will I travel this year?", { exact: true }).waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
    await backend.close();
  });
});

describe("a page that is left does no more", () => {
  it("the palm intro closed within 200 ms of Next opens no camera over home", async () => {
    const phone = await openHomeOf("e2e-life-intro-close");
    const { page } = phone;
    await hooks(page, 'void q.router.push("/home/palmistryPreview")');
    await pollOnClock(page, 100, () => top(page), clockPoll).toBe("palmistryPreview");
    await pagesSettled(page);
    // On a stopped clock, so that back surely comes within the 200 ms.
    await pauseAhead(page, 50);
    await page.getByRole("button", { name: "Next" }).tap();
    // The permission's answer, then the intro's exit starts; back comes before the camera.
    await pollOnClock(
      page,
      10,
      () =>
        hooks(
          page,
          'q.crashReporter.breadcrumbs.some((line) => line.includes("Start animation transition to Camera page"))',
        ),
      clockPoll,
    ).toBe(true);
    // The poll moved the clock by only 10 ms at a time, so back follows the breadcrumb closely.
    // The 3 s after it give a leftover timer every chance to open the camera.
    await back(page);
    for (let spent = 0; spent < 3000; spent += 100) await run(page, 100);
    expect(await stackNames(page)).toEqual(["home"]);
    expect(await page.getByTestId("palmistry-camera").count()).toBe(0);
    await phone.close();
  });
});

describe("a finger's tap opens what it names, and it stays open", () => {
  type Row = {
    control: string;
    /** Goes from home to where the tap is made; home itself when absent. */
    from?: (page: Page) => Promise<void>;
    tap: (page: Page) => Promise<void>;
    /** The router's top entry once it has opened. */
    opens: string;
  };
  // These helpers return functions, so the rows can be written down before any page exists;
  // nothing is tapped until the test passes its page in.
  const button = (name: string) => (page: Page) => page.getByRole("button", { name }).tap();
  // Finds a settings row by its data-item value, independent of the text it shows.
  const item = (name: string) => (page: Page) => page.locator(`[data-item=${name}]`).tap();
  // JSON.stringify puts the location into the script as a quoted string. The same text also serves
  // as a pattern anchored at the start of the hash, so it should hold no characters special to a
  // regular expression; a query added after it still matches.
  const pushed = (location: string) => async (page: Page) => {
    await hooks(page, `void q.router.push(${JSON.stringify(location)})`);
    await pollOnClock(page, 100, () => hash(page), clockPoll).toMatch(new RegExp(`^#${location}`));
  };
  const rows: Row[] = [
    { control: "home's settings gear", tap: button("Settings"), opens: "settings" },
    { control: "home's Palmistry", tap: button("Palmistry"), opens: "palmistryPreview" },
    { control: "home's Compatibility", tap: button("Compatibility"), opens: "compatibility" },
    { control: "home's consultation", tap: button("Astrological consultation"), opens: "chatTutorial" },
    {
      control: "the settings' Notifications",
      from: pushed("/home/settings"),
      tap: item("notifications"),
      opens: "notifications",
    },
    {
      control: "the settings' Privacy policy",
      from: pushed("/home/settings"),
      tap: item("policy"),
      opens: "privacy",
    },
    {
      control: "the palm intro's Next",
      from: pushed("/home/palmistryPreview"),
      tap: button("Next"),
      opens: "camera",
    },
    {
      control: "the compatibility's Calculate",
      // Gets there by the home button and not by a push, and waits for the page because that
      // button acts with a delay.
      from: async (page) => {
        await button("Compatibility")(page);
        await pollOnClock(page, 100, () => top(page), clockPoll).toBe("compatibility");
      },
      // Looks inside the compatibility screen only, so a button of the same name elsewhere in the
      // page cannot be hit.
      tap: (page) =>
        page.getByTestId("compatibility-screen").getByRole("button", { name: "Calculate" }).tap(),
      opens: "calculate",
    },
  ];

  it.each(rows)("$control", async ({ from, tap, opens }) => {
    // Every row opens a different page, so each registers under a device name of its own.
    const phone = await openHomeOf(`e2e-life-tap-${opens}`);
    const { page } = phone;
    if (from) {
      await from(page);
      await pagesSettled(page);
      // The rows of a list fade in one after another.
      await run(page, 1000);
    }
    // Taken after `from`, so the rows that start deeper than home are compared with their own
    // depth.
    const before = (await stackNames(page)).length;
    await tap(page);
    // A home button acts once its light sweep has passed.
    await pollOnClock(page, 100, () => top(page), clockPoll).toBe(opens);
    await pagesSettled(page);
    // One more second, in which a page that closes itself again would be found out by the two
    // checks below.
    await run(page, 1000);
    expect(await top(page)).toBe(opens);
    // The new page must lie on top of the old one: a tap on the gear at home takes the stack from
    // 1 to at least 2. A page put in place of the old one would fail.
    expect((await stackNames(page)).length).toBeGreaterThan(before);
    await phone.close();
  });
});

describe("requests follow the page, not its renders", () => {
  it("the chat opened from a notification asks for the conversation once", async () => {
    const backend = await startBackend({ port: 0 });
    const phone = await openHomeOf("e2e-life-push-chat", backend);
    const { page } = phone;
    await pushChat(page);
    await page.getByTestId("page-chat").waitFor({ timeout: 20000 });
    await pagesSettled(page);
    // While the loader is on show the conversation is still on its way, so counting starts after
    // it has gone.
    await page.locator("[data-loader-view]").waitFor({ state: "detached" });
    await run(page, 2000);
    await page.waitForLoadState("networkidle");
    // Read after 2 s of page time and a quiet network, so a repeat set off by a later render would
    // be in the count.
    expect(seen(backend, "/chat/get/")).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await backend.close();
  });

  it("the chat whose code was never fetched, opened offline, shows the error view; online again, the chat", async () => {
    const phone = await openHomeOf("e2e-life-chunk");
    const { page, context } = phone;
    // Looks through the resources the browser has loaded for a path containing /chat_page followed
    // by a dash or a dot, which fits a file name with or without a suffix after the name.
    const chatChunk = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((entry) => /\/chat_page[-.]/.test(entry.name)),
      );
    // The test depends on this: had the chat's code been loaded already, going offline would not
    // keep the page from opening.
    expect(await chatChunk()).toBe(false);
    await context.setOffline(true);
    await hooks(page, 'void q.router.push("/home/chat")');
    await page.getByTestId("error-view").waitFor({ timeout: 20000 });
    // Home is still mounted while the error view is up, and the button leads back to it.
    expect(await page.getByTestId("page-home").count()).toBe(1);
    await pagesSettled(page);
    await page.getByTestId("error-button").getByRole("button").tap();
    await pollOnClock(page, 100, () => stackNames(page), clockPoll).toEqual(["home"]);

    await context.setOffline(false);
    // The same push as before must now succeed, so a failed load of the code may not be remembered
    // as the final result.
    await hooks(page, 'void q.router.push("/home/chat")');
    await page.getByTestId("page-chat").waitFor({ timeout: 20000 });
    expect(await page.getByTestId("error-view").count()).toBe(0);
    await phone.close();
  });

  it("the chat opened offline asks the stand-in once, when the network is back", async () => {
    const backend = await startBackend({ port: 0 });
    const phone = await openHomeOf("e2e-life-offline-chat", backend);
    const { page, context } = phone;
    // Its code first, so that only the conversation waits for the network.
    await hooks(page, 'void q.router.push("/home/chat")');
    await page.getByTestId("page-chat").waitFor({ timeout: 20000 });
    await pagesSettled(page);
    await back(page);
    await pollOnClock(page, 100, () => stackNames(page), clockPoll).toEqual(["home"]);
    // The first chat page must be out of the document; otherwise the waitFor after the second push
    // could find the old page still leaving.
    await pollOnClock(page, 100, () => page.getByTestId("page-chat").count(), clockPoll).toBe(0);
    const asked: string[] = [];
    // Counts what the page tries to send, including tries that fail offline, whereas `seen` counts
    // what reaches the backend. The two may differ by one.
    page.on("request", (request) => {
      if (request.url().includes("/chat/get/")) asked.push(request.url());
    });
    // The first visit has already asked for the conversation, so later counts are taken relative
    // to this one.
    const atStart = seen(backend, "/chat/get/");

    await context.setOffline(true);
    await hooks(page, 'void q.router.push("/home/chat")');
    await page.getByTestId("page-chat").waitFor({ timeout: 20000 });
    await pagesSettled(page);
    for (let spent = 0; spent < 3000; spent += 100) await run(page, 100);
    // Offline the page may hold the request back (0) or try it once (1); repeated tries would show
    // up here.
    expect(asked.length).toBeLessThanOrEqual(1);
    await context.setOffline(false);
    await pollOnClock(page, 100, async () => seen(backend, "/chat/get/") - atStart, clockPoll).toBe(1);
    for (let spent = 0; spent < 3000; spent += 100) await run(page, 100);
    await page.waitForLoadState("networkidle");
    // Parked while offline, or tried once and sent again: one reaches the stand-in.
    expect(seen(backend, "/chat/get/") - atStart).toBe(1);
    // One failed try offline plus one sent online makes two at the most.
    expect(asked.length).toBeLessThanOrEqual(2);
    await phone.close();
    await backend.close();
  });
});

describe("settings are saved once, with the user's values", () => {
  // The factor slows the processor: 1 is normal speed, 4 is four times slower, which stretches the
  // gaps between tap, render and save.
  it.each([1, 4])(
    "the notification switches, at %ix CPU: one save on close carrying the flip",
    async (rate) => {
      const backend = await startBackend({ port: 0 });
      const phone = await openHomeOf(`e2e-life-switches-${rate}`, backend);
      const { page } = phone;
      // Filters the recorded requests anew on each call, so it can be polled and later read for
      // the body.
      const saves = () =>
        backend.control.requests
          .filter((request) => request.path === "/system/set_settings/")
          .map((request) => request.body as Record<string, unknown>);
      // CPU throttling is reached through the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await hooks(page, 'void q.router.push("/home/settings/notifications")');
      const events = page.getByRole("switch", { name: "New Astroevents" });
      await events.waitFor({ timeout: 20000 });
      await pagesSettled(page);
      // The page has to have asked for the stored settings first. The half second after that gives
      // the answer time to reach the switch, so that `was` is not read too early.
      await expect
        .poll(() => backend.control.requests.some((r) => r.path === "/system/get_settings/"))
        .toBe(true);
      await run(page, 500);
      const was = await events.getAttribute("aria-checked");
      await events.tap();
      await expect.poll(() => events.getAttribute("aria-checked")).toBe(was === "true" ? "false" : "true");
      await back(page);
      await pollOnClock(page, 100, () => top(page), clockPoll).toBe("home");
      await pollOnClock(page, 100, async () => saves().length, clockPoll).toBe(1);
      // Two more seconds, so that a second save trailing the first would be counted by the check
      // below.
      for (let spent = 0; spent < 2000; spent += 100) await run(page, 100);
      await page.waitForLoadState("networkidle");
      expect(saves()).toHaveLength(1);
      // A switch that was on ("true") is now off and must be saved as 0, one that was off as 1.
      // Other fields of the body are not compared.
      expect(saves()[0]).toMatchObject({ events_notification: was === "true" ? 0 : 1 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await phone.close();
      await backend.close();
    },
  );
});
