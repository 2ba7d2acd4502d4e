// Frame times of the compatibility pieces that move: the sign carousel turning from sign to
// sign, and the result's gauge and five rings counting up from a fresh mount.
import { cpuThrottle, measureFrames, phone } from "../bench_lib.mjs";

async function openSection(browser, appUrl, section, ready) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(new URL(`gallery.html?section=${section}`, appUrl).toString());
  await page.getByTestId(ready).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

export default {
  "compatibility-carousel": async ({ browser, appUrl }) => {
    const { context, page, cdp } = await openSection(browser, appUrl, "compatibility-carousel", "sign-list");
    try {
      await page.getByRole("button", { name: "Turn signs" }).click();
      await page.waitForTimeout(200);
      return await measureFrames(page, cdp, 4);
    } finally {
      await context.close();
    }
  },
  "compatibility-result": async ({ browser, appUrl }) => {
    const { context, page, cdp } = await openSection(
      browser,
      appUrl,
      "compatibility-result-pieces",
      "compatibility-result-demo",
    );
    try {
      await page.getByRole("button", { name: "Replay result" }).click();
      // The mount is over before the gauge's first frames.
      await page.waitForTimeout(150);
      return await measureFrames(page, cdp, 3.5);
    } finally {
      await context.close();
    }
  },
};
