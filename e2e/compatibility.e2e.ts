/*
 * Drives the compatibility flow through a browser page against a local backend: choosing the
 * partner's date, the calculation, then the result or the error view. The tests share one backend,
 * while each opens its own phone under its own device name. Screens, counts and timers advance
 * because the test moves the browser clock, through `runUntil`, `turnWheel` or a direct `runFor`,
 * so a step that expects something timed must run the clock first. A fault set on the backend
 * outlives the test that set it unless it is cleared.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { animationsEnded, runUntil } from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { hash, openHome, reachedAt, registeredToken, stackLocations, stackNames } from "./start_app";

/**
 * Assigned before the first test runs; `openHomeOf` reads it when called, not when defined.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be taken from `backend.url`.
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  // The browser goes first, so no open page is left calling a backend that has shut down.
  await closeBrowser();
  await backend.close();
});

/** Home on the browser's clock, set to 20 December 2026; rated already, so no prompt comes up. */
const openHomeOf = async (device: string, locale = "en-US"): Promise<Phone> =>
  openHome({
    backend,
    locale,
    // A Taurus woman.
    token: await registeredToken(backend.url, device),
    settings: { launch_count: 0, rated: true },
    time: new Date(2026, 11, 20, 12, 0),
  });

// This file checks its conditions every 80 ms of the browser clock, for up to 12 s.
const steps = { stepMs: 80, limitMs: 12_000 };

/** The home button, after its light sweep. */
async function openCompatibility(page: Page, name = "Compatibility"): Promise<void> {
  // The name is the button's label in the page's language, so a test in another locale must pass
  // its own.
  await page.getByRole("button", { name }).click();
  // Leaving `#/home` is all this waits for. The button leads to the partner's date or, once a
  // result is stored, straight to that result, so callers check the destination themselves. The
  // condition is read before the clock first moves, and `runUntil` throws when the limit is
  // passed.
  await runUntil(page, async () => (await hash(page)) !== "#/home", steps);
}

/**
 * `getAttribute` waits for the bar to exist, so call this only while the calculation is on screen.
 * A missing value becomes 0 through `Number(null)`, which reads as no progress yet.
 */
const progress = (page: Page) =>
  page
    .getByTestId("compatibility-calculate")
    .getByRole("progressbar")
    .getAttribute("aria-valuenow")
    .then(Number);

/** Moves a calendar wheel by `rows` with its arrow keys, letting each snap end. */
async function turnWheel(page: Page, name: string, rows: number): Promise<void> {
  // A positive `rows` presses ArrowDown and raises the value, a negative one lowers it: from day
  // 20, -2 gives 18, and 5 more gives 23. Zero presses nothing.
  const wheel = page.getByRole("spinbutton", { name });
  await wheel.focus();
  for (let i = 0; i < Math.abs(rows); i++) {
    await page.keyboard.press(rows > 0 ? "ArrowDown" : "ArrowUp");
    // The clock runs after each press, not once at the end, so the next key meets a wheel at rest.
    await page.clock.runFor(400);
  }
}

describe("compatibility", () => {
  it("from home: the partner's date, the calculation, the result and back; the stored result repeats", async () => {
    const phone = await openHomeOf("e2e-compat-flow");
    const { page } = phone;
    const chunks: string[] = [];
    // Sees only scripts requested from here on; what home had loaded before is checked through the
    // page's resource entries below.
    page.on("request", (request) => {
      if (request.resourceType() === "script") chunks.push(new URL(request.url()).pathname);
    });
    // The screens' code is fetched only when they are opened.
    const loaded = (name: string) => chunks.some((path) => path.includes(`/${name}-`));
    // `arrayContaining` holds a single pattern covering the three screens, so one matching entry
    // is enough to fail the negated check.
    expect(
      await page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name)),
    ).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/compatibility_(page|calculate_page|result_page)-/)]),
    );
    await openCompatibility(page);
    await reachedAt(page, "/home/compatibility");
    const screen = page.getByTestId("compatibility-screen");
    await screen.waitFor();
    expect(loaded("compatibility_page")).toBe(true);
    expect(loaded("compatibility_calculate_page") || loaded("compatibility_result_page")).toBe(false);
    // Eighteen years back from 20 December 2026.
    expect(await page.getByTestId("sign-list").getAttribute("data-zodiac")).toBe("sagittarius");
    expect(await page.getByRole("spinbutton", { name: "Day" }).getAttribute("aria-valuenow")).toBe("20");
    expect(await page.getByRole("spinbutton", { name: "Year" }).getAttribute("aria-valuenow")).toBe("2008");
    expect(await page.getByTestId("sign-list-name").textContent()).toBe("Sagittarius");

    // A day within the sign: the carousel stays.
    await turnWheel(page, "Day", -2);
    expect(await page.getByTestId("sign-list").getAttribute("data-zodiac")).toBe("sagittarius");
    // Over the cusp: it turns, and the name is on the new sign at once.
    await turnWheel(page, "Day", 5);
    expect(await page.getByTestId("sign-list").getAttribute("data-zodiac")).toBe("capricorn");
    expect(await page.getByTestId("sign-list-name").textContent()).toBe("Capricorn");
    // Read straight after the turn: the name has already changed while the strip still has its
    // half-second transition to make.
    const strip = await page
      .getByTestId("sign-list-strip")
      .evaluate((element) => getComputedStyle(element).transitionDuration);
    expect(strip).toBe("0.5s");
    await turnWheel(page, "Year", 1);
    expect(await page.getByRole("spinbutton", { name: "Year" }).getAttribute("aria-valuenow")).toBe("2009");
    // The carousel's turn is a CSS transition.
    await animationsEnded(page);
    // `animationsEnded` does not move the browser clock, so timers still due are run here before
    // the picture.
    await page.clock.runFor(500);
    await phone.screenshot("compatibility-date-en-US");
    expect(await nameAndRoleViolations(page, "[data-testid=compatibility-screen]")).toEqual([]);

    await page.getByTestId("compatibility-screen").getByRole("button", { name: "Calculate" }).click();
    // The wheels' sum: day 20 - 2 + 5 = 23, year 2008 + 1 = 2009, passed on as midnight in the
    // query.
    await reachedAt(page, "/home/compatibility/calculate?birth=2009-12-23 00:00:00.000");
    await page.getByTestId("compatibility-calculate").waitFor();
    expect(loaded("compatibility_calculate_page")).toBe(true);
    expect(await nameAndRoleViolations(page, "[data-testid=compatibility-calculate]")).toEqual([]);
    // At least 50, not exactly 50: an 80 ms step can jump over a value.
    await runUntil(page, async () => (await progress(page)) >= 50, steps);
    await phone.screenshot("compatibility-calculate-50-en-US");
    await runUntil(page, async () => (await progress(page)) >= 100, steps);
    await phone.screenshot("compatibility-calculate-100-en-US");
    // The request answered long ago; the result still waits for the count and half a second.
    await runUntil(page, async () => (await hash(page)) === "#/home/compatibilityResult", steps);
    // The date and calculation pages have left the stack, so the result lies directly on home.
    expect(await stackLocations(page)).toEqual(["/home", "/home/compatibilityResult"]);

    const result = page.getByTestId("compatibility-result");
    await result.waitFor();
    expect(loaded("compatibility_result_page")).toBe(true);
    expect(await page.getByTestId("result-avatar-user").textContent()).toContain("Taurus");
    // `textContent` joins the sign and the date with no space between them.
    expect(await page.getByTestId("result-avatar-partner").textContent()).toBe("Capricorn23 December 2009");
    await page.clock.runFor(3500);
    const common = await page.getByTestId("arc-infographic").getAttribute("aria-label");
    expect(common).toMatch(/^Common compatibility \d+$/);
    // The score itself is not fixed; the drawn count must equal the number ending the label, so
    // "Common compatibility 73" needs "73".
    expect(await page.getByTestId("arc-infographic-count").textContent()).toBe(common!.split(" ").at(-1));
    expect(await result.getByTestId("infographic-item").count()).toBe(5);
    await phone.screenshot("compatibility-result-en-US");
    expect(await page.getByTestId("compatibility-details-text").getAttribute("data-lines")).toBe("6");
    await result.getByRole("button", { name: "More details" }).click();
    await page.clock.runFor(400);
    expect(
      Number(await page.getByTestId("compatibility-details-text").getAttribute("data-lines")),
    ).toBeGreaterThan(6);
    await page.getByTestId("compatibility-result-list").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.clock.runFor(200);
    await phone.screenshot("compatibility-result-expanded-en-US");
    expect(await nameAndRoleViolations(page, "[data-testid=compatibility-result]")).toEqual([]);

    await result.getByRole("button", { name: "I've got it", exact: true }).click();
    await reachedAt(page, "/home");
    // Lets home settle before its button is pressed again.
    await page.clock.runFor(500);

    // The stored result opens from home, with the button that repeats.
    await openCompatibility(page);
    await reachedAt(page, "/home/compatibilityResult");
    await page
      .getByTestId("compatibility-result")
      .getByRole("button", { name: "Try again", exact: true })
      .click();
    await reachedAt(page, "/home/compatibility");
    await page.getByTestId("compatibility-screen").waitFor();
    // Back: home, and the stored result is gone.
    await page.goBack();
    await reachedAt(page, "/home");
    await page.clock.runFor(500);
    await openCompatibility(page);
    await reachedAt(page, "/home/compatibility");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("a failed check shows the error view, whose button goes back to the partner's date", async () => {
    const phone = await openHomeOf("e2e-compat-failure");
    const { page } = phone;
    // Set before the calculation starts, so its request meets the 500.
    backend.control.setFault("/compatibility/check/", { status: 500, body: { error: "down" } });
    try {
      await openCompatibility(page);
      await page.getByTestId("compatibility-screen").waitFor();
      await page.getByTestId("compatibility-screen").getByRole("button", { name: "Calculate" }).click();
      await runUntil(
        page,
        async () => (await page.getByTestId("compatibility-calculate-error").count()) > 0,
        steps,
      );
      await page.clock.runFor(1500);
      expect(await page.getByRole("alert").textContent()).toContain("Oops! Something went wrong...");
      expect(await hash(page)).toMatch(/^#\/home\/compatibility\/calculate\?/);
      await phone.screenshot("compatibility-calculate-error-en-US");
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await page.getByRole("button", { name: "Accept" }).click();
      // The partner-date page keeps the calculation's query, as every parent does after a pop.
      await reachedAt(page, "/home/compatibility?birth=2008-12-20 00:00:00.000");
      expect(await stackNames(page)).toEqual(["home", "compatibility"]);
      await page.getByTestId("compatibility-screen").waitFor();
      // The forced 500 may be reported as an error by the page; anything else still fails the
      // test.
      expect(phone.errors.filter((error) => !error.includes("500"))).toEqual([]);
    } finally {
      // In `finally`, because the backend is shared: a fault left behind after a failed check
      // would break the next test's calculation.
      backend.control.clearFaults();
      await phone.close();
    }
  });

  it("ru-RU: the partner's date, the calculation and the result in Russian", async () => {
    const phone = await openHomeOf("e2e-compat-ru", "ru-RU");
    const { page } = phone;
    await openCompatibility(page, "Совместимость");
    await page.getByTestId("compatibility-screen").waitFor();
    await page.clock.runFor(500);
    expect(await page.getByTestId("sign-list-name").textContent()).toBe("Стрелец");
    await phone.screenshot("compatibility-date-ru-RU");
    // Found by test id, so the check does not depend on the Russian label.
    await page.getByTestId("compatibility-calculate-button").getByRole("button").click();
    await page.getByTestId("compatibility-calculate").waitFor();
    await runUntil(page, async () => (await progress(page)) >= 50, steps);
    await phone.screenshot("compatibility-calculate-50-ru-RU");
    await runUntil(page, async () => (await progress(page)) >= 100, steps);
    await phone.screenshot("compatibility-calculate-100-ru-RU");
    await runUntil(page, async () => (await hash(page)) === "#/home/compatibilityResult", steps);
    await page.getByTestId("compatibility-result").waitFor();
    await page.clock.runFor(3500);
    // No wheel was turned here, so the partner keeps the starting date, 20 December 2008, and its
    // sign.
    expect(await page.getByTestId("result-avatar-partner").textContent()).toBe("Стрелец20 декабря 2008");
    await phone.screenshot("compatibility-result-ru-RU");
    await page.getByTestId("compatibility-details").getByRole("button").click();
    await page.clock.runFor(400);
    await page.getByTestId("compatibility-result-list").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.clock.runFor(200);
    await phone.screenshot("compatibility-result-expanded-ru-RU");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
