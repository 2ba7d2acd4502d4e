// The home screen of a registered user: its first frame after a cold start, and frame times
// while the whole screen is scrolled down and up with every animation running.
import { cpuThrottle, measureFrames, phone } from "../bench_lib.mjs";

/** A user registered with the stand-in; its token. */
async function registeredToken(backend, device) {
  const call = async (path, method, body) => {
    const response = await fetch(`${backend.url}/mobile/v1${path}?lang_id=en`, {
      method,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await response.json()).data;
  };
  const { token } = await call("/user/anon_auth/", "POST", { phone: device });
  await call("/user/update/", "PATCH", { token, birthdate: "1990-05-14 10:30", gender: 0, name: "Ada" });
  return token;
}

/** A throttled page whose device holds a registered user; the rating prompt stays away. */
async function registeredPage(browser, backend, device) {
  const token = await registeredToken(backend, device);
  const context = await browser.newContext(phone);
  await context.addInitScript((apiToken) => {
    const set = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    set("api_token", apiToken);
    set("registered", true);
    set("rated", true);
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  return { context, page, cdp };
}

const mark = (page, name) =>
  page
    .waitForFunction((wanted) => performance.getEntriesByName(wanted)[0]?.startTime, name, {
      timeout: 60000,
      polling: 5,
    })
    .then((handle) => handle.jsonValue());

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default {
  /** From navigation start, through the splash (3.9 s of animation), to the home screen's content. */
  "home-first-frame": async ({ browser, appUrl, backend }) => {
    const runs = [];
    for (let run = 0; run < 5; run++) {
      const { context, page } = await registeredPage(browser, backend, `bench-home-first-${run}`);
      await page.goto(appUrl);
      const splash = await mark(page, "splash-first-frame");
      const home = await mark(page, "home-first-frame");
      runs.push({ splash, home });
      await context.close();
    }
    const round = (value) => Math.round(value * 10) / 10;
    const splash = round(median(runs.map((run) => run.splash)));
    const home = round(median(runs.map((run) => run.home)));
    return {
      runs: runs.length,
      splashFirstFrameMs: splash,
      homeFirstFrameMs: home,
      afterSplashMs: round(home - splash),
      summary: `first splash frame ${splash} ms, first home frame ${home} ms (median of ${runs.length} test-build loads)`,
    };
  },
  /** The whole list scrolled down and back by the finger's wheel while its animations run. */
  "home-screen-scroll": async ({ browser, appUrl, backend }) => {
    const { context, page, cdp } = await registeredPage(browser, backend, "bench-home-scroll");
    try {
      await page.goto(new URL("#/home", appUrl).toString());
      await page.getByTestId("horoscope-text").waitFor({ timeout: 60000 });
      await page.getByTestId("astra-event-text").waitFor({ timeout: 60000 });
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(1500);
      const measuring = measureFrames(page, cdp, 6);
      await page.mouse.move(206, 500);
      const end = Date.now() + 5500;
      let direction = 1;
      while (Date.now() < end) {
        for (let step = 0; step < 12 && Date.now() < end; step++) {
          await page.mouse.wheel(0, direction * 120);
          await page.waitForTimeout(60);
        }
        direction = -direction;
      }
      return await measuring;
    } finally {
      await context.close();
    }
  },
};
