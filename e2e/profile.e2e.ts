import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

const counts = (page: import("playwright-core").Page) =>
  page.$$eval("[data-testid=infographic-count]", (cells) => cells.map((cell) => Number(cell.textContent)));

describe("profile pieces", () => {
  it.each(["en-US", "ru-RU"])("rings count up to their scores one after another (%s)", async (locale) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=profile-pieces" });
    const { page } = phone;
    await page.getByTestId("profile-pieces").waitFor({ timeout: 15000 });
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    // love 300 ms, career 400 ms, money 600 ms, then 2 s each.
    await expect.poll(() => counts(page), { timeout: 8000 }).toEqual([82, 47, 100, 0, 130, 0]);
    const sweeps = await page.$$eval("[data-testid=infographic-item] canvas", (canvases) =>
      canvases.map((canvas) => Number((canvas as HTMLCanvasElement).dataset.sweep)),
    );
    expect(sweeps[2]).toBeCloseTo(2 * Math.PI, 6);
    expect(sweeps[3]).toBe(0);
    // The canvas is drawn at the device's pixel ratio.
    const backing = await page.$eval("[data-testid=infographic-item] canvas", (canvas) => {
      const c = canvas as HTMLCanvasElement;
      return c.width / c.getBoundingClientRect().width;
    });
    expect(backing).toBeCloseTo(2, 1);
    const lines = await page.$$eval("[data-testid=profile-birth-line]", (cells) =>
      cells.map((c) => c.textContent),
    );
    expect(lines[2]).toBe("30.10.1994");
    expect(lines[0]).toMatch(locale === "ru-RU" ? /^12 марта 1990 14:30$/ : /^12 March 1990 14:30$/);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot(`profile-pieces-${locale}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
