/*
 * Tests the home screen's horoscope card, tabs, moon and action buttons by moving the browser's
 * clock by hand. One backend serves the whole file; each test registers a device of its own, so
 * the users stay apart. `openHomeOf` hands over the page with its clock paused, after which
 * slides, timers and replies move on through `runFor` and `runUntil`. The clock has to be resumed
 * before the accessibility check, which needs running timers. The gallery tests at the end load
 * the pieces without the app around them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { imagesComplete, runUntil } from "./conditions";
import { closeBrowser, openPhone, type Phone } from "./phone";
import { openHome, registeredToken } from "./start_app";

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

// The browser goes first, so that no open page is left talking to a backend that has closed.
afterAll(async () => {
  await closeBrowser();
  await backend.close();
});

/**
 * Calls the backend directly from Node, past the app. The status is not looked at, and a body that
 * is not JSON makes the call reject.
 */
async function api(path: string, method: string, body: Record<string, unknown>, lang = "en") {
  const response = await fetch(`${backend.url}/mobile/v1${path}?lang_id=${lang}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: unknown };
}

/** A registered user of this test's stand-in. */
const registeredUser = (device: string) => registeredToken(backend.url, device);

/** The app's horoscope requests; the test's own come from Node. */
const horoscopeRequests = () =>
  backend.control.requests.filter(
    (request) => request.path === "/info/horo_free/" && request.headers["user-agent"] !== "node",
  );

/** Opens the home screen on the browser clock, with the user's token stored before the app starts. */
async function openHomeOf(locale: string, device: string): Promise<Phone> {
  const phone = await openHome({
    backend,
    locale,
    token: await registeredUser(device),
    // The tab switches here must not bring up the rating prompt over the screen.
    settings: { rated: true },
    at: "/home",
  });
  const { page } = phone;
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The clock was moved a minute ahead of Node's time because `pauseAt` can only go forward. These
  // 1500 ms then let the screen's opening timers and frames run before a test begins.
  await page.clock.runFor(1500);
  return phone;
}

const selectedTab = (page: Page) => page.locator("[role=tab][aria-selected=true]").textContent();
const shownLines = async (page: Page) =>
  Number(await page.getByTestId("horoscope-text").getAttribute("data-lines"));
const textHeight = (page: Page) =>
  page.getByTestId("horoscope-text").evaluate((element) => element.getBoundingClientRect().height);

describe("home pieces", () => {
  it("switches the card to the week 250 ms into its slide, refuses taps meanwhile, expands and hides", async () => {
    const phone = await openHomeOf("en-US", "e2e-home-week");
    const { page } = phone;
    await phone.screenshot("home-en-today");
    expect(await selectedTab(page)).toBe("Today");
    // The home screen has already asked for its first horoscope, so the test counts from here and
    // not from zero.
    const before = horoscopeRequests().length;

    await page.getByRole("tab", { name: "Week" }).click();
    // 240 ms is just short of the 250 ms at which the card changes its content, so no request may
    // have gone out yet.
    await page.clock.runFor(240);
    expect(horoscopeRequests()).toHaveLength(before);
    // A tap while the card slides changes nothing.
    await page.getByRole("tab", { name: "Month" }).click();
    await phone.screenshot("home-en-slide-out");
    // 240 ms have passed, and the limit allows 200 more: the request has to leave by about 440 ms
    // after the tap.
    await runUntil(page, () => horoscopeRequests().length > before, { limitMs: 200 });
    const asked = horoscopeRequests().slice(before);
    // Exactly one request, and a weekly one, shows that the tap on Month was dropped and not
    // merely put off.
    expect(asked).toHaveLength(1);
    expect((asked[0]!.body as { type: string }).type).toBe("weekly");
    expect(await selectedTab(page)).toBe("Week");

    const { from, to } = asked[0]!.body as { from: string; to: string };
    const token = (asked[0]!.body as { token: string }).token;
    // Asks for the same dates with the same token, so the card can be compared with the backend's
    // real answer. This request comes from Node and `horoscopeRequests` leaves it out, so the
    // count below still holds.
    const expected = (await api("/info/horo_free/", "POST", { token, from, to, type: "weekly" })).data as {
      description: string;
    }[];
    await runUntil(page, async () => (await page.getByTestId("horoscope-text").count()) > 0);
    // The text can be in place while the card is still sliding back; 800 ms bring it to rest,
    // where the transform is exactly `translateX(0px)`.
    await page.clock.runFor(800);
    expect(await page.getByTestId("horoscope-text").textContent()).toBe(expected[0]!.description);
    expect(await page.getByTestId("horoscope-card").evaluate((e) => e.style.transform)).toBe(
      "translateX(0px)",
    );
    expect(horoscopeRequests().slice(before)).toHaveLength(1);

    // Kept for comparison: after Hide the text has to return to this very height, not merely to
    // four lines.
    const collapsedHeight = await textHeight(page);
    await page.getByRole("button", { name: "More details" }).click();
    await page.clock.runFor(300);
    expect(await shownLines(page)).toBeGreaterThan(4);
    expect(await textHeight(page)).toBeGreaterThan(collapsedHeight);
    await phone.screenshot("home-en-card-expanded");
    await page.getByRole("button", { name: "Hide" }).click();
    await page.clock.runFor(300);
    expect(await shownLines(page)).toBe(4);
    expect(await textHeight(page)).toBe(collapsedHeight);

    // axe waits on timers of its own.
    await page.clock.resume();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("a failed horoscope says to try again, and the next tap loads it", async () => {
    const phone = await openHomeOf("en-US", "e2e-home-again");
    const { page } = phone;
    // The fault is set after the screen has opened, so today's horoscope loads normally and the
    // request for Month is the one that fails.
    backend.control.setFault("/info/horo_free/", { envelope: "down" });
    await page.getByRole("tab", { name: "Month" }).click();
    await runUntil(page, async () => (await page.getByRole("alert").count()) > 0);
    await page.clock.runFor(800);
    expect(await page.getByRole("alert").textContent()).toBe("Please, try again");
    await phone.screenshot("home-en-try-again");
    backend.control.clearFaults("/info/horo_free/");
    // The same tab is tapped again on purpose: a repeated tap has to load after a failure,
    // although the tab was already the chosen one.
    await page.getByRole("tab", { name: "Month" }).click();
    await runUntil(page, async () => (await page.getByTestId("horoscope-text").count()) > 0);
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(await selectedTab(page)).toBe("Month");
    // The error envelope is logged as the app's own error line; nothing else went wrong.
    expect(phone.errors.filter((line) => !line.includes("down"))).toEqual([]);
    await phone.close();
  });

  it.each([
    ["en-US", "en"],
    ["ru-RU", "ru"],
  ])("%s: every tab, the astro card and the moon, as a user sees them", async (locale, short) => {
    const phone = await openHomeOf(locale, `e2e-home-shots-${short}`);
    const { page } = phone;
    const tabs = page.getByRole("tab");
    for (let index = 0; index < 5; index++) {
      await tabs.nth(index).click();
      // Text from the previous tab can satisfy this at once, so it does not prove that the new one
      // has come. The 900 ms after it carry the slide and the change of content.
      await runUntil(page, async () => (await page.getByTestId("horoscope-text").count()) > 0);
      await page.clock.runFor(900);
      await phone.screenshot(`home-${short}-tab-${index + 1}`);
    }
    // Scrolled by hand: the locator's own scroll waits for frames, which the paused clock holds.
    await page.getByTestId("moon-phase").evaluate((element) => element.scrollIntoView({ block: "end" }));
    await page.clock.runFor(600);
    await phone.screenshot(`home-${short}-astro-moon`);
    // axe waits on timers of its own.
    await page.clock.resume();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("home pieces in the gallery", () => {
  it.each([
    ["en-US", "en"],
    ["ru-RU", "ru"],
  ])("%s: the moon phases and a sweep half-way", async (locale, short) => {
    const phone = await openPhone({ locale, path: "/favicon.svg" });
    const { page } = phone;
    // The clock has to be installed before the gallery loads, so its scripts meet the controlled
    // timers from the start. That is why the phone first opens a plain image on the same server.
    await page.clock.install();
    await page.goto(new URL("./gallery.html?section=home-moons", page.url()).toString());
    await page.getByTestId("home-moons").waitFor({ timeout: 15000 });
    await imagesComplete(page);
    await page.clock.runFor(1000);
    await phone.screenshot(`home-${short}-moons`);

    await page.goto(new URL("./gallery.html?section=home-actions", page.url()).toString());
    await page.getByTestId("home-actions").waitFor({ timeout: 15000 });
    await imagesComplete(page);
    // Paused after the images are complete, so the 400 ms below are measured from the taps and
    // loading takes no share of them.
    await page.clock.pauseAt(Date.now() + 60_000);
    const chat = page.getByTestId("chat-block").getByRole("button");
    await chat.click();
    // Tapped while the chat button's sweep is still under way. Nothing is reported at 400 ms, both
    // are by 900 ms, and the names stand in the order of the taps.
    await page.locator("[data-action-button]").first().click();
    await page.clock.runFor(400);
    await phone.screenshot(`home-${short}-sweep`);
    expect(await page.getByTestId("home-actions-done").textContent()).toBe("");
    await page.clock.runFor(500);
    expect(await page.getByTestId("home-actions-done").textContent()).toBe("chat compatibility");
    // axe waits on timers of its own.
    await page.clock.resume();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
