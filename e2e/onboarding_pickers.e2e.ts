/*
 * Turns the wheel pickers of the gallery page by mouse wheel and by touch, and checks the row each
 * one rests on against the report it sends. The helpers work out the centred row from the scroll
 * offset and poll until the wheel has left its old place and come to rest. The cases of the first
 * group share one page and run in order: later ones build on the dates and report counts that
 * earlier ones leave. The slow-CPU and Russian groups open pages of their own.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser, openPhone, type Phone } from "./phone";

afterAll(closeBrowser);

/** The wheel's state: the centred row's text and whether the row sits exactly in the middle. */
async function centre(wheel: Locator) {
  // The row is worked out from the scroll offset: offset 0 has the first row in the middle, so
  // with rows 36 px high an offset of 72 gives index 2. The margin of 0.02 is a share of a row;
  // index 2.01 counts as snapped and 2.4 does not.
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

async function settled(wheel: Locator) {
  // Rest means that the wheel is snapped and that the row in the middle is also the one the wheel
  // marks as selected. Either alone can hold for a moment while the wheel is still turning.
  await expect
    .poll(async () => {
      const state = await centre(wheel);
      return state.snapped && state.text === state.selected;
    })
    .toBe(true);
  return centre(wheel);
}

const offset = (wheel: Locator) => wheel.evaluate((element) => element.scrollTop);

/**
 * Waits until the wheel has left `from` (its offset before a turn), then until it rests: a wheel
 * still sitting where it was would otherwise count as settled before the turn reached it.
 */
async function movedAndSettled(wheel: Locator, from: number) {
  // `from` must be read before the turn is sent; read afterwards, it could already be the new
  // offset, and this wait would run out.
  await expect.poll(() => offset(wheel)).not.toBe(from);
  return settled(wheel);
}

async function reportCount(page: Page, id: string): Promise<number> {
  return Number(await page.getByTestId(id).getAttribute("data-count"));
}

async function lastReport(page: Page, id: string): Promise<string> {
  // Cuts the part in brackets off the end, so "1990-01-31 (3)" becomes "1990-01-31".
  return ((await page.getByTestId(id).textContent()) ?? "").replace(/ \(.*\)$/, "");
}

async function mouseWheel(page: Page, wheel: Locator, deltaY: number) {
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/**
 * A finger drag through the browser's own touch scrolling; positive distance scrolls the rows up.
 * `hold` keeps the finger still before lifting, so the wheel does not fling on.
 */
async function touchDrag(phone: Phone, wheel: Locator, distance: number, { hold = true, steps = 12 } = {}) {
  const box = (await wheel.boundingBox())!;
  const session = await phone.context.newCDPSession(phone.page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // The finger's pace is in the events' own times (seconds), which the browser reads the drag's
  // speed from: 16 ms between moves, and a 150 ms rest before lifting when held.
  const startedAt = Date.now() / 1000;
  // Sends touch events through the DevTools protocol, so the browser scrolls by itself as it does
  // under a finger. Events dispatched by script in the page would not scroll the wheel.
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    touchPoints: { x: number; y: number }[],
    timestamp: number,
  ) => session.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp });
  await touch("touchStart", [{ x, y }], startedAt);
  for (let step = 1; step <= steps; step++) {
    // The finger moves up as `distance` grows: 120 px in 12 steps lifts it by 10 px a step, and
    // the rows follow towards later values. A negative distance pulls them back.
    const at = y - (distance * step) / steps;
    await touch("touchMove", [{ x, y: at }], startedAt + step * 0.016);
  }
  // With 12 steps the finger lifts 0.342 s after the start when held, and 0.193 s when not. The
  // short gap leaves the browser a speed to fling with. A touch end carries no points, hence the
  // empty list.
  await touch("touchEnd", [], startedAt + steps * 0.016 + (hold ? 0.15 : 0.001));
  await session.detach();
}

describe("wheel pickers in the gallery", () => {
  let phone: Phone;
  let page: Page;
  const calendar = () => page.locator("[data-demo=calendar]");
  const day = () => calendar().getByRole("spinbutton", { name: "Day" });
  const month = () => calendar().getByRole("spinbutton", { name: "Month" });
  const year = () => calendar().getByRole("spinbutton", { name: "Year" });

  beforeAll(async () => {
    // The browser clock runs on by itself; the first case stops it to see that nothing comes.
    phone = await openPhone({ path: "/favicon.svg" });
    page = phone.page;
    // The browser also asks that page for an icon that is not there; not the app's error.
    await page.waitForLoadState("networkidle");
    // Emptied in place, so that `phone.errors` stays the same array and later errors are still
    // found in it.
    phone.errors.length = 0;
    // The clock is installed before the gallery loads, so the gallery's timers are made on it and
    // can be stopped and run by the test. That is why the phone first opens a plain picture.
    await page.clock.install();
    // The relative address replaces the last part of the current one, which keeps the server and
    // port that `openPhone` chose.
    await page.goto(new URL("./gallery.html?section=onboarding-pickers", page.url()).toString());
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
    // Well past the wheels' idle time and a snap, on the page's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The pause is set 100 ms past the time just read, because the clock runs on meanwhile and
    // cannot be paused at a moment already gone. From there 1000 ms of timers run at once.
    await page.clock.runFor(1000);
    for (const id of ["calendar-report", "time-report", "old-calendar-report"])
      expect(await reportCount(page, id)).toBe(0);
    // The later cases need the wheels' timers to run by themselves again.
    await page.clock.resume();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("pickers-en-US");
  });

  it("turns the month by the mouse wheel, keeping the day within the month, and reports on stop", async () => {
    const from = await offset(month());
    await mouseWheel(page, month(), 100);
    const shown = await movedAndSettled(month(), from);
    expect(shown.text).not.toBe("jan.");
    await expect.poll(() => reportCount(page, "calendar-report")).toBeGreaterThan(0);
    // Six months are enough for one turn from January. A month outside the list gives index -1 and
    // fails the next check.
    const months = ["jan.", "feb.", "mar.", "apr.", "may", "jun."];
    const index = months.indexOf(shown.text!);
    expect(index).toBeGreaterThan(0);
    // 1990 is not a leap year, so "feb." at index 1 gives 28: the day wheel moves from 31 to 28,
    // and the report reads "1990-02-28".
    const days = [31, 28, 31, 30, 31, 30][index]!;
    expect((await settled(day())).text).toBe(String(days));
    expect(await lastReport(page, "calendar-report")).toBe(
      `1990-${String(index + 1).padStart(2, "0")}-${days}`,
    );
    // The day wheel must also lose the rows past the month's end, not just move off them.
    expect(await day().evaluate((element) => element.querySelectorAll("[data-row]").length)).toBe(days);
  });

  it("turns the day by a touch drag and reports the day it stops on", async () => {
    const before = await reportCount(page, "calendar-report");
    const from = await offset(day());
    // About 115.6 px downwards, which turns the wheel back to earlier days; the day stood at the
    // last of its month, so there are no later ones to turn to.
    await touchDrag(phone, day(), -3.2 * 30 * (915 / 760));
    const shown = await movedAndSettled(day(), from);
    // Exactly one more report: the day wheel reports when it stops, not for the days it passes.
    await expect.poll(() => reportCount(page, "calendar-report")).toBe(before + 1);
    expect(Number(shown.text)).toBeLessThan(29);
    expect((await lastReport(page, "calendar-report")).endsWith(`-${shown.text!.padStart(2, "0")}`)).toBe(
      true,
    );
  });

  it("reports every year passed and once more on stop, and stops at 2033", async () => {
    const before = await reportCount(page, "calendar-report");
    const from = await offset(year());
    await touchDrag(phone, year(), 4 * 30 * (915 / 760));
    const shown = await movedAndSettled(year(), from);
    // The earlier cases leave the year at 1990. If the wheel rests on 1994, four years were passed
    // and the count must grow by five: one for each year and one for the stop.
    const passed = Number(shown.text) - 1990;
    expect(passed).toBeGreaterThanOrEqual(3);
    await expect.poll(() => reportCount(page, "calendar-report")).toBe(before + passed + 1);
    for (let turn = 0; turn < 8; turn++) await mouseWheel(page, year(), 2000);
    // Waits for the last year by name first, since `settled` alone would accept another row on
    // which the wheel rests between the turns.
    await expect.poll(async () => (await centre(year())).text).toBe("2033");
    expect((await settled(year())).text).toBe("2033");
    await expect.poll(async () => (await lastReport(page, "calendar-report")).startsWith("2033-")).toBe(true);
    await phone.screenshot("pickers-calendar-2033");
  });

  it("each calendar wheel follows the mouse wheel and a touch drag, and the date shown is reported", async () => {
    // Builds the date from the values the wheels announce: day "5", month "2" and year "2033" give
    // "2033-02-05", the form used in the report.
    const shownDate = async () => {
      const [d, m, y] = await Promise.all(
        [day(), month(), year()].map((wheel) => wheel.getAttribute("aria-valuenow")),
      );
      return `${y}-${m!.padStart(2, "0")}-${d!.padStart(2, "0")}`;
    };
    // The backward turn comes first. The year stands on its last row after the case before, so a
    // forward move would have nowhere to go; turning back makes room for the drag that follows.
    for (const wheel of [day, month, year]) {
      for (const move of [
        () => mouseWheel(page, wheel(), -70),
        () => touchDrag(phone, wheel(), 1.6 * 30 * (915 / 760)),
      ]) {
        const before = await reportCount(page, "calendar-report");
        const from = await offset(wheel());
        await move();
        await movedAndSettled(wheel(), from);
        // Asks for more reports, not for an exact number, because the year wheel also reports the
        // years it passes.
        await expect.poll(() => reportCount(page, "calendar-report")).toBeGreaterThan(before);
        // The day may still ease into a shorter month; the last report is the date the wheels rest on.
        await expect
          .poll(async () => {
            for (const other of [day, month, year]) await settled(other());
            return (await lastReport(page, "calendar-report")) === (await shownDate());
          })
          .toBe(true);
      }
    }
  });

  it("reports hour and minute when a time wheel stops", async () => {
    const time = page.locator("[data-demo=time]");
    // The mouse and touch helpers aim at screen positions, so the wheels must be in view first.
    await time.scrollIntoViewIfNeeded();
    const hour = time.getByRole("spinbutton", { name: "Hour" });
    const minute = time.getByRole("spinbutton", { name: "Minute" });
    const from = await offset(hour);
    await mouseWheel(page, hour, 100);
    const hourShown = (await movedAndSettled(hour, from)).text!;
    // The first report of this demo: the calendar cases before do not touch it, and it sent
    // nothing on first show.
    await expect.poll(() => reportCount(page, "time-report")).toBe(1);
    // The date stays 1990-01-31 although the calendar wheels have moved, so the two demos keep
    // separate values. The minute is still the 05 it started on.
    expect(await lastReport(page, "time-report")).toBe(`1990-01-31 ${hourShown}:05`);
    const fromMinute = await offset(minute);
    await touchDrag(phone, minute, 2 * 30 * (915 / 760));
    const minuteShown = (await movedAndSettled(minute, fromMinute)).text!;
    expect(Number(minuteShown)).toBeGreaterThan(5);
    await expect.poll(() => lastReport(page, "time-report")).toBe(`1990-01-31 ${hourShown}:${minuteShown}`);
    await phone.screenshot("pickers-time");
    // Checks the errors gathered on the shared page since its setup, so it belongs in the last
    // case of the group.
    expect(phone.errors).toEqual([]);
  });
});

describe("wheel pickers on a slow CPU", () => {
  it("each time report is the rows the wheels rest on, and the last is the rows they end on", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=onboarding-pickers" });
    const { page } = phone;
    await page.getByTestId("onboarding-pickers").waitFor({ timeout: 15000 });
    const time = page.locator("[data-demo=time]");
    await time.scrollIntoViewIfNeeded();
    const hour = time.getByRole("spinbutton", { name: "Hour" });
    const minute = time.getByRole("spinbutton", { name: "Minute" });
    // Each report as it lands, beside the rows the two wheels centre at that moment.
    await page.evaluate(() => {
      const report = document.querySelector("[data-testid=time-report]")!;
      const wheels = [...document.querySelectorAll<HTMLElement>("[data-demo=time] [role=spinbutton]")];
      const seen: string[] = [];
      (window as unknown as { seenReports: string[] }).seenReports = seen;
      // The observer runs right after the report's text changes, inside the page. Reading the
      // wheels from the test would come later, when they may have moved on, and a report sent too
      // early would go unnoticed.
      new MutationObserver(() => {
        const rows = wheels.map((wheel) => {
          const all = wheel.querySelectorAll("[data-row]");
          const height = all[0]!.getBoundingClientRect().height;
          return all[Math.round(wheel.scrollTop / height)]!.textContent;
        });
        // Stores the reported text and the centred rows in one line, such as "1990-01-31 08:05 /
        // 1990-01-31 08:05", to be split and compared at the end.
        seen.push(`${report.textContent!.replace(/ \(.*\)$/, "")} / 1990-01-31 ${rows.join(":")}`);
      }).observe(report, { childList: true, characterData: true, subtree: true });
    });
    const cdp = await phone.context.newCDPSession(page);
    // Makes the page's CPU six times slower, once it has loaded and the observer is in place.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    // The moves switch between the wheels and mix both kinds of input. The third drag covers about
    // 87 px in four steps and lifts without a rest, so the wheel flings on.
    const moves: [Locator, () => Promise<void>][] = [
      [hour, () => mouseWheel(page, hour, 100)],
      [minute, () => mouseWheel(page, minute, 170)],
      [hour, () => touchDrag(phone, hour, 2.4 * 30 * (915 / 760), { hold: false, steps: 4 })],
      [minute, () => touchDrag(phone, minute, -1.6 * 30 * (915 / 760))],
      [hour, () => mouseWheel(page, hour, -60)],
    ];
    for (const [wheel, move] of moves) {
      const before = await reportCount(page, "time-report");
      const from = await offset(wheel);
      await move();
      await movedAndSettled(wheel, from);
      await expect.poll(() => reportCount(page, "time-report")).toBeGreaterThan(before);
      // Both wheels must rest before their rows are read, as the last report carries hour and
      // minute together.
      const rows = async () => {
        const [h, m] = [(await settled(hour)).text, (await settled(minute)).text];
        return `1990-01-31 ${h}:${m}`;
      };
      await expect.poll(async () => (await lastReport(page, "time-report")) === (await rows())).toBe(true);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const seen = await page.evaluate(() => (window as unknown as { seenReports: string[] }).seenReports);
    // Five moves must leave at least five reports; without this, an empty list would pass the loop
    // below.
    expect(seen.length).toBeGreaterThanOrEqual(moves.length);
    for (const line of seen) {
      const [reported, centred] = line.split(" / ");
      expect(reported).toBe(centred);
    }
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("wheel pickers in Russian", () => {
  it("shows the short Russian month names and names the wheels", async () => {
    const phone = await openPhone({ locale: "ru-RU", path: "/gallery.html?section=onboarding-pickers" });
    const { page } = phone;
    await page.getByTestId("onboarding-pickers").waitFor({ timeout: 15000 });
    const month = page.locator("[data-demo=calendar]").getByRole("spinbutton", { name: "Месяц" });
    expect((await settled(month)).text).toBe("янв.");
    // The time demo is the one place with a minute wheel, so a count of 1 shows that it carries
    // its Russian name.
    expect(await page.getByRole("spinbutton", { name: "Минута" }).count()).toBe(1);
    await phone.screenshot("pickers-ru-RU");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
