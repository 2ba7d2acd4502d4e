// The chat while an answer is due: the wait panel open with its turning rings and countdown,
// and a long conversation scrolled up and down above it.
import { cpuThrottle, measureFrames, phone } from "../bench_lib.mjs";

const two = (n) => String(n).padStart(2, "0");
const wireDate = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** Sixty messages over three days, newest first on the wire's oldest-first order; the last answer due in ten minutes. */
function conversation(now) {
  const lines = [];
  for (let i = 0; i < 60; i++) {
    const at = new Date(now - (60 - i) * 70 * 60_000);
    const user = i % 2 === 0;
    lines.push({
      actor: user ? "user" : "consult",
      message: user
        ? `Question number ${i / 2 + 1}: what do the stars say about the coming weeks?`
        : "The stars suggest patience: the answer you seek arrives within the month. Look at the people around you.",
      cdate: wireDate(at),
      show_date: wireDate(at),
    });
  }
  lines.push({
    actor: "user",
    message: "And next week?",
    cdate: wireDate(new Date(now)),
    show_date: wireDate(new Date(now)),
  });
  lines.push({
    actor: "consult",
    message: "Soon.",
    cdate: wireDate(new Date(now)),
    show_date: wireDate(new Date(now + 10 * 60_000)),
  });
  return lines;
}

export default {
  "chat-wait-panel": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await page.goto(new URL("favicon.svg", appUrl).toString());
      await page.addInitScript(() => localStorage.setItem("CapacitorStorage.registered", "true"));
      await page.route("**/mobile/v1/chat/get/**", (route) =>
        route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ request_status: "success", messages: conversation(Date.now()) }),
        }),
      );
      await page.goto(appUrl);
      await page.waitForFunction(() => location.hash === "#/home", null, { timeout: 30000 });
      await page.evaluate(() => void window.__quelvaris.router.push("/home/chat"));
      await page.waitForFunction(
        () => document.querySelector("[data-testid=sliding-panel]")?.getAttribute("data-open") === "true",
        null,
        { timeout: 30000 },
      );
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
      await page.waitForTimeout(1500);
      const measuring = measureFrames(page, cdp, 6);
      // Finger flings up the conversation and back down, as a reader would.
      const box = await page.getByTestId("chat-messages-list").boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 10; i++) {
        await page.mouse.wheel(0, i < 5 ? -600 : 600);
        await page.waitForTimeout(500);
      }
      return await measuring;
    } finally {
      await context.close();
    }
  },
};
