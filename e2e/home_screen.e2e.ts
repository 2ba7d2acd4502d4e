/*
 * Tests the home screen as part of the running app: its blocks, where its buttons lead, what
 * survives a visit to another screen, and the prompts that appear over it. One backend serves the
 * file, and `openHomeOf` registers a device for each test and opens the app with the settings,
 * seed and page script it needs. Unlike a paused clock, the one here keeps running between steps,
 * and `runFor` pushes it ahead past sweeps and slides. Some animations follow the page's own
 * timeline instead and are awaited separately.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { animationsEnded } from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { hash, openHome, reachedAt, registeredToken, stackLocations, updateOffered } from "./start_app";

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await closeBrowser();
  await backend.close();
});

interface HomeOptions {
  readonly locale?: string;
  /**
   * Falls back to "Ada" when left out. The fallback uses `??`, so an empty name is passed on as it
   * is, which the chat test relies on.
   */
  readonly name?: string;
  /**
   * Spread over the default `launch_count: 0`, so a test can add settings or replace that one.
   */
  readonly settings?: Record<string, unknown>;
  readonly seed?: Record<string, unknown>;
  /** Runs in the page before the app starts. */
  readonly init?: () => void;
}

/** A registered start straight to the home screen, on the browser's clock. */
const openHomeOf = async (device: string, options: HomeOptions = {}): Promise<Phone> =>
  openHome({
    backend,
    locale: options.locale,
    token: await registeredToken(backend.url, device, { name: options.name ?? "Ada" }),
    // The second launch: no prompt of its own unless a test asks for one.
    settings: { launch_count: 0, ...options.settings },
    seed: options.seed,
    // The script is added before the app loads, since `addInitScript` affects documents opened
    // after the call and not the current one.
    prepare: async (page) => {
      if (options.init) await page.addInitScript(options.init);
    },
  });

const list = (page: Page) => page.getByTestId("home-list");
/**
 * Sets the position directly, with no smooth movement to wait for. For "end", `scrollHeight` is
 * more than can be scrolled, and the browser holds it at the last possible position.
 */
const scrollTo = (page: Page, top: number | "end") =>
  list(page).evaluate((element, to) => {
    element.scrollTop = to === "end" ? element.scrollHeight : to;
  }, top);

/** Lets the light sweep of a tapped button run its course. */
const sweep = (page: Page) => page.clock.runFor(1200);

describe("the home screen", () => {
  it.each([
    ["en-US", "en"],
    ["ru-RU", "ru"],
  ])("%s: every block, top to bottom", async (locale, short) => {
    const phone = await openHomeOf(`e2e-home3-blocks-${short}`, { locale });
    const { page } = phone;
    for (const id of [
      "profile-block",
      "settings-block",
      "actions-block",
      "chat-block",
      "period-tabs",
      "horoscope-card",
      "astra-event-card",
      "moon-phase",
    ]) {
      // `count()` does not wait, so the blocks have to be there when `openHomeOf` returns. A block
      // drawn twice fails like a missing one, and `id` in the message tells which it was.
      expect(await page.getByTestId(id).count(), id).toBe(1);
    }
    await page.clock.runFor(1500);
    await phone.screenshot(`home3-${short}-top`);
    await scrollTo(page, 560);
    await page.clock.runFor(600);
    await phone.screenshot(`home3-${short}-middle`);
    await scrollTo(page, "end");
    await page.clock.runFor(600);
    await phone.screenshot(`home3-${short}-bottom`);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("the turning planets stand still while scrolled out of view and turn again when back", async () => {
    const phone = await openHomeOf("e2e-home-planets-offscreen");
    const { page } = phone;
    await page.clock.runFor(1500);
    // Gives one string per planet, made of what is marked as playing and the states of its
    // animations. The drawing sits in a shadow root, which a selector from the document does not
    // reach through `$$eval`. The set folds equal states together, so `planet:running` means that
    // they all run, while a mixture gives something like `planet:running,paused` and fails.
    const states = () =>
      page.$$eval(
        "[data-testid=card-moon] [data-vector-animation], [data-testid=card-sun] [data-vector-animation]",
        (hosts) =>
          hosts.map((host) => {
            const svg = host.shadowRoot?.querySelector("[data-playing]");
            const states = new Set(svg?.getAnimations({ subtree: true }).map((a) => a.playState));
            return `${svg?.getAttribute("data-playing")}:${[...states].join(",")}`;
          }),
      );
    await expect.poll(states, { timeout: 10000 }).toEqual(["planet:running", "planet:running"]);
    // The planets are near the top, so the end of the list puts both out of view. Polling is
    // needed because the page learns of the change in visibility a little after the scroll.
    await scrollTo(page, "end");
    await expect.poll(states, { timeout: 5000 }).toEqual(["planet:paused", "planet:paused"]);
    await scrollTo(page, 0);
    await expect.poll(states, { timeout: 5000 }).toEqual(["planet:running", "planet:running"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("the gear opens the settings, and back finds the same home screen, scrolled and tabbed as it was", async () => {
    // The rating prompt comes with the second period switch, as the rating test below shows.
    // Starting the count at 2 puts the tap on Week past it, so no dialog covers the gear.
    const phone = await openHomeOf("e2e-home3-gear", { settings: { horoscope_switch_count: 2 } });
    const { page } = phone;
    await page.getByRole("tab", { name: "Week" }).click();
    await page.clock.runFor(1200);
    await list(page).evaluate((element) => {
      // A property set on the element itself is lost if the list is built anew. Finding it after
      // Back proves that the same element was kept, not an equal one scrolled to the same place.
      (element as unknown as { __mark: string }).__mark = "first";
      element.scrollTop = 40;
    });
    await page.getByRole("button", { name: "Settings" }).click();
    await reachedAt(page, "/home/settings");
    await page.clock.runFor(800);
    // Where the home list stood when the settings covered it (the tap may have scrolled it).
    const covered = await list(page).evaluate((element) => element.scrollTop);
    // Guards the comparison below: at 0 a freshly built list would match as well.
    expect(covered).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.clock.runFor(800);
    expect(await hash(page)).toBe("#/home");
    const kept = await list(page).evaluate((element) => ({
      mark: (element as unknown as { __mark?: string }).__mark,
      top: element.scrollTop,
    }));
    expect(kept).toEqual({ mark: "first", top: covered });
    expect(await page.locator("[role=tab][aria-selected=true]").textContent()).toBe("Week");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("the chat button with an empty name asks for the name first", async () => {
    const phone = await openHomeOf("e2e-home3-noname", { name: "" });
    const { page } = phone;
    await page.getByRole("button", { name: "Astrological consultation" }).click();
    await sweep(page);
    await reachedAt(page, "/onboarding?entry-point=chat");
    // Home has to stay beneath the wizard, so that going back leads to it. The hash alone would
    // not show whether it had been replaced.
    expect(await stackLocations(page)).toEqual(["/home", "/onboarding?entry-point=chat"]);
    await phone.close();
  });

  it("palmistry with nothing stored starts a new reading", async () => {
    const phone = await openHomeOf("e2e-home3-palm-new");
    const { page } = phone;
    await page.getByRole("button", { name: "Palmistry" }).click();
    await sweep(page);
    await reachedAt(page, "/home/palmistryPreview");
    await phone.close();
  });

  it.each([
    ["en-US", "en", ["Health Line", "Head Line", "Life Line"], "Try again"],
    ["ru-RU", "ru", ["Линия сердца", "Линия головы", "Линия жизни"], "Пройти заново"],
  ])(
    "%s: a stored palm reading opens on the cloud scene; 'Try again' deletes it",
    async (locale, short, titles, again) => {
      const phone = await openHomeOf(`e2e-home3-palm-stored-${short}`, { locale });
      const { page } = phone;
      // Stored as a finished reading stores it: through the app's own cache database.
      await page.evaluate(() =>
        (
          window as unknown as {
            /**
             * The cache is taken by its position, the first table of the `dao` hook, both here and
             * when it is read at the end. Changing the order of the tables would send this reading
             * elsewhere.
             */
            __quelvaris: { dao: { tables: { saveCache(body: unknown): Promise<void> }[] } };
          }
        ).__quelvaris.dao.tables[0]!.saveCache({
          data: [
            { lineType: "line1", description: "A deep, even line: you love steadily." },
            { lineType: "line2", description: "Long and straight: you think before you act." },
            { lineType: "line3", description: "A wide arc: energy for the road." },
          ],
        }),
      );
      // Tapped after the reading has been saved, since the stored reading decides whether this
      // button leads to the result or, as in the test before, to the preview.
      await page.getByRole("button", { name: short === "en" ? "Palmistry" : "Хиромантия" }).click();
      await sweep(page);
      await reachedAt(page, "/home/palmistryResult");
      await page.getByTestId("palmistry-result").waitFor();
      await page.clock.runFor(1500);
      // `allTextContents` follows document order, so this checks the order of the three headings
      // as well as their wording.
      expect(await page.locator("[data-testid=palmistry-result] h2").allTextContents()).toEqual(titles);
      await phone.screenshot(`home3-${short}-palm-result`);
      expect(await nameAndRoleViolations(page, "[data-testid=palmistry-result]")).toEqual([]);

      await page.getByRole("button", { name: again }).click();
      await reachedAt(page, "/home/palmistryPreview");
      // Reads the cache again through the same table. Reaching the preview is not enough: a
      // reading left behind would bring the result back at the next tap.
      const left = await page.evaluate(() =>
        (
          window as unknown as { __quelvaris: { dao: { tables: { getCache(): Promise<unknown> }[] } } }
        ).__quelvaris.dao.tables[0]!.getCache(),
      );
      expect(left).toBeUndefined();
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  it.each([
    ["en-US", "en", "Dismiss"],
    ["ru-RU", "ru", "Закрыть"],
  ])(
    "%s: the second period switch ever asks for a rating; a tap beside it closes it",
    async (locale, short, dismiss) => {
      const phone = await openHomeOf(`e2e-home3-rate-${short}`, { locale });
      const { page } = phone;
      const tabs = page.getByRole("tab");
      // No switch count is given to this user, so this tap is the first switch and the one on the
      // next tab the second.
      await tabs.nth(1).click();
      await page.clock.runFor(1200);
      await tabs.nth(2).click();
      await page.clock.runFor(1200);
      // The prompt comes with a delay: it must not be there 1200 ms after the second tap, and the
      // further 1500 ms have to bring it, so it is due by 2700 ms.
      expect(await page.getByTestId("rating-dialog").count()).toBe(0);
      await page.clock.runFor(1500);
      await page.getByTestId("rating-dialog").waitFor({ timeout: 5000 });
      // Its slide-in (300 ms) runs on the page's own animation timeline.
      await animationsEnded(page);
      await phone.screenshot(`home3-${short}-rating-dialog`);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      // The dismiss button lies around the dialog. A click goes to the middle of an element by
      // default, where the dialog is, so this one aims at a point 10 px in from the corner.
      await page.getByRole("button", { name: dismiss }).click({ position: { x: 10, y: 10 } });
      // The dialog slides away on the page's own animation timeline.
      await page.waitForFunction(() => !document.querySelector("[data-testid=rating-dialog]"));
      // A dismissal is remembered, so the conditional prompt waits a week.
      await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.last_rate_ask_time") !== null);
      expect(await hash(page)).toBe("#/home");
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  it.each([
    ["en-US", "en"],
    ["ru-RU", "ru"],
  ])("%s: an update offer shows the snack for 10 s", async (locale, short) => {
    const phone = await openHomeOf(`e2e-home3-update-${short}`, {
      locale,
      seed: { update: updateOffered },
      // Notes the page's own time when the offer first shows.
      init: () => {
        // Registered before the app starts, so the first appearance cannot be missed. It watches
        // `document` because the body does not exist yet at that point.
        new MutationObserver(() => {
          const w = window as unknown as { __snackAt?: number };
          // Written just once: later changes to the page must not move the time from which the 10
          // s are counted.
          if (!w.__snackAt && document.querySelector("[data-testid=update-snack]")) w.__snackAt = Date.now();
        }).observe(document, { subtree: true, childList: true });
      },
    });
    const { page } = phone;
    // `waitForFunction` resolves to a handle for the first truthy result, here the noted time, and
    // `jsonValue` brings the number over to Node.
    const shownAt = (await (
      await page.waitForFunction(() => (window as unknown as { __snackAt?: number }).__snackAt, null, {
        timeout: 10000,
      })
    ).jsonValue()) as number;
    await animationsEnded(page);
    await phone.screenshot(`home3-${short}-update-snack`);
    expect(await nameAndRoleViolations(page, "[data-testid=update-snack]")).toEqual([]);
    // Set as a point in the page's time, so the screenshot and the accessibility check do not add
    // to the count. They have to finish within 9.5 s of the snack's appearance, as the clock
    // cannot be moved back.
    await page.clock.pauseAt(shownAt + 9_500);
    expect(await page.getByTestId("update-snack").count()).toBe(1);
    // 9500 + 800 = 10300 ms, just past the 10 s. Together with the check before it, this pins the
    // end of the snack to a window of 800 ms.
    await page.clock.runFor(800);
    await page.waitForFunction(() => !document.querySelector("[data-testid=update-snack]"));
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
