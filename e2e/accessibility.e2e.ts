/*
 * Checks in a browser what a screen reader is given: first the name and role rules over one
 * gallery section at a time, then loaders, buttons, an error and an emblem looked up by role and
 * localized name. Each test opens a phone page of its own and closes it at its end, while the
 * browser behind them is closed once after them all. The second test walks a single page through
 * several sections, so its final error check covers the whole walk.
 */
import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

const sections = [
  "backend",
  "cache",
  "chat-bubbles",
  "chat-wait-loader",
  "dialogs",
  "error-view",
  "error-view-embedded",
  "error-view-plain",
  "network",
  "path-morph",
  "planets",
  "splash",
  "texts",
  "visual-kit-buttons",
  "visual-kit-motion",
  "visual-kit-scene",
  "zodiac",
];

describe("names and roles for a screen reader", () => {
  it.each(sections)("gallery section %s", async (section) => {
    const phone = await openPhone({ path: `/gallery.html?section=${section}` });
    // Waits for an element inside the section: a container that is still empty has no violations
    // and would pass the check.
    await phone.page.locator(`[data-gallery-section="${section}"] *`).first().waitFor();
    expect(await nameAndRoleViolations(phone.page)).toEqual([]);
    await phone.close();
  });
});

describe("what a screen reader says of the shared pieces", () => {
  it.each([
    ["en-US", "Loading", "Back", "Close", "Oops!"],
    ["ru-RU", "Загрузка", "Назад", "Закрыть", "Упс!"],
  ])("names the loaders, buttons, error and emblem (%s)", async (locale, loading, back, close, title) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=visual-kit-scene" });
    const { page } = phone;
    // The filter keeps a bar that contains the number element, which the read below takes for
    // granted with its `!`.
    const preloader = page
      .getByRole("progressbar", { name: loading })
      .filter({ has: page.locator("[data-progress]") });
    await preloader.waitFor();
    // The preloader shows its number; a screen reader reads the same value out of 100.
    // Both read in one go: the number counts up meanwhile.
    const values = await preloader.evaluate((bar) => ({
      shown: bar.querySelector("[data-progress]")!.textContent,
      spoken: bar.getAttribute("aria-valuenow"),
    }));
    expect(values.spoken).toBe(values.shown);
    expect(await preloader.getAttribute("aria-valuemax")).toBe("100");

    // Resolved against the current address, so the origin stays while the file and query change.
    await page.goto(new URL("gallery.html?section=visual-kit-buttons", page.url()).toString());
    await page.getByRole("button", { name: back, exact: true }).first().waitFor();
    await page.getByRole("button", { name: close, exact: true }).first().waitFor();

    await page.goto(new URL("gallery.html?section=error-view-plain", page.url()).toString());
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toContain(title);

    await page.goto(new URL("gallery.html?section=splash", page.url()).toString());
    await page.getByRole("img", { name: "Quelvaris", exact: true }).waitFor();
    // Text keeps the design's size and the page does not zoom.
    expect(await page.$eval("meta[name=viewport]", (meta) => meta.getAttribute("content"))).toContain(
      "user-scalable=no",
    );
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
