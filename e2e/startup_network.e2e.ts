import type { Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { untilStill } from "./conditions";
import { closeBrowser } from "./phone";
import { hash, reachedAt, stackNames, startApp, stored } from "./start_app";

afterAll(closeBrowser);

// The app's own client, notice presenter and router, from the real entry: each test has its own
// stand-in behind the page, so its faults reach no other test.

const SIGN_IN = /\/mobile\/v1\/user\/anon_auth\//;
/** Lines the browser writes for a request the test made fail on purpose. */
const isRequestFailure = (line: string) => line.startsWith("Failed to load resource");

/**
 * Closing sits in a finally block, so a failed expectation inside the callback still shuts the
 * server down before the error reaches the test runner.
 */
async function withBackend(test: (backend: RunningBackend) => Promise<void>): Promise<void> {
  const backend = await startBackend({ port: 0 });
  try {
    await test(backend);
  } finally {
    await backend.close();
  }
}

describe("start-up through the app's own network wiring", () => {
  it("first start with no network: the no-internet page over the splash, then start-up completes", async () => {
    await withBackend(async (backend) => {
      // The network state is kept twice: this flag lives in the test process and steers the route,
      // while the one on window lives in the page and steers navigator.onLine. Bringing the
      // network back means changing both.
      let networkUp = false;
      const phone = await startApp({
        backend,
        prepare: async (page) => {
          // The device reports no connection until the test brings it back; the page itself
          // still loads, as an installed app's files do.
          await page.addInitScript(() => {
            const w = window as unknown as { __networkUp: boolean };
            w.__networkUp = false;
            // The getter reads the flag at each access, so a later change shows through without
            // redefining the property.
            Object.defineProperty(Navigator.prototype, "onLine", {
              configurable: true,
              get: () => w.__networkUp,
            });
          });
          // The handler looks at the flag per request: while it is false the browser sees a
          // disconnected network, and afterwards fallback lets the request go on to the backend.
          await page.route("**/mobile/**", (route: Route) =>
            networkUp ? route.fallback() : route.abort("internetdisconnected"),
          );
        },
      });
      const { page } = phone;
      await page.getByRole("alert").filter({ hasText: "Oops!" }).waitFor({ timeout: 15000 });
      expect(await stackNames(page)).toEqual(["splash", "internetConnectionError"]);
      expect(await hash(page)).toBe("#/internetConnectionError");
      // No token yet: the sign-in is what waits.
      expect(JSON.parse((await stored(page, "api_token")) ?? '""')).toBe("");
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await untilStill(page);
      await phone.screenshot("first-start-offline");

      // The route opens before the page hears of it. In the other order, a request sent in answer
      // to the online event could still be aborted.
      networkUp = true;
      await page.evaluate(() => {
        // Set ahead of the event, so that a listener that reads navigator.onLine already gets
        // true.
        (window as unknown as { __networkUp: boolean }).__networkUp = true;
        window.dispatchEvent(new Event("online"));
      });
      await reachedAt(page, "/onboarding?entry-point=splash");
      expect(JSON.parse((await stored(page, "api_token")) ?? '""')).not.toBe("");
      expect(await stackNames(page)).not.toContain("internetConnectionError");
      // Aborted attempts never leave the browser, so the backend's log holds just the one sign-in
      // that got through.
      expect(backend.control.requests.filter((request) => request.path === "/user/anon_auth/")).toHaveLength(
        1,
      );
      expect(phone.errors.filter((line) => !isRequestFailure(line))).toEqual([]);
      await phone.close();
    });
  });

  it("a sign-in that hangs: one time-out notice, its button sends it again, start-up completes", async () => {
    await withBackend(async (backend) => {
      let held = 0;
      const phone = await startApp({
        backend,
        prepare: async (page) => {
          // The fake clock has to be there before the app creates its timers, or the jump ahead
          // would not move them.
          await page.clock.install();
          // The first sign-in gets no answer at all; the page's own receive timer ends it.
          await page.route(SIGN_IN, (route: Route) => {
            held += 1;
            // Returning without answering leaves request 1 pending; request 2, sent by the button,
            // goes through to the backend.
            return held === 1 ? undefined : route.fallback();
          });
        },
      });
      const { page } = phone;
      await page.waitForFunction(() => document.querySelector("[data-testid=splash-widget]"));
      // The sign-in must be under way before the clock jumps, since a timer started after the jump
      // would still have its whole wait ahead.
      await expect.poll(() => held, { timeout: 10000 }).toBe(1);
      // Past the client's 30 s timeouts.
      await page.clock.fastForward("00:31");
      const notice = page.getByRole("alert").filter({ hasText: "Oops!" });
      await notice.waitFor({ timeout: 10000 });
      expect(await stackNames(page)).toEqual(["splash", "timeoutNotice"]);
      expect(await page.getByTestId("error-view").count()).toBe(1);
      await untilStill(page);
      await phone.screenshot("sign-in-timeout-notice");

      await page.getByRole("button", { name: "Try again" }).tap();
      await reachedAt(page, "/onboarding?entry-point=splash", 20000);
      // One held request plus one retry: the tap did not send the sign-in twice, nor did the app
      // repeat it unasked.
      expect(held).toBe(2);
      expect(JSON.parse((await stored(page, "api_token")) ?? '""')).not.toBe("");
      expect(await stackNames(page)).not.toContain("timeoutNotice");
      expect(phone.errors.filter((line) => !isRequestFailure(line))).toEqual([]);
      await phone.close();
    });
  });

  it("a start in Russian: Russian on screen and lang_id ru on every request", async () => {
    await withBackend(async (backend) => {
      backend.control.setFault("/user/anon_auth/", { status: 500, body: { error: "down" } });
      const phone = await startApp({ backend, locale: "ru-RU" });
      const { page } = phone;
      // The failed sign-in ends on the error view, in Russian.
      await page.getByRole("alert").filter({ hasText: "Ошибка" }).waitFor({ timeout: 15000 });
      await untilStill(page);
      await phone.screenshot("first-start-ru");
      const requests = backend.control.requests;
      // Also keeps the next check honest, as two empty lists would compare equal.
      expect(requests.map((request) => request.path)).toContain("/user/anon_auth/");
      // The expected list has one "ru" per logged request, so a single request in another language
      // fails the comparison and shows its position.
      expect(requests.map((request) => request.query.lang_id)).toEqual(requests.map(() => "ru"));
      expect(await page.evaluate(() => document.body.textContent)).not.toMatch(/Error|Try again/);
      await phone.close();
    });
  });
});
