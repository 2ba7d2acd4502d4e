import type { CDPSession, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone, type Phone } from "./phone";

afterAll(closeBrowser);

/**
 * Opens a gallery section on a stopped browser clock, with the CPU slowed sixfold: frames come
 * only when the clock is moved, and a jump of the clock gives each waiting frame once, late.
 */
async function openSlow(section: string): Promise<Phone & { cdp: CDPSession }> {
  const phone = await openPhone({ path: "/favicon.svg" });
  const { page } = phone;
  // The browser also asks that page for an icon that is not there; not the app's error.
  await page.waitForLoadState("networkidle");
  phone.errors.length = 0;
  await page.clock.install();
  await page.goto(new URL(`./gallery.html?section=${section}`, page.url()).toString());
  await page.locator(`[data-gallery-section=${section}]`).waitFor({ timeout: 15000 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cdp = await phone.context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  return { ...phone, cdp };
}

/** The share of the deletion ring drawn: 0 at the tap, 1 when the time is up. */
const ringDrawn = (page: Page) =>
  page.getByTestId("delete-countdown").evaluate((ring) => {
    const arc = ring.querySelectorAll("circle")[1]!;
    return 1 - Number(arc.getAttribute("stroke-dashoffset")) / Number(arc.getAttribute("stroke-dasharray"));
  });

describe("countdowns on a busy page", () => {
  it("the deletion countdown reads the time since the tap, and deletes at five seconds", async () => {
    const phone = await openSlow("settings-snacks");
    const { page } = phone;
    await page.getByRole("button", { name: "Delete" }).tap();
    await expect.poll(() => page.getByTestId("delete-digit").textContent()).toBe("5");
    // 2.4 s in one jump: no frame drew in between.
    await page.clock.fastForward(2400);
    await expect.poll(() => page.getByTestId("delete-digit").textContent()).toBe("2");
    await page.clock.runFor(20);
    await expect.poll(() => ringDrawn(page)).toBeGreaterThan(0.47);
    expect(await ringDrawn(page)).toBeLessThan(0.5);
    await phone.screenshot("countdown-delete-busy");
    await page.clock.fastForward(2700);
    await expect
      .poll(() => page.getByTestId("settings-snacks-deleted").textContent())
      .toBe("Deletions run: 1");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("the palm camera counts 5 to 1 by the time since its start and ends at five seconds", async () => {
    const phone = await openSlow("palm-camera-pieces");
    const { page } = phone;
    const timer = page.getByTestId("camera-timer");
    await page.getByRole("button", { name: "Count" }).tap();
    await expect.poll(() => timer.getAttribute("data-count")).toBe("5");
    const seen: string[] = [];
    for (let second = 0; second < 4; second++) {
      await page.clock.fastForward(1000);
      await expect.poll(() => timer.getAttribute("data-count")).toBe(String(4 - second));
      seen.push((await timer.textContent()) ?? "");
    }
    expect(seen).toEqual(["4", "3", "2", "1"]);
    await page.clock.fastForward(1000);
    await expect.poll(() => timer.getAttribute("data-count")).toBe("0");
    expect(await timer.textContent()).toBe("");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
