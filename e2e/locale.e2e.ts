/*
 * Checks on the text gallery page that the wording follows the browser's locale and that the app's
 * line counter gives sensible counts. No backend is started: each test opens the gallery page
 * directly, waits for its first text and reads the rest from the page or through the test hook.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("texts follow the browser locale", () => {
  // The German row covers a locale without texts of its own: the app is expected to fall back to
  // English, including the locale name it reports.
  it.each([
    ["ru-RU", "ru", "Настройки", "05 минут 07 секунд", "Стрелец"],
    ["en-US", "en", "Settings", "05 minutes 07 seconds", "Sagittarius"],
    ["de-DE", "en", "Settings", "05 minutes 07 seconds", "Sagittarius"],
  ])("%s shows the %s texts", async (locale, name, title, wait, sign) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=texts" });
    const { page } = phone;
    await page.getByTestId("text-settings_title").waitFor({ timeout: 15000 });
    expect(await page.getByTestId("locale-name").textContent()).toBe(name);
    expect(await page.getByTestId("text-settings_title").textContent()).toBe(title);
    expect(await page.getByTestId("text-wait").textContent()).toBe(wait);
    expect(await page.getByTestId("text-sign").textContent()).toBe(sign);
    const today = await page.getByTestId("text-today").textContent();
    expect(today).toBe(name === "ru" ? "Сегодня" : "Today");
    await phone.screenshot(`texts-${locale}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("counts the lines a text wraps into as the browser lays them out", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=texts" });
    await phone.page.getByTestId("text-settings_title").waitFor({ timeout: 15000 });
    const counts = await phone.page.evaluate(() => {
      const count = (window as unknown as { __quelvaris: Record<string, unknown> }).__quelvaris
        .textLinesCount as (text: string, style: object, width: number) => number;
      // The style is fixed, so that only text and width vary between the four calls.
      const style = { fontFamily: "sans-serif", fontSize: 16, lineHeight: 1.25 };
      return [
        count("Short", style, 300),
        count("one\ntwo\nthree", style, 300),
        count("word ".repeat(60).trim(), style, 200),
        count("word ".repeat(60).trim(), style, 5000),
      ];
    });
    expect(counts.slice(0, 2)).toEqual([1, 3]);
    // The same sixty words are measured twice. At 200 px they must wrap; the exact count depends
    // on the font, hence only a lower bound.
    expect(counts[2]).toBeGreaterThan(5);
    // The trimmed text has 299 characters, and even at a generous 16 px each they take 4784 px, so
    // 5000 px holds them on one line.
    expect(counts[3]).toBe(1);
    await phone.close();
  });
});
