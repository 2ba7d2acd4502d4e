// The settings screen sliding in over home with its rows fading in one after another, then the
// deletion snack bar's countdown ring running (the page is closed before the countdown ends);
// and the ring alone, in the gallery.
import { cpuThrottle, measureFrames, measurePage, openRegisteredHome, phone } from "../bench_lib.mjs";

export default {
  "settings-countdown-ring": (context) =>
    measurePage(context, {
      path: "gallery.html?section=settings-snacks",
      ready: "settings-snacks",
      seconds: 4.5,
      setup: (page) => page.getByRole("button", { name: "Delete" }).tap(),
    }),
  "settings-open-and-countdown": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await openRegisteredHome(page, appUrl);
      // The page's chunk is fetched once first: measured is the screen's entry, not its download.
      await page.evaluate(() => void window.__quelvaris.router.push("/home/settings"));
      await page.locator("[data-item=deleteProfile]").waitFor({ timeout: 20000 });
      await page.evaluate(() => window.__quelvaris.router.pop());
      await page.waitForFunction(() => location.hash === "#/home", null, { timeout: 10000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
      await page.waitForTimeout(1500);
      const measuring = measureFrames(page, cdp, 4.5);
      await page.evaluate(() => void window.__quelvaris.router.push("/home/settings"));
      await page.locator("[data-item=deleteProfile]").last().waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await page.locator("[data-item=deleteProfile]").last().tap();
      return await measuring;
    } finally {
      await context.close();
    }
  },
};
