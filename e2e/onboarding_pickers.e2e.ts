/*
 * Checks the wheel pickers on their gallery page: where they come to rest, how the day follows the
 * month, and when they report a value. The helpers move a wheel by mouse or touch, `settled` waits
 * until it rests on its selected row, and the report elements then show how many reports came and
 * what the last one said. The tests of the first group share one page and depend on their order:
 * the month test starts from January and the year test from 1990, as the earlier tests left them.
 * The Russian group opens a page of its own.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser, openPhone, type Phone } from "./phone";

afterAll(closeBrowser);

/** The wheel's state: the centred row's text and whether the row sits exactly in the middle. */
async function centre(wheel: Locator) {
  return wheel.evaluate((element) => {
    const rows = [...element.querySelectorAll<HTMLElement>("[data-row]")];
    const height = rows[0]!.getBoundingClientRect().height;
    const index = element.scrollTop / height;
    const selected = element.querySelector("[data-selected]")?.textContent;
    return {
      text: rows[Math.round(index)]!.textContent,
      selected,
      snapped: Math.abs(index - Math.round(index)) < 0.02,
    };
  });
}

/**
 * Both conditions are needed: a turning wheel can pass the exact middle of a row, and the selected
 * mark can still be on another row. The state is read afresh once the poll has passed.
 */
async function settled(wheel: Locator) {
  await expect
    .poll(async () => {
      const state = await centre(wheel);
      return state.snapped && state.text === state.selected;
    })
    .toBe(true);
  return centre(wheel);
}

async function reportCount(page: Page, id: string): Promise<number> {
  return Number(await page.getByTestId(id).getAttribute("data-count"));
}

/**
 * Drops a trailing part in brackets, so a text such as `1990-02-28 (3)` is compared as
 * `1990-02-28`.
 */
async function lastReport(page: Page, id: string): Promise<string> {
  return ((await page.getByTestId(id).textContent()) ?? "").replace(/ \(.*\)$/, "");
}

async function mouseWheel(page: Page, wheel: Locator, deltaY: number) {
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** A finger drag through the browser's own touch scrolling; positive distance scrolls the rows up. */
async function touchDrag(phone: Phone, wheel: Locator, distance: number) {
  const box = (await wheel.boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through a DevTools
  // session.
  const session = await phone.context.newCDPSession(phone.page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 12;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Twelve moves, 16 ms apart, spread the distance evenly: for 144 px the finger goes up 12 px a
  // step. A negative distance moves it down, back to earlier rows.
  for (let step = 1; step <= steps; step++) {
    const at = y - (distance * step) / steps;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: at }] });
    await phone.page.waitForTimeout(16);
  }
  // Held still before lifting, so the wheel does not fling on.
  await phone.page.waitForTimeout(150);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

describe("wheel pickers in the gallery", () => {
  let phone: Phone;
  let page: Page;
  // These are functions because `page` is not set until `beforeAll` has run; a locator built while
  // the group is being declared would fail.
  const calendar = () => page.locator("[data-demo=calendar]");
  const day = () => calendar().getByRole("spinbutton", { name: "Day" });
  const month = () => calendar().getByRole("spinbutton", { name: "Month" });
  const year = () => calendar().getByRole("spinbutton", { name: "Year" });

  beforeAll(async () => {
    phone = await openPhone({ path: "/gallery.html?section=onboarding-pickers" });
    page = phone.page;
    await page.getByTestId("onboarding-pickers").waitFor({ timeout: 15000 });
  });
  afterAll(() => phone.close());

  it("shows the first date and time on centre and reports nothing on first show", async () => {
    expect(await settled(day())).toMatchObject({ text: "31" });
    expect(await settled(month())).toMatchObject({ text: "jan." });
    expect(await settled(year())).toMatchObject({ text: "1990" });
    const time = page.locator("[data-demo=time]");
    expect((await settled(time.getByRole("spinbutton", { name: "Hour" }))).text).toBe("07");
    expect((await settled(time.getByRole("spinbutton", { name: "Minute" }))).text).toBe("05");
    // A year below the wheel's range starts on its first year.
    expect(
      (await settled(page.locator("[data-demo=old-calendar]").getByRole("spinbutton", { name: "Year" })))
        .text,
    ).toBe("1900");
    // Leaves time for a late report, which could otherwise slip past the zero check.
    await page.waitForTimeout(300);
    for (const id of ["calendar-report", "time-report", "old-calendar-report"])
      expect(await reportCount(page, id)).toBe(0);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("pickers-en-US");
  });

  it("turns the month by the mouse wheel, keeping the day within the month, and reports on stop", async () => {
    await mouseWheel(page, month(), 100);
    const shown = await settled(month());
    expect(shown.text).not.toBe("jan.");
    await expect.poll(() => reportCount(page, "calendar-report")).toBeGreaterThan(0);
    // The wheel has to land between February and June; January or a later month fails the index
    // check. 1990 is no leap year, so February has 28 days. Landing on April gives index 3, 30
    // days and the report `1990-04-30`, the day having come down from 31.
    const months = ["jan.", "feb.", "mar.", "apr.", "may", "jun."];
    const index = months.indexOf(shown.text!);
    expect(index).toBeGreaterThan(0);
    const days = [31, 28, 31, 30, 31, 30][index]!;
    expect((await settled(day())).text).toBe(String(days));
    expect(await lastReport(page, "calendar-report")).toBe(
      `1990-${String(index + 1).padStart(2, "0")}-${days}`,
    );
    expect(await day().evaluate((element) => element.querySelectorAll("[data-row]").length)).toBe(days);
  });

  it("turns the day by a touch drag and reports the day it stops on", async () => {
    const before = await reportCount(page, "calendar-report");
    // About 116 px downwards, towards earlier days. The drag may pass several days but has to add
    // a single report, unlike a drag of the year wheel.
    await touchDrag(phone, day(), -3.2 * 30 * (915 / 760));
    const shown = await settled(day());
    await expect.poll(() => reportCount(page, "calendar-report")).toBe(before + 1);
    expect(Number(shown.text)).toBeLessThan(29);
    expect((await lastReport(page, "calendar-report")).endsWith(`-${shown.text!.padStart(2, "0")}`)).toBe(
      true,
    );
  });

  it("reports every year passed and once more on stop, and stops at 2033", async () => {
    const before = await reportCount(page, "calendar-report");
    await touchDrag(phone, year(), 4 * 30 * (915 / 760));
    const shown = await settled(year());
    // If the wheel goes from 1990 to 1994, four years are passed and five reports are due: one for
    // each year and one for the stop.
    const passed = Number(shown.text) - 1990;
    expect(passed).toBeGreaterThanOrEqual(3);
    await expect.poll(() => reportCount(page, "calendar-report")).toBe(before + passed + 1);
    // Far more than the wheel can scroll, so it runs against its last row.
    for (let turn = 0; turn < 8; turn++) await mouseWheel(page, year(), 2000);
    expect((await settled(year())).text).toBe("2033");
    expect((await lastReport(page, "calendar-report")).startsWith("2033-")).toBe(true);
    await phone.screenshot("pickers-calendar-2033");
  });

  it("each calendar wheel follows the mouse wheel and a touch drag, and the date shown is reported", async () => {
    const shownDate = async () => {
      const [d, m, y] = await Promise.all(
        [day(), month(), year()].map((wheel) => wheel.getAttribute("aria-valuenow")),
      );
      return `${y}-${m!.padStart(2, "0")}-${d!.padStart(2, "0")}`;
    };
    // The mouse turn goes back first, because the test before leaves the year on its last row,
    // 2033, where it could not go forward. The touch drag then goes forward into the room this
    // made.
    for (const wheel of [day, month, year]) {
      for (const move of [
        () => mouseWheel(page, wheel(), -70),
        () => touchDrag(phone, wheel(), 1.6 * 30 * (915 / 760)),
      ]) {
        const before = await reportCount(page, "calendar-report");
        await move();
        await settled(wheel());
        // More than before and not exactly one more, since the year wheel also reports the years
        // it passes.
        await expect.poll(() => reportCount(page, "calendar-report")).toBeGreaterThan(before);
        // A new month or year can move the day wheel as well, so all three have to rest before the
        // date shown is compared with the last report.
        await page.waitForTimeout(200);
        for (const other of [day, month, year]) await settled(other());
        expect(await lastReport(page, "calendar-report")).toBe(await shownDate());
      }
    }
  });

  it("reports hour and minute when a time wheel stops", async () => {
    const time = page.locator("[data-demo=time]");
    await time.scrollIntoViewIfNeeded();
    const hour = time.getByRole("spinbutton", { name: "Hour" });
    const minute = time.getByRole("spinbutton", { name: "Minute" });
    await mouseWheel(page, hour, 100);
    const hourShown = (await settled(hour)).text!;
    // The first test saw no time report, so this stop must bring the first one. The date in it is
    // still 31 January 1990, because turning the calendar wheels does not touch the time demo.
    await expect.poll(() => reportCount(page, "time-report")).toBe(1);
    expect(await lastReport(page, "time-report")).toBe(`1990-01-31 ${hourShown}:05`);
    await touchDrag(phone, minute, 2 * 30 * (915 / 760));
    const minuteShown = (await settled(minute)).text!;
    expect(Number(minuteShown)).toBeGreaterThan(5);
    await expect.poll(() => lastReport(page, "time-report")).toBe(`1990-01-31 ${hourShown}:${minuteShown}`);
    await phone.screenshot("pickers-time");
    expect(phone.errors).toEqual([]);
  });
});

describe("wheel pickers in Russian", () => {
  it("shows the short Russian month names and names the wheels", async () => {
    const phone = await openPhone({ locale: "ru-RU", path: "/gallery.html?section=onboarding-pickers" });
    const { page } = phone;
    await page.getByTestId("onboarding-pickers").waitFor({ timeout: 15000 });
    // Finding the wheel by its Russian name checks the label at the same time: with another name
    // the locator would match nothing.
    const month = page.locator("[data-demo=calendar]").getByRole("spinbutton", { name: "Месяц" });
    expect((await settled(month)).text).toBe("янв.");
    expect(await page.getByRole("spinbutton", { name: "Минута" }).count()).toBe(1);
    await phone.screenshot("pickers-ru-RU");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
