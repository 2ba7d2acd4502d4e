import { afterAll, describe, expect, it } from "vitest";
import { appUrl, closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("boot", () => {
  it("starts on the splash without console errors", async () => {
    const phone = await openPhone();
    await phone.page.waitForSelector("[data-entry=splash]", { timeout: 15000 });
    await phone.screenshot("boot-first-screen");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("names the start's scripts up front, each marked to be compiled while it streams in", async () => {
    const html = await (await fetch(appUrl("/"))).text();
    const scripts = [
      ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map(([, href]) => href);
    // The page's script, React's chunk, the services and the views at least.
    expect(scripts.length).toBeGreaterThanOrEqual(4);
    expect(scripts.some((href) => /\/client-[\w-]+\.js$/.test(href))).toBe(true);
    for (const href of scripts) {
      const code = await (await fetch(appUrl(href))).text();
      // The hint only counts as the file's first line.
      expect({ href, start: code.slice(0, 29) }).toEqual({ href, start: "//# allFunctionsCalledOnLoad\n" });
    }
  });
});
