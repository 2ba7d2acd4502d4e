// Frame times of the houses screen sliding in with its rows entering one after another, then
// closing and opening again.
import { cpuThrottle, measureFrames, openRegisteredHome, phone } from "../bench_lib.mjs";

export default {
  "houses-stagger": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await openRegisteredHome(page, appUrl);
      const open = () =>
        page.evaluate(() => void window.__quelvaris.router.push("/home/houses", { graph: {}, info: {} }));
      // Once, so that the page's chunk and pictures are in before the measured openings.
      await open();
      await page.getByTestId("houses-row").nth(11).waitFor({ timeout: 30000 });
      await page.evaluate(() => window.__quelvaris.router.pop());
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
      await page.waitForTimeout(1000);
      const measuring = measureFrames(page, cdp, 6);
      for (let i = 0; i < 2; i++) {
        await open();
        await page.waitForTimeout(2000);
        await page.evaluate(() => window.__quelvaris.router.pop());
        await page.waitForTimeout(900);
      }
      return await measuring;
    } finally {
      await context.close();
    }
  },
};
