import { afterAll, describe, expect, it } from "vitest";
import { canvasDots } from "./canvas_dots";
import { untilMark } from "./conditions";
import { appUrl, closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

/** The scripts the built page names: its own and those it preloads. */
async function namedScripts(): Promise<string[]> {
  const html = await (await fetch(appUrl("/"))).text();
  return [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(([, href]) => href);
}

const fileName = (url: string) => new URL(url, "http://x").pathname.split("/").pop() ?? "";

describe("boot", () => {
  it("starts on the splash without console errors", async () => {
    const phone = await openPhone();
    await phone.page.waitForSelector("[data-entry=splash]", { timeout: 15000 });
    await phone.screenshot("boot-first-screen");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("draws its first frame with both its first pictures, which come with the page itself", async () => {
    const phone = await openPhone();
    const { page } = phone;
    await untilMark(page, "splash-first-frame");
    const seen = await page.evaluate(() => ({
      pictures: [...document.querySelectorAll("[data-testid=splash-group] [data-asset]")].map((box) => ({
        asset: box.getAttribute("data-asset"),
        drawn: box.querySelector("svg") !== null && box.getBoundingClientRect().height > 0,
      })),
      fetched: performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname.split("/").pop() ?? "")
        .filter((name) => /^splash_[12]\b/.test(name)),
    }));
    expect(seen.pictures.slice(0, 2)).toEqual([
      { asset: "assets/images/splash_1.png", drawn: true },
      { asset: "assets/images/splash_2.png", drawn: true },
    ]);
    // A fetched picture is drawn through a document of its own, built on the page's thread.
    expect(seen.fetched).toEqual([]);
    await phone.close();
  });

  it("names the start's scripts up front, each marked to be compiled while it streams in", async () => {
    const scripts = await namedScripts();
    // The page's script, React's chunk, the services and the views at least.
    expect(scripts.length).toBeGreaterThanOrEqual(4);
    expect(scripts.some((href) => /\/client-[\w-]+\.js$/.test(href))).toBe(true);
    for (const href of scripts) {
      const code = await (await fetch(appUrl(href))).text();
      // The hint only counts as the file's first line.
      expect({ href, start: code.slice(0, 29) }).toEqual({ href, start: "//# allFunctionsCalledOnLoad\n" });
    }
  });

  it("links the start's style sheet itself, once", async () => {
    const html = await (await fetch(appUrl("/"))).text();
    const linked = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map(
      ([, href]) => href,
    );
    expect(linked.length).toBeGreaterThan(0);
    const phone = await openPhone();
    await untilMark(phone.page, "splash-first-frame");
    // The start's loader finds the link in place instead of adding one of its own.
    const sheets = await phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => link.href),
    );
    for (const href of linked) expect(sheets.filter((sheet) => sheet === appUrl(href))).toHaveLength(1);
    await phone.close();
  });

  it("fetches no script for its services but those it names and the engine's worker", async () => {
    const named = new Set((await namedScripts()).map(fileName));
    const phone = await openPhone();
    const { page } = phone;
    await untilMark(page, "startup-services-ready");
    const fetched = await page.evaluate(() => {
      const ready = performance.getEntriesByName("startup-services-ready")[0]!.startTime;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < ready && new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => entry.name);
    });
    // Each one more is a fetch and a task the services, and so the first frame, wait for.
    expect(
      fetched.map(fileName).filter((name) => !named.has(name) && !name.startsWith("sqlite_worker-")),
    ).toEqual([]);
    expect(fetched.length).toBeGreaterThan(named.size);
    await phone.close();
  });

  it("starts with its database engine and its dots in the page where the platform has no workers", async () => {
    const phone = await openPhone({
      initScript: () => {
        // As an old WebView: neither workers nor canvases handed to one.
        Reflect.deleteProperty(window, "Worker");
        Reflect.deleteProperty(window, "OffscreenCanvas");
      },
    });
    const { page } = phone;
    await untilMark(page, "splash-first-frame");
    expect(await page.evaluate(() => typeof Worker)).toBe("undefined");
    // The splash's dots, drawn by the page's own field once its code has arrived.
    await expect.poll(async () => (await canvasDots(page)).lit, { timeout: 15000 }).toBeGreaterThan(20);
    // The database opened in the page: the start goes on to its first screen.
    await page.waitForSelector("[data-entry=onboarding]", { timeout: 30000 });
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
