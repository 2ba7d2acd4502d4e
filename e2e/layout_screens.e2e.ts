/*
 * Measures the app's rendered boxes in a real browser, at two phone sizes and in two languages
 * where the layout depends on them, to check that texts, buttons, cards and pictures fit. The
 * onboarding cases start the app without a user, while the rest reach home through `openHomeAt`,
 * which gets a token for a device name first. A case waits for content and motion to settle,
 * measures inside the page, then compares with design units turned into pixels by `w` and `h`. The
 * order matters: a box read during a transition would give a passing position instead of the final
 * one.
 */
import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { animationsEnded, imagesComplete, imagesLoaded, untilStill } from "./conditions";
import { backendUrl, closeBrowser, type Phone } from "./phone";
import { openHome, registeredToken, startApp, updateOffered } from "./start_app";

afterAll(closeBrowser);

// The most common Android width and the one the other browser tests use.
const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;
const LOCALES = ["en-US", "ru-RU"] as const;
/**
 * Two locales by two sizes give four pairs. `as const` keeps each pair a tuple, so the locale can
 * index `onboardingTexts` by its exact key.
 */
const CASES = LOCALES.flatMap((locale) => SIZES.map((size) => [locale, size] as const));

/** Design units of the 420 x 760 frame, in pixels of `size`. */
const w = (size: { width: number }, x: number) => (x / 420) * size.width;
/**
 * Heights scale by their own factor, so a unit is not square: at 412 x 915, 8 units are 9.6 px
 * high but 7.8 px wide.
 */
const h = (size: { height: number }, x: number) => (x / 760) * size.height;

/**
 * For example "en-360x800". It goes into screenshot and device names, which keeps the four cases
 * apart.
 */
const tag = (locale: string, size: { width: number; height: number }) =>
  `${locale.slice(0, 2)}-${size.width}x${size.height}`;

interface HomeOptions {
  readonly locale?: string;
  readonly size?: { width: number; height: number };
  readonly seed?: Record<string, unknown>;
  readonly prepare?: (page: Page) => Promise<void>;
}

/** A registered user's home against the shared stand-in, on real time. */
const openHomeAt = async (device: string, options: HomeOptions = {}): Promise<Phone> =>
  openHome({
    locale: options.locale,
    token: await registeredToken(backendUrl(), device),
    settings: { launch_count: 0, rated: true },
    seed: options.seed,
    clock: false,
    // The viewport is set before the test's own preparation, and both are awaited, so routes a
    // test adds are in place once this resolves.
    prepare: async (page) => {
      if (options.size) await page.setViewportSize(options.size);
      await options.prepare?.(page);
    },
  });

/**
 * The height `selector`'s text needs at its own width, laid out without any line limit or
 * clipping, against the height it is given on screen.
 */
const textRoom = (page: Page, selector: string) =>
  page.$eval(selector, (element) => {
    // A clone keeps the element's classes and attributes, so the same style rules apply to it; the
    // inline styles below then lift the limits.
    const copy = element.cloneNode(true) as HTMLElement;
    // Absolute position keeps the copy from pushing its neighbours, and a hidden element is still
    // laid out, which `display: none` would prevent. The fixed width makes the lines wrap as they
    // do on screen.
    Object.assign(copy.style, {
      position: "absolute",
      visibility: "hidden",
      width: `${element.clientWidth}px`,
      height: "auto",
      minHeight: "0",
      maxHeight: "none",
      display: "block",
      overflow: "visible",
      webkitLineClamp: "unset",
    });
    // A trailing line break holds no text to read.
    copy.textContent = (element.textContent ?? "").trimEnd();
    // Only an attached element has a layout, and under the same parent the copy inherits the same
    // font and line height.
    element.parentElement!.appendChild(copy);
    const needed = copy.getBoundingClientRect().height;
    copy.remove();
    // `clientHeight` is a whole number while the measured height may be a fraction, so 47.4 px
    // needed in 47 px given counts as fitting.
    return { needed: Math.round(needed), given: Math.round(element.clientHeight) };
  });

/**
 * `next` and `name` are the accessible names by which the test finds the button and the field;
 * `person` is what it types.
 */
const onboardingTexts = {
  "en-US": { next: "Next", name: "Your name", person: "Annabel-Antoinette Sheremet" },
  // 25 letters, of the wider ones.
  "ru-RU": { next: "Далее", name: "Ваше имя", person: "Анна-Антуанетта Шереметьева" },
} as const;

describe("onboarding at phone widths", () => {
  it.each(CASES)(
    "%s at %o: every step's description whole, the name and the gender buttons fit",
    async (locale, size) => {
      const t = onboardingTexts[locale];
      const phone = await startApp({ locale, prepare: (page) => page.setViewportSize(size) });
      const { page } = phone;
      await page.getByTestId("onboarding").waitFor({ timeout: 20000 });
      // Text measured in a fallback font would have other widths and line breaks.
      await page.evaluate(() => document.fonts.ready);
      const step = () => page.getByTestId("onboarding").getAttribute("data-step");
      // Filled step by step and checked at the end, so a description that is too tall does not
      // stop the later steps' screenshots.
      const descriptions: Record<string, { needed: number; given: number }> = {};
      const readDescription = async () => {
        // The key is the step shown at this moment, so this must run only after the screen has
        // changed.
        descriptions[(await step())!] = await textRoom(page, "[data-testid=onboarding-title] p");
      };

      const field = page.getByRole("textbox", { name: t.name });
      await field.fill(t.person);
      // The whole name is in view in the field, none of it scrolled away.
      const name = await field.evaluate((input: HTMLInputElement) => ({
        scrolled: input.scrollLeft,
        inner: input.scrollWidth,
        box: input.clientWidth,
      }));
      expect(name.scrolled).toBe(0);
      expect(name.inner).toBeLessThanOrEqual(name.box);
      await readDescription();
      await imagesComplete(page);
      await untilStill(page);
      await phone.screenshot(`layout-onboarding-name-${tag(locale, size)}`);

      // Polling `data-step` after each tap ensures the next description is not read from the step
      // being left.
      for (const next of ["birthDate", "birthTime", "gender"]) {
        await page.getByRole("button", { name: t.next }).tap();
        await expect.poll(step).toBe(next);
        await animationsEnded(page);
        await readDescription();
        await imagesComplete(page);
        await untilStill(page);
        await phone.screenshot(`layout-onboarding-${next}-${tag(locale, size)}`);
      }
      // The gender buttons: inside the screen with margins, apart, and their labels whole.
      const buttons = await page.$$eval("[data-gender-button]", (cells) =>
        cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          const label = cell.querySelector<HTMLElement>("[data-round-corner-button] span")!;
          // The label's own width, unsqueezed: a fraction of a pixel less already ends in "…".
          const free = label.cloneNode(true) as HTMLElement;
          Object.assign(free.style, { position: "absolute", width: "max-content", visibility: "hidden" });
          document.body.appendChild(free);
          const needed = free.getBoundingClientRect().width;
          free.remove();
          return {
            left: box.left,
            right: box.right,
            cut: label.getBoundingClientRect().width < needed - 0.01,
          };
        }),
      );
      // At 360 px wide, 20 units are 17.1 px; less half a pixel for rounding, the buttons must
      // stay between 16.6 and 343.4.
      const margin = w(size, 20) - 0.5;
      // This also fixes the number of buttons at three, on which the indexes below rely.
      expect(buttons.map((button) => button.cut)).toEqual([false, false, false]);
      expect(buttons[0]!.left).toBeGreaterThanOrEqual(margin);
      expect(buttons[2]!.right).toBeLessThanOrEqual(size.width - margin);
      for (let i = 1; i < 3; i++) expect(buttons[i]!.left).toBeGreaterThanOrEqual(buttons[i - 1]!.right);
      // Nothing left to scroll to.
      const row = await page.getByTestId("gender-buttons").evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(row).toBe(0);
      for (const [shown, room] of Object.entries(descriptions)) {
        expect(room.given, `${shown}: ${JSON.stringify(room)}`).toBeGreaterThanOrEqual(room.needed);
      }

      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );
});

describe("home at phone widths", () => {
  it.each(CASES)(
    "%s at %o: the update offer shows all its lines inside its picture",
    async (locale, size) => {
      const phone = await openHomeAt(`e2e-layout-snack-${tag(locale, size)}`, {
        locale,
        size,
        seed: { update: updateOffered },
      });
      const { page } = phone;
      const snack = page.getByTestId("update-snack");
      await snack.waitFor({ timeout: 15000 });
      await imagesLoaded(page);
      await untilStill(page);
      const room = await textRoom(page, "[data-testid=update-snack-text]");
      expect(room.given, JSON.stringify(room)).toBeGreaterThanOrEqual(room.needed);
      // Two separate reads give comparable positions only because the page has come to rest before
      // them.
      const [picture, button] = await Promise.all([
        snack.locator("img").first().boundingBox(),
        snack.getByRole("button").boundingBox(),
      ]);
      expect(button!.y + button!.height).toBeLessThanOrEqual(picture!.y + picture!.height);
      await phone.screenshot(`layout-update-snack-${tag(locale, size)}`);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  it.each(CASES)("%s at %o: the astro-event card is as tall as its picture", async (locale, size) => {
    const phone = await openHomeAt(`e2e-layout-astro-${tag(locale, size)}`, {
      locale,
      size,
      // A one-line event: the card's text alone is shorter than the picture.
      prepare: async (page) => {
        await page.route("**/mobile/v1/info/astroevent/**", async (route: Route) => {
          const response = await route.fetch();
          const reply = (await response.json()) as { data: { plain: string } };
          reply.data.plain = locale === "ru-RU" ? "Луна в Овне." : "The Moon in Aries.";
          await route.fulfill({ response, json: reply });
        });
      },
    });
    const { page } = phone;
    const card = page.getByTestId("astra-event-card");
    await card.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await imagesLoaded(page);
    await untilStill(page);
    const [section, picture] = await Promise.all([
      card.locator("section").boundingBox(),
      card.locator("[data-asset='assets/images/astaevent_bg.png']").boundingBox(),
    ]);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. 165 units are 173.7 px
    // at 800 high and 198.7 px at 915.
    expect(picture!.height).toBeCloseTo(h(size, 165), 0);
    expect(section!.y + section!.height).toBeGreaterThanOrEqual(picture!.y + picture!.height - 0.5);
    await phone.screenshot(`layout-astro-event-${tag(locale, size)}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("houses", () => {
  it("rows stand 8 design units apart, 4 above and 4 below each", async () => {
    const size = SIZES[1];
    const phone = await openHomeAt("e2e-layout-houses", { size });
    const { page } = phone;
    // `void` drops the promise that `push` returns; `evaluate` would otherwise wait for it to
    // settle. The poll below waits for the rows instead.
    await page.evaluate(
      () =>
        void (
          window as unknown as { __quelvaris: { router: { push(to: string, extra: unknown): unknown } } }
        ).__quelvaris.router.push("/home/houses", { graph: {}, info: { sun: "aries" } }),
    );
    await expect.poll(() => page.getByTestId("houses-row").count(), { timeout: 15000 }).toBe(12);
    await animationsEnded(page);
    const tops = await page.$$eval("[data-testid=houses-header],[data-testid=houses-row]", (rows) =>
      rows.map((row) => {
        const box = row.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    // `slice(1)` shifts the list by one, so `tops[i]` is the box just before `row`. The header and
    // 12 rows give 12 gaps.
    const gaps = tops.slice(1).map((row, i) => row.top - tops[i]!.bottom);
    // 8 units at 915 high are 9.6 px.
    for (const gap of gaps) expect(gap).toBeCloseTo(h(size, 8), 0);
    await phone.screenshot("layout-houses-en");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("pictures over a connection that drops", () => {
  it("the home picture buttons keep their size without their picture, which comes once back online", async () => {
    const size = SIZES[0];
    // The buttons' picture is asked for while the network is gone.
    let offline = true;
    const phone = await openHomeAt("e2e-layout-offline-pictures", {
      size,
      prepare: async (page) => {
        // The handler reads `offline` at each request, so changing the variable later lets the
        // picture through without replacing the route.
        await page.route("**/profile_action_button*", (route: Route) =>
          offline ? route.abort("internetdisconnected") : route.continue(),
        );
      },
    });
    const { page } = phone;
    const pictures = page.locator("[data-action-button] img");
    // `complete` turns true for a failed load as well, so this waits for both attempts to finish;
    // the zero `naturalWidth` below then shows that they failed.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).complete)))
      .toEqual([true, true]);
    expect(
      await pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth)),
    ).toEqual([0, 0]);
    const boxes = await page.locator("[data-action-button]").evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        // Both calls use viewport coordinates. The point must hit the button or something inside
        // it; outside the viewport the result is null and `hit` is false.
        const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { width: box.width, height: box.height, hit: button.contains(middle) };
      }),
    );
    for (const box of boxes) {
      // The width is scaled by height too, which keeps the button's proportions: at 800 high, 150
      // by 60 units are 157.9 by 63.2 px.
      expect(box.width).toBeCloseTo(h(size, 150), 0);
      expect(box.height).toBeCloseTo(h(size, 60), 0);
      expect(box.hit).toBe(true);
    }
    await phone.screenshot("layout-actions-offline-en");

    // Until now only the picture's requests failed while the browser counted as online. Going
    // offline and back gives the page a real change of connection, and the flag is cleared in
    // between so that a request made on return succeeds.
    await phone.context.setOffline(true);
    offline = false;
    await phone.context.setOffline(false);
    await expect
      .poll(
        () => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
        {
          timeout: 10000,
        },
      )
      .toEqual([true, true]);
    await untilStill(page);
    await phone.screenshot("layout-actions-online-en");
    // The aborted picture requests are expected to leave this error; anything else still fails the
    // test.
    expect(phone.errors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await phone.close();
  });
});
