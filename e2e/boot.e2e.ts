/*
 * Opens the app with default options and passes once the splash is on the page and no errors were
 * collected.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("boot", () => {
  it("starts on the splash without console errors", async () => {
    const phone = await openPhone();
    await phone.page.waitForSelector("[data-entry=splash]", { timeout: 15000 });
    await phone.screenshot("boot-first-screen");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
