/*
 * Drives the app's router in a real browser and checks that its stack, the address bar, the
 * visible pages and the analytics events agree. Navigation starts either from the router hook on
 * window or from the browser's back, and most checks wait for the pages to settle first. Values
 * that cannot leave the page, such as a DOM element or a pending push, are kept on window between
 * calls. The transition test instead freezes the animations half-way to measure them.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { pagesSettled } from "./conditions";
import { backendUrl, closeBrowser, openPhone, type Phone } from "./phone";
import { registeredToken, stackNames, startApp } from "./start_app";

afterAll(closeBrowser);

// The app's router as the test hook hands it over (test builds only).
interface HookedRouter {
  readonly stack: readonly { readonly name: string | null }[];
  /**
   * A callback here that returns false makes the page refuse to be popped.
   */
  readonly top: { readonly willPop: Set<() => boolean> };
  go(location: string, extra?: unknown): void;
  /**
   * Settles only when the pushed page leaves: with the value given to pop, or with no value on
   * system back.
   */
  push(location: string, extra?: unknown): Promise<unknown>;
  pushDialog(render: () => unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
}

interface Hooks {
  router: HookedRouter;
  analyticsEvents: () => string[];
  backButton: { exitCount: () => number };
}

declare global {
  interface Window {
    __quelvaris: Hooks;
    /**
     * Stays undefined until a push completes, which tells a push still pending from one that
     * completed without a value.
     */
    __result?: { value: unknown };
    __mark?: Element | null;
  }
}

async function open(start: string): Promise<Phone> {
  const phone = await openPhone({ path: `/#${start}` });
  // Loading the document does not mean the router is ready, and the tests call the hook directly.
  await phone.page.waitForFunction(() => window.__quelvaris?.router !== undefined, null, { timeout: 15000 });
  return phone;
}

/** As `open`, for a registered user of the stand-in whose token is stored before the start. */
async function openRegistered(start: string): Promise<Phone> {
  // The time in the name keeps users from separate runs apart.
  const token = await registeredToken(backendUrl(), `e2e-router-${Date.now()}`);
  const phone = await startApp({ settings: { api_token: token, registered: true }, at: start });
  await phone.page.waitForFunction(() => window.__quelvaris?.router !== undefined, null, { timeout: 15000 });
  return phone;
}

/**
 * Goes back through the browser's history, then waits out the transition, so that checks after it
 * see the final stack.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await pagesSettled(page);
}

/**
 * Lists the drawn entries in document order and marks those that take no input, for example
 * "settings (inert)" for a page under a dialog.
 */
const visibleEntries = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-entry]")]
      .filter((e) => getComputedStyle(e).visibility !== "hidden")
      .map((e) => `${e.dataset.entry}${e.inert ? " (inert)" : ""}`),
  );

describe("router in the browser", () => {
  it("goes to a deep route as its chain, walks it back, then leaves the app", async () => {
    // A home screen with a profile: its error body would keep back from leaving the app.
    const phone = await openRegistered("/home/settings/notifications");
    const { page } = phone;
    await pagesSettled(page);
    // One address builds three stack entries, so back has parents to return to although none of
    // them was visited.
    expect(await stackNames(page)).toEqual(["home", "settings", "notifications"]);
    expect(await visibleEntries(page)).toEqual(["notifications"]);
    expect(page.url()).toMatch(/#\/home\/settings\/notifications$/);

    await back(page);
    expect(await stackNames(page)).toEqual(["home", "settings"]);
    expect(await visibleEntries(page)).toEqual(["settings"]);
    expect(page.url()).toMatch(/#\/home\/settings$/);
    await back(page);
    expect(await stackNames(page)).toEqual(["home"]);
    expect(page.url()).toMatch(/#\/home$/);
    // Arriving at home by back is not an exit. Only the next back, with nothing left to pop,
    // raises the count to 1, and home stays on the stack.
    expect(await page.evaluate(() => window.__quelvaris.backButton.exitCount())).toBe(0);

    await back(page);
    expect(await page.evaluate(() => window.__quelvaris.backButton.exitCount())).toBe(1);
    expect(await stackNames(page)).toEqual(["home"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("keeps the address on the page that refuses back", async () => {
    const phone = await open("/home");
    const { page } = phone;
    await pagesSettled(page);
    // The braces and void keep the push promise from being returned. evaluate would wait for it,
    // and it does not settle while the chat page stays open.
    await page.evaluate(() => {
      void window.__quelvaris.router.push("/home/chat");
    });
    await pagesSettled(page);
    await page.evaluate(() => window.__quelvaris.router.top.willPop.add(() => false));
    // The second press shows that the first refusal left the history usable: had the entry not
    // been put back, this press would start from another place.
    for (let press = 0; press < 2; press++) {
      await back(page);
      expect(await stackNames(page)).toEqual(["home", "chat"]);
      expect(page.url()).toMatch(/#\/home\/chat$/);
    }
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("push completes with the pushed page's result and keeps the page below alive", async () => {
    const phone = await open("/home");
    const { page } = phone;
    await pagesSettled(page);
    // A mounted element survives only if the page below stays mounted; pages load on demand.
    await page.getByTestId("page-home").waitFor();
    await page.evaluate(() => {
      window.__mark = document.querySelector("[data-testid=page-home]");
    });

    await page.evaluate(() => {
      void window.__quelvaris.router.push("/home/settings").then((value) => {
        window.__result = { value };
      });
    });
    await pagesSettled(page);
    expect(await visibleEntries(page)).toEqual(["settings"]);
    // The page below is out of reach: not drawn, and no screen reader or tap gets to it.
    const homeHost = page.locator("[data-entry=home]");
    expect(
      await homeHost.evaluate((e) => ({
        drawn: getComputedStyle(e).contentVisibility !== "hidden",
        ariaHidden: e.getAttribute("aria-hidden"),
      })),
    ).toEqual({ drawn: false, ariaHidden: "true" });
    // The element is still mounted, yet checkVisibility reports false because its host skips
    // drawing its content.
    expect(await page.getByTestId("page-home").evaluate((e) => e.checkVisibility())).toBe(false);
    await page.evaluate(() => window.__quelvaris.router.pop("picked"));
    // The result is stored in a promise callback, which may run after the pop call has returned.
    await page.waitForFunction(() => window.__result !== undefined);
    expect(await page.evaluate(() => window.__result)).toEqual({ value: "picked" });
    await pagesSettled(page);

    // System back completes the push with no value.
    await page.evaluate(() => {
      // Clears the earlier "picked", so it cannot pass for the result of this push.
      window.__result = undefined;
      void window.__quelvaris.router.push("/home/chat").then((value) => {
        window.__result = { value: value ?? "none" };
      });
    });
    await pagesSettled(page);
    await back(page);
    expect(await page.evaluate(() => window.__result)).toEqual({ value: "none" });
    // Compared by identity inside the page: a home page mounted anew would match the same selector
    // but be a different element.
    expect(
      await page.evaluate(() => window.__mark === document.querySelector("[data-testid=page-home]")),
    ).toBe(true);
    expect(await visibleEntries(page)).toEqual(["home"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("closes a dialog on back before the page, and names every change in analytics", async () => {
    // Starts past the splash: its own start-up work sends business events of its own.
    const phone = await open("/home");
    const { page } = phone;
    // Takes the call as source text and runs it in the page. void drops its promise, so a push
    // does not hold up the test until its page is closed.
    const router = async (call: string) => {
      await page.evaluate(`void (${call})`);
      await pagesSettled(page);
    };
    await pagesSettled(page);
    await router(`window.__quelvaris.router.push("/home/settings")`);
    await router(`window.__quelvaris.router.pushDialog(() => "Shall we?")`);
    // The page under a dialog stays visible but takes no input.
    expect(await visibleEntries(page)).toEqual(["settings (inert)", "unknown"]);
    await phone.screenshot("router-dialog");

    await back(page);
    expect(await stackNames(page)).toEqual(["home", "settings"]);
    expect(await visibleEntries(page)).toEqual(["settings"]);
    await back(page);
    expect(await stackNames(page)).toEqual(["home"]);

    await router(`window.__quelvaris.router.go("/home/chat/chat_info")`);
    await router(`window.__quelvaris.router.go("/home/settings")`);
    await router(`window.__quelvaris.router.go("/home")`);
    // The whole list is compared in order, so a repeated or extra event fails as well as a missing
    // one. The start and seven navigations give nine names, because the first go adds two pages. A
    // pop reports the page that leaves, not the one it uncovers.
    expect(await page.evaluate(() => window.__quelvaris.analyticsEvents())).toEqual([
      "home", // the first page
      "settings", // push
      "unknown", // the dialog's push
      "unknown", // the dialog's pop
      "settings", // pop
      "chat", // go deeper: two pushes
      "chat_info",
      "settings", // go sideways: the new page replaces the old top
      "settings", // go back up: the top page is popped
    ]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("slides pages in over 400 ms and out over 300 ms on the ease curve; the camera fades in over 650 ms", async () => {
    const phone = await open("/home/palmistryPreview");
    const { page } = phone;
    await pagesSettled(page);
    const timings = () =>
      page.evaluate(() =>
        // The page transitions only: the animations on an entry's own body, not the page's content.
        document
          .getAnimations()
          .filter((a) =>
            ((a.effect as KeyframeEffect).target as HTMLElement | null)?.parentElement?.matches(
              "[data-entry]",
            ),
          )
          .map((a) => {
            // A slide animates transform and a fade only opacity, so the keyframes fall back to
            // opacity when there is no transform.
            const effect = a.effect as KeyframeEffect;
            const timing = effect.getTiming();
            return {
              entry: (effect.target as HTMLElement).closest<HTMLElement>("[data-entry]")?.dataset.entry,
              duration: timing.duration,
              easing: timing.easing,
              direction: timing.direction,
              keyframes: effect.getKeyframes().map((k) => k.transform ?? k.opacity),
            };
          }),
      );
    // Waits until an animation exists, then pauses every one in the document and sets its time.
    // The measured position then depends on the curve alone, not on how fast the machine runs.
    // resume must follow, or the pages would never settle.
    const freezeAt = async (ms: number) => {
      await page.waitForFunction(() => document.getAnimations().length > 0);
      await page.evaluate((t) => {
        for (const a of document.getAnimations()) {
          a.pause();
          a.currentTime = t;
        }
      }, ms);
    };
    const resume = () =>
      page.evaluate(() => {
        for (const a of document.getAnimations()) a.play();
      });
    // The entry's last child div is the body that moves. The matrix value e is its horizontal
    // shift in pixels, 0 when it has no transform.
    const hostStyle = (entry: string) =>
      page.locator(`[data-entry=${entry}] > div:last-child`).evaluate((e) => {
        const style = getComputedStyle(e);
        return { transform: new DOMMatrix(style.transform).e, opacity: Number(style.opacity) };
      });

    // Slide in: halfway through the time, "ease" has covered about 80% of the way.
    await page.evaluate(() => {
      void window.__quelvaris.router.push("/home/settings");
    });
    await freezeAt(200);
    expect(await timings()).toEqual([
      {
        entry: "settings",
        duration: 400,
        easing: "cubic-bezier(0.25, 0.1, 0.25, 1)",
        direction: "normal",
        keyframes: ["translateX(-100%)", "translateX(0%)"],
      },
    ]);
    const width = page.viewportSize()!.width;
    // At half the time "ease" has reached 0.8024, so 0.1976 of the way is left. On the 412 pixel
    // wide viewport the page stands at about -81.4, and zero digits allow half a pixel either way.
    expect((await hostStyle("settings")).transform).toBeCloseTo(-(1 - 0.8024) * width, 0);
    await phone.screenshot("router-slide-in-200ms");
    await resume();
    await pagesSettled(page);

    // Slide out: the same curve backwards, over 300 ms.
    await page.evaluate(() => window.__quelvaris.router.pop());
    await freezeAt(150);
    expect(await timings()).toMatchObject([{ entry: "settings", duration: 300, direction: "reverse" }]);
    // Half-way in reverse is the same point of the curve, as the direction is applied before the
    // easing. The page is therefore again at about -81.4 pixels.
    expect((await hostStyle("settings")).transform).toBeCloseTo(-(1 - 0.8024) * width, 0);
    await phone.screenshot("router-slide-out-150ms");
    await resume();
    await pagesSettled(page);

    // Fade: linear opacity over 650 ms, out over 300 ms.
    await page.evaluate(() => {
      void window.__quelvaris.router.push("/home/palmistryPreview/camera?is-right-hand=true");
    });
    await freezeAt(325);
    expect(await timings()).toEqual([
      { entry: "camera", duration: 650, easing: "linear", direction: "normal", keyframes: ["0", "1"] },
    ]);
    // 325 of 650 ms on a linear curve gives an opacity of 0.5. The shift of 0 checked next shows
    // that this page does not slide as well.
    expect((await hostStyle("camera")).opacity).toBeCloseTo(0.5, 2);
    expect((await hostStyle("camera")).transform).toBe(0);
    await phone.screenshot("router-fade-in-325ms");
    await resume();
    await pagesSettled(page);
    await page.evaluate(() => window.__quelvaris.router.pop());
    // Only the duration and direction are compared, so nothing is frozen here. They are read
    // before the pages settle, while the 300 ms way out is still running.
    expect(await timings()).toMatchObject([{ entry: "camera", duration: 300, direction: "reverse" }]);
    await pagesSettled(page);
    expect(await visibleEntries(page)).toEqual(["palmistryPreview"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
