/*
 * Drives the app from its splash in a real browser and checks where it settles: onboarding, home,
 * the chat or the splash's error view. Each test puts its settings and switches in place through
 * `startApp`, waits on the page's address or elements, then reads what the app left behind: stored
 * values, breadcrumbs and recorded errors. Counts are read after `untilStill`, since a count does
 * not wait by itself. The tests share one browser, closed at the end, but each opens and closes
 * its own page.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startBackend } from "../local-backend/server";
import { untilStill } from "./conditions";
import { closeBrowser } from "./phone";
import { hash, hooks, reachedAt, startApp, stored, updateOffered } from "./start_app";

afterAll(closeBrowser);

describe("start-up", () => {
  it("first start: token and device id stored, push token registered, onboarding after the splash", async () => {
    const phone = await startApp({
      seed: { links: { launchLink: "https://quelvaris.app/some_link?campaign=spring" } },
    });
    const { page } = phone;
    // The function yields null until the splash is there, then the page's own time, so the handle
    // carries the moment of the first sighting.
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
      // The marks are page times in rising order; one already passed is met at once, so a slow
      // screenshot delays the next but skips none.
      await page.waitForFunction((ms) => performance.now() >= ms, at, { polling: 10 });
      await phone.screenshot(name);
    }
    // This is the time the address changed, not the time of asking, so the screenshots above do
    // not inflate it.
    const at = await reachedAt(page, "/onboarding?entry-point=splash");
    // The splash animation decides when it ends (3.9 s); a starved runner draws its frames late,
    // so the upper bound only catches a start-up that waits for something else, such as a timeout.
    expect(at).toBeGreaterThan(3800);
    // Counted from the first sight of the splash: seen at 400 and left at 4400 gives 4000, within
    // 9900.
    expect(at - splashAt).toBeLessThan(3900 + 6000);
    const apiToken = JSON.parse((await stored(page, "api_token")) ?? '""') as string;
    expect(apiToken).not.toBe("");
    expect(JSON.parse((await stored(page, "device_id")) ?? '""')).toMatch(/^[0-9a-f-]{36}$/);
    const pushToken = JSON.parse((await stored(page, "push_token")) ?? '""') as string;
    expect(pushToken).toMatch(/^web-/);
    const breadcrumbs = (await hooks(page, "q.crashReporter.breadcrumbs")) as string[];
    expect(breadcrumbs).toContain("Firebase token associated");
    expect(breadcrumbs).toContain("Initial URI received: https://quelvaris.app/some_link?********");
    // Joined into one text because `toContain` on an array matches whole entries only and would
    // miss a token inside a line.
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
    await untilStill(page);
    expect(await page.locator("[data-testid=page-chat]").count()).toBe(1);
    await phone.screenshot("push-chat-opened");

    // A rebuilt screen tree (as after a profile deletion) neither replays the handled request
    // nor doubles the listeners.
    await hooks(page, "q.restartApp()");
    await reachedAt(page, "/splash", 3000);
    await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home", null, {
      timeout: 10000,
    });
    await untilStill(page);
    // Read again once the page is still: a replayed request would have moved the address on to the
    // chat after home was reached.
    expect(await hash(page)).toBe("#/home");
    await hooks(page, 'q.push.tap({ type: "chat" })');
    await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home/chat", null, {
      timeout: 5000,
    });
    await untilStill(page);
    expect(await page.locator("[data-testid=page-chat]").count()).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("offers an available update once per version", async () => {
    const phone = await startApp({
      settings: { registered: true, api_token: "x" },
      seed: { update: updateOffered },
    });
    const { page } = phone;
    await reachedAt(page, "/home");
    await page.waitForSelector("[data-testid=update-snack]", { timeout: 5000 });
    await phone.screenshot("update-offer");
    // The seed offers the number 42, but the app keeps it as a string.
    expect(JSON.parse((await stored(page, "asked_update_version")) ?? "null")).toBe("42");
    // The init script seeds the update again on reload, so the offer still stands and only the
    // stored version can keep the snack away.
    await page.reload();
    // The check for an update has run and decided: the version was asked about already.
    // The reloaded page's hooks come with its start-up, a while after the reload itself.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __quelvaris?: { crashReporter?: { breadcrumbs: string[] } } }
        ).__quelvaris?.crashReporter?.breadcrumbs.some((line) =>
          line.startsWith("The last version of app installed"),
        ) ?? false,
      null,
      { timeout: 20000 },
    );
    await untilStill(page);
    expect(await page.locator("[data-testid=update-snack]").count()).toBe(0);
    await phone.close();
  });

  it("without a token the splash shows the error view, and back leaves it there", async () => {
    const backend = await startBackend({ port: 0 });
    // Without `times` the fault does not run out, so a repeated sign-in fails too.
    backend.control.setFault("/user/anon_auth/", { status: 500, body: { error: "down" } });
    const phone = await startApp({ backend });
    const { page } = phone;
    await page.waitForSelector("[data-testid=error-view]", { timeout: 10000 });
    const shownAt = await page.evaluate(() => performance.now());
    expect(shownAt).toBeGreaterThan(3800);
    await phone.screenshot("splash-error");
    // A rejected `goBack` is let pass; the checks below decide.
    await page.goBack().catch(() => undefined);
    await untilStill(page);
    expect(await page.locator("[data-testid=error-view]").count()).toBe(1);
    expect(await hash(page)).toBe("#/splash");
    // The key must exist and hold an empty string; a missing one would read as null and fail.
    expect(JSON.parse((await stored(page, "api_token")) ?? "null")).toBe("");
    await phone.close();
    await backend.close();
  });
});
