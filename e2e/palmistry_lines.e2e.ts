import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { nameAndRoleViolationsOnStoppedClock } from "./axe";
import { imagesCompleteOnStoppedClock, pollOnClock, untilShown } from "./conditions";
import { closeBrowser, openPhone, type Phone } from "./phone";
import { clearSharedFaults, hash, openOnStoppedClock, setSharedFault, stackNames } from "./start_app";

afterAll(closeBrowser);

// The stand-in is shared with the other browser tests: a fault hits one request and is cleared.
afterEach(clearSharedFaults);

type HookedWindow = Window & { __quelvaris: { analyticsEvents?: () => string[] } };

const handLinePath = "/mobile/v1/info/hand_line/";
// Polls that run the page's clock a step each time need longer than the default second.
const clockPoll = { timeout: 20000, interval: 20 };

/**
 * Starts the app with the browser clock installed and `Math.random` fixed, lets the splash
 * sign in, then opens `location` and stops the clock there.
 */
async function openAt(location: string, locale = "en-US"): Promise<Phone & { sent: unknown[] }> {
  // A blank start, so the clock is in place before the app's first script runs.
  const phone = await openPhone({ locale, path: "/favicon.svg" });
  const { page } = phone;
  const appRoot = new URL("./", page.url()).toString();
  // The browser's own request for a favicon.ico of that picture is no error of the app.
  await page.goto("about:blank");
  phone.errors.length = 0;
  await page.clock.install();
  // Every draw is 0.5: the variants shown first are number 6, and the count steps by 2.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  const sent: unknown[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === handLinePath) sent.push(request.postDataJSON());
  });
  await page.goto(appRoot);
  await openOnStoppedClock(page, location);
  return { ...phone, sent };
}

/** Runs the page's clock in frame-sized steps, so animations see every frame. */
async function run(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

const shown = (page: Page, testId: string) => untilShown(page, testId, clockPoll);

/**
 * Which of the scan light's stacked frames lie inside its window: "the shown frame alone" when
 * only the frame the strip says it shows does, covering the window, and it is a middle one.
 */
async function framesInWindow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>("[data-testid=scan-light] [data-testid=frame-strip]")!;
    const view = strip.parentElement!.getBoundingClientRect();
    const shown = Number(strip.dataset.frame);
    const inside = [...strip.querySelectorAll("img")]
      .map((image, index) => ({ index, box: image.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top + 0.5 && box.top < view.bottom - 0.5);
    const [only] = inside;
    const covers =
      only !== undefined &&
      Math.abs(only.box.top - view.top) < 0.5 &&
      Math.abs(only.box.bottom - view.bottom) < 0.5;
    const alone = inside.length === 1 && only!.index + 1 === shown && covers && shown > 1 && shown < 22;
    return alone ? "the shown frame alone" : JSON.stringify({ shown, inside: inside.map((i) => i.index) });
  });
}

async function linesReady(page: Page): Promise<void> {
  await shown(page, "palmistry-lines");
  await imagesCompleteOnStoppedClock(page);
  await run(page, 700);
}

// The screen's own dots: the page it came over (the onboarding's step dots, say) may still be
// in the document under it.
const activeDot = (page: Page) =>
  page
    .getByTestId("palmistry-lines")
    .locator("[data-testid=arc-dots] [data-active]")
    .getAttribute("data-dot")
    .then(Number);
const lineTitle = (page: Page) => page.getByTestId("line-name").locator("h1").textContent();

describe("line matching in the browser", () => {
  it("steps through the variants, confirms three lines and lands on the reading", async () => {
    const phone = await openAt("/home/palmistryLines?is-right-hand=false");
    const { page } = phone;
    await linesReady(page);
    expect(await lineTitle(page)).toBe("Health Line");
    const first = await activeDot(page);
    expect(first).toBe(5);
    expect(await page.locator("[data-line-mask]").count()).toBe(1);
    await phone.screenshot("palmistry-lines-left-heart-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);

    // Eleven No taps come round to the variant first shown.
    const no = page.getByRole("button", { name: "No" });
    const dots: number[] = [];
    for (let tap = 0; tap < 11; tap++) {
      await no.tap();
      await run(page, 100);
      dots.push(await activeDot(page));
    }
    expect(dots).toEqual([6, 7, 8, 9, 10, 0, 1, 2, 3, 4, 5]);
    await run(page, 700);
    expect(await page.locator("[data-line-mask=heart]").getAttribute("data-asset")).toBe(
      "assets/images/heart_line_6.png",
    );

    const yes = page.getByRole("button", { name: "Yes" });
    await yes.tap();
    await run(page, 400);
    expect(await page.getByTestId("scan-light").getAttribute("data-scanning")).toBe("");
    // Of the light's stacked frames, the one the sweep stands at fills the light's window alone.
    expect(await framesInWindow(page)).toBe("the shown frame alone");
    await phone.screenshot("palmistry-lines-left-heart-sweep-en");
    await run(page, 500);
    expect(await lineTitle(page)).toBe("Head Line");
    expect(await page.locator("[data-line-mask]").count()).toBe(2);

    // One No on the head line, then Yes twice within one sweep: one step only.
    await no.tap();
    await run(page, 700);
    await phone.screenshot("palmistry-lines-left-head-en");
    await yes.tap();
    await run(page, 300);
    await phone.screenshot("palmistry-lines-left-head-sweep-en");
    await yes.tap();
    await run(page, 300);
    expect(await lineTitle(page)).toBe("Head Line");
    await run(page, 400);
    expect(await lineTitle(page)).toBe("Life Line");
    await run(page, 400);
    expect(await lineTitle(page)).toBe("Life Line");
    expect(await page.getByTestId("lines-switch").getAttribute("data-step")).toBe("3");
    await phone.screenshot("palmistry-lines-left-life-en");
    await yes.tap();
    await run(page, 420);
    await phone.screenshot("palmistry-lines-left-life-sweep-en");
    await run(page, 300);
    // Mid-sweep of the last line: still here.
    expect(await lineTitle(page)).toBe("Life Line");
    await shown(page, "palmistry-loading");
    expect(await hash(page)).toBe("#/home/palmistryLoading?line-id1=6&line-id2=7&line-id3=6");
    await pollOnClock(page, 50, async () => phone.sent.length, clockPoll).toBe(1);
    expect(phone.sent[0]).toMatchObject({ line1: 6, line2: 7, line3: 6 });
    await run(page, 2000);
    // Counting by 2, half-way or so by now.
    const progress = Number(await page.getByRole("progressbar").first().getAttribute("aria-valuenow"));
    expect(progress % 2).toBe(0);
    expect(progress).toBeGreaterThan(40);
    expect(progress).toBeLessThan(100);
    await phone.screenshot("palmistry-loading-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);

    // The count of steps of 2 ends at 4.08 s; the result opens 500 ms later.
    await pollOnClock(page, 100, () => hash(page), clockPoll).toBe("#/home/palmistryResult");
    expect(await stackNames(page)).toEqual(["home", "palmistryResult"]);
    // The reading's three sections, heart, head and life, each with its text.
    await shown(page, "palmistry-result");
    const sections = page.getByTestId("palmistry-result-list").locator("[data-item]");
    expect(
      await sections.evaluateAll((items) => items.map((item) => item.getAttribute("data-item"))),
    ).toEqual(["first", "second", "third"]);
    expect(await sections.locator("h2").allTextContents()).toEqual(["Health Line", "Head Line", "Life Line"]);
    for (const text of await sections.allTextContents()) expect(text.length).toBeGreaterThan(15);
    await run(page, 1500);
    await phone.screenshot("palmistry-result-after-reading-en");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("draws the right hand mirrored, in Russian, through each line and its sweep", async () => {
    const phone = await openAt("/home/palmistryLines?is-right-hand=true", "ru-RU");
    const { page } = phone;
    await linesReady(page);
    expect(await page.getByTestId("hand-with-lines").getAttribute("data-hand")).toBe("right");
    const yes = page.getByRole("button", { name: "Да" });
    for (const [title, name] of [
      ["Линия сердца", "heart"],
      ["Линия головы", "head"],
      ["Линия жизни", "life"],
    ] as const) {
      expect(await lineTitle(page)).toBe(title);
      await phone.screenshot(`palmistry-lines-right-${name}-ru`);
      if (name === "life") break;
      await yes.tap();
      await run(page, 420);
      await phone.screenshot(`palmistry-lines-right-${name}-sweep-ru`);
      await run(page, 600);
    }
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);
    await yes.tap();
    await shown(page, "palmistry-loading");
    await run(page, 3000);
    await phone.screenshot("palmistry-loading-ru");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("shows the not-found page for a bad line variant and asks for nothing", async () => {
    const phone = await openPhone({ path: "/#/home/palmistryLoading?line-id1=0&line-id2=7&line-id3=x" });
    const { page } = phone;
    let requests = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === handLinePath) requests++;
    });
    await page.getByTestId("page-not-found").waitFor({ timeout: 15000 });
    // A request the page started would keep the network busy.
    await page.waitForLoadState("networkidle");
    expect(requests).toBe(0);
    expect(await page.getByTestId("palmistry-loading").count()).toBe(0);
    await phone.close();
  });

  it("a failed reading shows the error view, whose button goes back home", async () => {
    await setSharedFault({ route: "/info/hand_line/", fault: { envelope: "no reading", times: 1 } });
    const phone = await openAt("/home/palmistryLoading?line-id1=3&line-id2=7&line-id3=11");
    const { page } = phone;
    await shown(page, "palmistry-loading");
    await pollOnClock(page, 50, async () => phone.sent.length, clockPoll).toBe(1);
    expect(phone.sent[0]).toMatchObject({ line1: 3, line2: 7, line3: 11 });
    await pollOnClock(page, 200, () => page.getByTestId("error-view").count(), clockPoll).toBe(1);
    await run(page, 1000);
    expect(await page.getByRole("alert").count()).toBeGreaterThan(0);
    await phone.screenshot("palmistry-loading-failed-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);
    await page.getByTestId("error-button").getByRole("button").tap();
    await run(page, 1000);
    await expect.poll(() => stackNames(page)).toEqual(["home"]);
    expect(
      await page.evaluate(() => (window as HookedWindow).__quelvaris.analyticsEvents?.() ?? []),
    ).not.toContain("palmistry_successfully_passed");
    await phone.close();
  });
});
