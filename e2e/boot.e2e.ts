import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("boot", () => {
  it("shows the first screen without console errors", async () => {
    const phone = await openPhone();
    await phone.page.waitForSelector("#root > *", { timeout: 15000 });
    await phone.screenshot("boot-first-screen");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
