// Frame times of the profile block while it plays its start: the rings counting up, the cards'
// wobble, the element's frame loop and the turning planets. The block is mounted afresh first
// (its mount is not measured), then its first three seconds are.
import { cpuThrottle, measureFrames, phone } from "../bench_lib.mjs";

export default {
  "profile-block": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await page.goto(new URL("gallery.html?section=profile-block-female", appUrl).toString());
      await page.getByTestId("profile-block").waitFor({ timeout: 30000 });
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
      await page.waitForTimeout(1500);
      await page.getByRole("button", { name: "Replay profile" }).click();
      // The rings wait 300 ms and more before they count; the mount is over by then.
      await page.waitForTimeout(250);
      return await measureFrames(page, cdp, 3);
    } finally {
      await context.close();
    }
  },
};
