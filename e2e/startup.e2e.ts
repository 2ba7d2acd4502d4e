import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { closeBrowser, openPhone, type Phone } from "./phone";

afterAll(closeBrowser);

const hooks = (page: Page, body: string) =>
  page.evaluate(`(() => { const q = window.__quelvaris; return ${body}; })()`);

/** Milliseconds since navigation start when the address first shows `hash`. */
async function reachedAt(page: Page, hash: string, timeout = 15000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __reached?: number };
      if (decodeURIComponent(location.hash) === wanted) w.__reached ??= performance.now();
      return w.__reached;
    },
    `#${hash}`,
    { timeout, polling: 16 },
  );
  return (await handle.jsonValue()) as number;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens the app with settings and in-memory platform switches in place before it starts. */
async function startApp(
  options: {
    settings?: Record<string, unknown>;
    seed?: Record<string, unknown>;
    backend?: RunningBackend;
  } = {},
): Promise<Phone> {
  // A page of the app's origin that runs nothing, so that the switches are in place first.
  const phone = await openPhone({ path: "/favicon.svg" });
  const { page } = phone;
  // The browser also asks that page for an icon that is not there; not the app's error.
  await page.waitForLoadState("networkidle");
  phone.errors.length = 0;
  await page.addInitScript(
    ({ settings, seed }) => {
      (window as unknown as { __quelvarisSeed: unknown }).__quelvarisSeed = seed;
      // Settings are the device's: put in place once, then kept across reloads.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(settings)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { settings: options.settings ?? {}, seed: options.seed ?? {} },
  );
  if (options.backend) {
    const target = options.backend.url;
    // This page alone talks to its own stand-in, so its faults reach no other test.
    await page.route("**/mobile/**", async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      const response = await route.fetch({ url: `${target}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
  }
  await page.goto(new URL("./", page.url()).toString());
  return phone;
}

describe("start-up", () => {
  it("first start: token and device id stored, push token registered, onboarding after the splash", async () => {
    const phone = await startApp({
      seed: { links: { launchLink: "https://quelvaris.app/some_link?campaign=spring" } },
    });
    const { page } = phone;
    const splashAt = (await (
      await page.waitForFunction(
        () => document.querySelector("[data-testid=splash-widget]") && performance.now(),
        null,
        { polling: 16, timeout: 15000 },
      )
    ).jsonValue()) as number;
    for (const [at, name] of [
      [250, "splash-0250ms"],
      [1400, "splash-1400ms"],
      [2300, "splash-2300ms"],
      [2900, "splash-2900ms"],
      [3850, "splash-3850ms"],
    ] as const) {
      await page.waitForFunction((ms) => performance.now() >= ms, at, { polling: 10 });
      await phone.screenshot(name);
    }
    const at = await reachedAt(page, "/onboarding?entry-point=splash");
    // The splash animation decides when it ends (3.9 s); a starved runner draws its frames late,
    // so the upper bound only catches a start-up that waits for something else, such as a timeout.
    expect(at).toBeGreaterThan(3800);
    expect(at - splashAt).toBeLessThan(3900 + 6000);
    const apiToken = JSON.parse((await stored(page, "api_token")) ?? '""') as string;
    expect(apiToken).not.toBe("");
    expect(JSON.parse((await stored(page, "device_id")) ?? '""')).toMatch(/^[0-9a-f-]{36}$/);
    const pushToken = JSON.parse((await stored(page, "push_token")) ?? '""') as string;
    expect(pushToken).toMatch(/^web-/);
    const breadcrumbs = (await hooks(page, "q.crashReporter.breadcrumbs")) as string[];
    expect(breadcrumbs).toContain("Firebase token associated");
    expect(breadcrumbs).toContain("Initial URI received: https://quelvaris.app/some_link?********");
    expect(breadcrumbs.join("\n")).not.toContain(pushToken);
    expect(breadcrumbs.join("\n")).not.toContain(apiToken);
    expect(await hooks(page, "q.crashReporter.records.length")).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("a registered user goes home; a tapped chat notification opens the chat once, also after a restart", async () => {
    const phone = await startApp({ settings: { registered: true } });
    const { page } = phone;
    await reachedAt(page, "/home");
    await page.waitForSelector("[data-testid=page-home]");
    await hooks(page, 'q.push.tap({ type: "news" })');
    await hooks(page, 'q.push.tap({ type: "chat" })');
    await reachedAt(page, "/home/chat", 5000);
    await page.waitForTimeout(600);
    expect(await page.locator("[data-testid=page-chat]").count()).toBe(1);
    await phone.screenshot("push-chat-opened");

    // A rebuilt screen tree (as after a profile deletion) neither replays the handled request
    // nor doubles the listeners.
    await hooks(page, "q.restartApp()");
    await reachedAt(page, "/splash", 3000);
    await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home", null, {
      timeout: 10000,
    });
    await page.waitForTimeout(600);
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe("#/home");
    await hooks(page, 'q.push.tap({ type: "chat" })');
    await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home/chat", null, {
      timeout: 5000,
    });
    await page.waitForTimeout(600);
    expect(await page.locator("[data-testid=page-chat]").count()).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("offers an available update once per version", async () => {
    const update = {
      installed: { version: "1.0.0", buildNumber: "41" },
      info: {
        updateAvailability: "updateAvailable",
        flexibleUpdateAllowed: true,
        immediateUpdateAllowed: false,
        availableVersionCode: 42,
      },
    };
    const phone = await startApp({ settings: { registered: true, api_token: "x" }, seed: { update } });
    const { page } = phone;
    await reachedAt(page, "/home");
    await page.waitForSelector("[data-testid=update-snack]", { timeout: 5000 });
    await phone.screenshot("update-offer");
    expect(JSON.parse((await stored(page, "asked_update_version")) ?? "null")).toBe("42");
    await page.reload();
    await reachedAt(page, "/home");
    await page.waitForTimeout(2600);
    expect(await page.locator("[data-testid=update-snack]").count()).toBe(0);
    await phone.close();
  });

  it("without a token the splash shows the error view, and back leaves it there", async () => {
    const backend = await startBackend({ port: 0 });
    backend.control.setFault("/user/anon_auth/", { status: 500, body: { error: "down" } });
    const phone = await startApp({ backend });
    const { page } = phone;
    await page.waitForSelector("[data-testid=error-view]", { timeout: 10000 });
    const shownAt = await page.evaluate(() => performance.now());
    expect(shownAt).toBeGreaterThan(3800);
    await phone.screenshot("splash-error");
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    expect(await page.locator("[data-testid=error-view]").count()).toBe(1);
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe("#/splash");
    expect(JSON.parse((await stored(page, "api_token")) ?? "null")).toBe("");
    await phone.close();
    await backend.close();
  });
});
