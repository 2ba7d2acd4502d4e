/*
 * Walks a new user through the onboarding wizard and checks both what the screen shows and what
 * the backend is sent. The first test, run in two locales, turns the wheels and the gender ring,
 * keeps the values they rest on, and at the end compares them with the recorded profile request.
 * The second has the backend refuse that request and expects the error view with no registration
 * stored. Faults are set before the tap that leads to the request, and a `finally` block closes
 * page and backend even after a failed check.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import {
  animationAt,
  animationsEnded,
  imagesComplete,
  pagesSettled,
  watchMotion,
  wheelRestsOff,
} from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { hash, hooks, startApp, stored } from "./start_app";

afterAll(closeBrowser);

/** A fresh device on its own stand-in, so faults and records belong to this test alone. */
const freshStart = (locale: string, backend: RunningBackend): Promise<Phone> => startApp({ locale, backend });

/**
 * A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the middle
 * of the named wheel. A positive `deltaY` scrolls towards later rows. The call does not wait for
 * the scrolling to end, so callers wait for the wheel themselves.
 */
async function wheelBy(page: Page, name: string, deltaY: number) {
  const wheel = page.getByRole("spinbutton", { name });
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/**
 * Reads the value the wheel announces to screen readers, so a missing attribute gives 0, as
 * `Number(null)` does.
 */
async function wheelValue(page: Page, name: string): Promise<number> {
  return Number(await page.getByRole("spinbutton", { name }).getAttribute("aria-valuenow"));
}

const step = (page: Page) => page.getByTestId("onboarding").getAttribute("data-step");
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * Labels by which the test finds the controls. Both locales have the same keys, so one test body
 * serves the two languages.
 */
const texts = {
  "en-US": {
    next: "Next",
    name: "Your name",
    nameHint: "Enter your name",
    day: "Day",
    month: "Month",
    year: "Year",
    hour: "Hour",
    minute: "Minute",
    male: "Male",
  },
  "ru-RU": {
    next: "Далее",
    name: "Ваше имя",
    nameHint: "Введите ваше имя",
    day: "День",
    month: "Месяц",
    year: "Год",
    hour: "Час",
    minute: "Минута",
    male: "Мужчина",
  },
} as const;

describe("onboarding through the real app", () => {
  for (const locale of ["en-US", "ru-RU"] as const) {
    it(`a fresh start goes through the wizard and the registration to home (${locale})`, async () => {
      const t = texts[locale];
      // Port 0 is the usual way to ask for a free port, so backends of several tests do not
      // collide.
      const backend = await startBackend({ port: 0 });
      const phone = await freshStart(locale, backend);
      const { page } = phone;
      const shot = (name: string) => phone.screenshot(`onboarding-${name}-${locale}`);
      try {
        await page.getByTestId("onboarding").waitFor({ timeout: 20000 });
        expect(await hash(page)).toBe("#/onboarding?entry-point=splash");
        // Step 0 of the splash's wizard: no back or close control.
        expect(await page.locator("[data-testid=onboarding] > div > button").count()).toBe(0);
        await imagesComplete(page);
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await shot("name");

        // One letter: the field pulses and the page stays.
        const field = page.getByRole("textbox", { name: t.name });
        // Three characters with the spaces but a single letter, so staying on the page also shows
        // that the spaces do not count towards the length.
        await field.fill(" A ");
        await page.getByRole("button", { name: t.next }).tap();
        await expect
          .poll(() => page.$eval("[data-highlight-glow]", (node) => getComputedStyle(node).boxShadow))
          .not.toContain("rgba(0, 0, 0, 0)");
        // The glow is polled for first, so by now the tap has been handled and an unchanged step
        // means a refusal, not a slow answer.
        expect(await step(page)).toBe("name");
        // Without text on screen, but marked and read out for a screen reader.
        expect(await field.getAttribute("aria-invalid")).toBe("true");
        expect(await page.getByRole("status").filter({ hasText: t.nameHint }).count()).toBe(1);
        await shot("name-too-short");
        await field.fill("Anna");
        await page.getByRole("button", { name: t.next }).tap();
        // A picture of the slide part-way.
        await animationAt(page, ".onboarding-page", 120);
        await shot("name-to-date-slide");
        await expect.poll(() => step(page)).toBe("birthDate");
        expect(await page.getByRole("button", { name: locale === "en-US" ? "Back" : "Назад" }).count()).toBe(
          1,
        );
        await animationsEnded(page);
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await shot("date");

        // Three months away: another sign, so the pictures slide.
        const before = await page.getByTestId("zodiac-widget").first().textContent();
        // The watch is set up before the wheel turns, as the motion could otherwise begin unseen;
        // the function it returns is awaited further down.
        const solarMoved = await watchMotion(page, "[data-testid=solar]");
        // Turns towards the side that has months left: from 12 back with -100, from 1 forward with
        // 100.
        await wheelBy(page, t.month, (await wheelValue(page, t.month)) > 6 ? -100 : 100);
        // The empty string means that the attribute is present without a value, so the swap is
        // running; `null` below means that it is gone and the swap is over.
        await expect.poll(() => page.getByTestId("solar").getAttribute("data-animating")).toBe("");
        // A picture of the sign's pictures while they swap.
        await solarMoved();
        await shot("date-sign-change");
        await expect
          .poll(() => page.getByTestId("solar").getAttribute("data-animating"), { timeout: 8000 })
          .toBeNull();
        expect(await page.getByTestId("zodiac-widget").first().textContent()).not.toBe(before);
        const yearBefore = await page.getByRole("spinbutton", { name: t.year }).getAttribute("aria-valuenow");
        await wheelBy(page, t.year, -200);
        await wheelRestsOff(page.getByRole("spinbutton", { name: t.year }), yearBefore);
        // Read once the year wheel rests, since a value taken during the turn could differ from
        // the one sent. These numbers form the date expected in the request at the end.
        const [day, month, year] = [
          await wheelValue(page, t.day),
          await wheelValue(page, t.month),
          await wheelValue(page, t.year),
        ];
        await shot("date-rest");

        await page.getByRole("button", { name: t.next }).tap();
        await expect.poll(() => step(page)).toBe("birthTime");
        await animationsEnded(page);
        const hourWheel = page.getByRole("spinbutton", { name: t.hour });
        const hourBefore = await hourWheel.getAttribute("aria-valuenow");
        // The wheel starts on the hour of the clock: it is turned to the side that has rows left.
        await wheelBy(page, t.hour, Number(hourBefore) < 12 ? 100 : -100);
        await wheelRestsOff(hourWheel, hourBefore);
        // The minute wheel is not turned; its starting value is read so that the expected time
        // holds on whatever minute the test runs.
        const [hour, minute] = [await wheelValue(page, t.hour), await wheelValue(page, t.minute)];
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await shot("time");

        await page.getByRole("button", { name: t.next }).tap();
        await expect.poll(() => step(page)).toBe("gender");
        const ring = page.getByTestId("gender-ring");
        await expect.poll(() => ring.evaluate((node) => getComputedStyle(node).visibility)).toBe("visible");
        expect(await ring.getAttribute("data-top")).toBe("unknown");
        await shot("gender");
        // The left-low picture of a "no matter" ring is the male one: a forward turn.
        const canvas = (await page.getByTestId("gender-canvas").boundingBox())!;
        const radius = (141 / 420) * 412;
        // With a radius of about 138.3 px, 160 degrees gives an offset of about -130 px across and
        // +47.3 px down. Screen y grows downwards, so the tap lands left of the centre and below
        // it.
        const angle = (160 * Math.PI) / 180;
        const ringMoved = await watchMotion(page, "[data-testid=gender-ring]");
        await page.touchscreen.tap(
          canvas.x + canvas.width / 2 + radius * Math.cos(angle),
          canvas.y + canvas.height / 2 + radius * Math.sin(angle),
        );
        // A picture of the ring while it turns.
        await ringMoved();
        await shot("gender-turning");
        await expect.poll(() => ring.getAttribute("data-top")).toBe("male");
        // The buttons must follow the ring: turning it by a tap on the picture also marks the
        // matching button as chosen.
        expect(
          await page.locator("[data-gender-button][data-chosen]").getAttribute("data-gender-button"),
        ).toBe("male");
        await animationsEnded(page);
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await shot("gender-rest");

        // A slow answer holds the bar at 100 % long enough to be seen there.
        backend.control.setFault("/user/update/", { delayMs: 20000, times: 1 });
        await page.getByRole("button", { name: t.next }).tap();
        await page.getByTestId("onboarding-loading").waitFor();
        // The page slides in first and its pictures are drawn.
        await pagesSettled(page);
        await imagesComplete(page);
        const progress = () =>
          page
            .locator("[data-testid=onboarding-loading] [role=progressbar]")
            .getAttribute("aria-valuenow")
            .then(Number);
        // Compares with "at least" because polling can miss the moment the bar reads exactly 50.
        await expect.poll(progress, { timeout: 10000 }).toBeGreaterThanOrEqual(50);
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await shot("loading-50");
        await expect.poll(progress, { timeout: 10000 }).toBe(100);
        await animationsEnded(page);
        await shot("loading-100");
        // The limit of 30 seconds is longer than the 20 second delay set on the profile request,
        // which must pass before home can open.
        await expect.poll(() => hash(page), { timeout: 30000 }).toBe("#/home");

        const update = backend.control.requests.find(
          (r) => r.method === "PATCH" && r.path === "/user/update/",
        );
        // The values read from the wheels are padded to two digits: year 1989, month 4, day 7,
        // hour 9 and minute 5 give "1989-04-07 09:05". Further fields in the body are allowed. If
        // no request was recorded, `update` is undefined and the check fails.
        expect(update?.body).toMatchObject({
          birthdate: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`,
          gender: 1,
          name: "Anna",
        });
        const settings = backend.control.requests.find(
          (r) => r.method === "PATCH" && r.path === "/system/set_settings/",
        );
        expect(settings?.body).toMatchObject({ daily_notification: 1, events_notification: 1 });
        expect(await stored(page, "registered")).toBe("true");
        expect(phone.errors).toEqual([]);
      } finally {
        // Route handlers still at work while the page closes may throw; with `ignoreErrors` they
        // do not turn a finished test into a failure. The backend closes last, after the page that
        // calls it.
        await page.unrouteAll({ behavior: "ignoreErrors" });
        await phone.close();
        await backend.close();
      }
    });
  }

  it("a refused profile ends on the error view, not registered", async () => {
    const backend = await startBackend({ port: 0 });
    backend.control.setFault("/user/update/", { status: 500, body: { error: "down" } });
    const phone = await freshStart("en-US", backend);
    const { page } = phone;
    try {
      await page.getByTestId("onboarding").waitFor({ timeout: 20000 });
      // The field takes at most 30 characters as the user sees them.
      const field = page.getByRole("textbox", { name: "Your name" });
      // This emoji is one visible character made of five UTF-16 units, so 30 of them have a
      // `length` of 150. A limit counted in units would cut the text short.
      await field.fill("👩‍🚀".repeat(30));
      await field.press("x");
      // `Intl.Segmenter` splits by visible character unless told otherwise. The typed "x" would be
      // the 31st, so a count of 30 shows that it was not taken.
      expect([...new Intl.Segmenter().segment(await field.inputValue())]).toHaveLength(30);
      await field.fill("Li");
      // The date and time wheels are left as they start; the wizard moves on without a turn.
      for (const expected of ["birthDate", "birthTime"]) {
        await page.getByRole("button", { name: "Next" }).tap();
        await expect.poll(() => step(page)).toBe(expected);
      }
      // System back at a later step goes to the previous step.
      await hooks(page, "q.router.handleBack()");
      await expect.poll(() => step(page)).toBe("birthDate");
      // After going back, the time step is passed a second time before the gender step.
      for (const expected of ["birthTime", "gender"]) {
        await page.getByRole("button", { name: "Next" }).tap();
        await expect.poll(() => step(page)).toBe(expected);
      }
      await page.getByRole("button", { name: "Next" }).tap();
      await page.getByText("Something went wrong").waitFor({ timeout: 15000 });
      expect(await page.getByText("Try reloading the app").isVisible()).toBe(true);
      expect(await stored(page, "registered")).toBeNull();
      // The settings request must not go out once the profile is refused, so a failed start leaves
      // neither the stored flag nor saved settings.
      expect(backend.control.requests.some((r) => r.path === "/system/set_settings/")).toBe(false);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot("onboarding-loading-failure-en-US");
    } finally {
      await page.unrouteAll({ behavior: "ignoreErrors" });
      await phone.close();
      await backend.close();
    }
  });
});
