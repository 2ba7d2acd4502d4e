/*
 * Feeds the app backend texts that cannot break between words, then measures in the page whether
 * something runs past the screen or its own box. The `prepare` step puts route handlers in place
 * that fetch the backend's reply, change it and hand it on to the app. The test then walks from
 * home to the compatibility result, in an English and a Russian locale, and calls `overflows` once
 * on each of the two screens. The page's clock is run on by hand before the measuring, so timed
 * changes are past by then.
 */
import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { runUntil } from "./conditions";
import { backendUrl, closeBrowser, type Phone } from "./phone";
import { hash, openHome, registeredToken } from "./start_app";

afterAll(closeBrowser);

// Texts from the backend with no place to break a line: a link and a run of letters, each far
// wider than a phone.
const LINK = `https://example.org/${"x".repeat(140)}`;
/**
 * 34 letters four times over make 136 without a space, hyphen or slash. The link has 160
 * characters, but its slashes and dots are places where a browser may choose to break.
 */
const WORD = "Сверхдлинноесловобезединогопробела".repeat(4);

type Reply = { data?: unknown };

/** Rewrites the stand-in's reply to `path` (below /mobile/v1) before the app sees it. */
const rewrite = (page: Page, path: string, change: (reply: Reply) => void) =>
  page.route(`**/mobile/v1${path}**`, async (route: Route) => {
    // The request still goes to the backend, so the status, the headers and the fields a test
    // leaves alone are the real ones; `fulfill` below replaces just the JSON body.
    const response = await route.fetch();
    const reply = (await response.json()) as Reply;
    change(reply);
    await route.fulfill({ response, json: reply });
  });

/** A registered user's home, on the browser's clock, with the long texts in its replies. */
const openHomeOf = async (device: string, locale: string): Promise<Phone> =>
  openHome({
    locale,
    token: await registeredToken(backendUrl(), device),
    settings: { launch_count: 0, rated: true },
    time: new Date(2026, 11, 20, 12, 0),
    prepare: async (page) => {
      await rewrite(page, "/user/get/", (reply) => {
        // Replaced whole, so the birth line can later be compared with LINK exactly. The texts
        // further down keep their own wording after the long part.
        (reply.data as { birthdate_date: string }).birthdate_date = LINK;
      });
      await rewrite(page, "/info/horo_free/", (reply) => {
        for (const item of reply.data as { description: string }[])
          item.description = `${WORD} ${LINK} ${item.description}`;
      });
      await rewrite(page, "/info/astroevent/", (reply) => {
        const event = reply.data as { plain: string; name: string };
        event.name = WORD;
        event.plain = `${LINK} ${event.plain}`;
      });
      await rewrite(page, "/compatibility/check/", (reply) => {
        for (const item of reply.data as { name: string; data: string }[]) {
          item.name = WORD;
          item.data = `${LINK} ${item.data}`;
        }
      });
    },
  });

/**
 * What runs off: each element of `selectors` (all their matches) that reaches past the screen's
 * sides or past its own box's width, and each scrolling box wider inside than it is.
 */
const overflows = (page: Page, selectors: readonly string[], scrollers: readonly string[]) =>
  page.evaluate(
    ({ selectors, scrollers }) => {
      // Findings are gathered as strings, so a failed comparison with an empty list prints the
      // selector and its pixels.
      const found: string[] = [];
      const screenWidth = document.documentElement.clientWidth;
      for (const selector of selectors) {
        for (const element of document.querySelectorAll<HTMLElement>(selector)) {
          const box = element.getBoundingClientRect();
          // Box edges are fractions of a pixel, hence the half-pixel margin: on a 412 px screen a
          // right edge at 412.4 passes and one at 413 is reported.
          if (box.left < -0.5 || box.right > screenWidth + 0.5)
            found.push(`${selector} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
          // `scrollWidth` and `clientWidth` are whole numbers, so rounding alone can set them 1 px
          // apart; a difference of 2 px is reported.
          if (element.scrollWidth > element.clientWidth + 1)
            found.push(`${selector} holds ${element.scrollWidth} px in ${element.clientWidth}`);
        }
      }
      // The page itself is checked with the scrolling boxes. A scroller that is missing throws
      // here, while a selector without matches in the loop above adds nothing.
      for (const selector of [...scrollers, "html"]) {
        const element = document.querySelector<HTMLElement>(selector)!;
        if (element.scrollWidth > element.clientWidth + 1)
          found.push(`${selector} scrolls sideways: ${element.scrollWidth} px in ${element.clientWidth}`);
      }
      return found;
    },
    { selectors, scrollers },
  );

describe("a backend text without a place to break", () => {
  it.each(["en-US", "ru-RU"])(
    "%s: wraps in the birth line, the horoscope and astro-event cards and the compatibility sections",
    async (locale) => {
      // "en" or "ru": keeps the device names and the screenshot files of the two cases apart.
      const short = locale.slice(0, 2);
      const phone = await openHomeOf(`e2e-long-words-${short}`, locale);
      const { page } = phone;
      await page.clock.runFor(1500);
      expect(await page.getByTestId("profile-birth-line").textContent()).toBe(LINK);
      expect(
        await overflows(
          page,
          [
            "[data-testid=profile-block]",
            "[data-testid=profile-birth-line]",
            "[data-testid=infographic-ring]",
            "[data-testid=horoscope-card] section",
            "[data-testid=horoscope-text]",
            "[data-testid=astra-event-card] h2",
            "[data-testid=astra-event-text]",
          ],
          ["[data-testid=home-list]"],
        ),
      ).toEqual([]);
      // The text is there whole, over as many lines as it needs.
      const birthLine = await page.getByTestId("profile-birth-line").boundingBox();
      expect(birthLine!.height).toBeGreaterThan(40);
      await phone.screenshot(`long-words-home-${short}`);

      await page.getByRole("button", { name: locale === "ru-RU" ? "Совместимость" : "Compatibility" }).tap();
      await runUntil(page, async () => (await hash(page)) !== "#/home", { stepMs: 80, limitMs: 12_000 });
      await page.getByTestId("compatibility-screen").waitFor();
      await page.getByTestId("compatibility-calculate-button").getByRole("button").tap();
      await runUntil(page, async () => (await hash(page)) === "#/home/compatibilityResult", {
        stepMs: 80,
        limitMs: 12_000,
      });
      await page.getByTestId("compatibility-result").waitFor();
      await page.clock.runFor(3500);
      await page.getByTestId("compatibility-details").getByRole("button").tap();
      await page.clock.runFor(400);
      expect(await page.getByTestId("compatibility-details-text").textContent()).toContain(WORD);
      const sections = [
        "[data-testid=compatibility-details]",
        "[data-testid=compatibility-details-text]",
        "[data-testid=compatibility-infographic]",
        "[data-testid=infographic-item]",
      ];
      expect(await overflows(page, sections, ["[data-testid=compatibility-result-list]"])).toEqual([]);
      // Scrolls a third of the way down for the picture alone; the measuring is already done.
      await page.getByTestId("compatibility-result-list").evaluate((list) => {
        list.scrollTop = list.scrollHeight / 3;
      });
      await page.clock.runFor(200);
      await phone.screenshot(`long-words-compatibility-${short}`);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );
});
