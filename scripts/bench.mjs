// Frame-time benchmark of the app in a throttled Chromium.
// Run: npm run bench [-- section ...]   (results as text and JSON in .bench-out/)
// Each section opens one page and measures it; add further sections (for example a cold
// start) to `sections` below.
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { coldStart, describeColdStart, phone } from "./bench_cold_start.mjs";
import { ensureChromium } from "./find_chromium.mjs";
import { run } from "./run.mjs";

const root = join(import.meta.dirname, "..");
const outDir = join(root, ".bench-out");
// Its own build, so a benchmark never races the browser tests over dist-test/.
const appDir = join(outDir, "app");
const cpuThrottle = 4;
const frameBudgetMs = 1000 / 60;

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function buildIfNeeded() {
  const inputs = ["src", "index.html", "gallery.html", "vite.config.ts", "package.json", "public"];
  const sourceTime = Math.max(...inputs.map((input) => newestChange(join(root, input))));
  let builtTime = 0;
  try {
    builtTime = statSync(join(appDir, "gallery.html")).mtimeMs;
  } catch {}
  if (builtTime > sourceTime) return console.log("▶ test-mode build is up to date");
  run("build (test mode)", "npx", ["vite", "build", "--mode", "test", "--outDir", appDir, "--emptyOutDir"]);
}

function percentile(sorted, fraction) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index];
}

/** Frame intervals from requestAnimationFrame and main-thread time from the CDP metrics. */
async function measureFrames(page, cdp, seconds) {
  const metric = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return { script: value("ScriptDuration"), task: value("TaskDuration"), layout: value("LayoutDuration") };
  };
  await page.evaluate(() => {
    const stamps = [];
    window.__benchStamps = stamps;
    const tick = (now) => {
      stamps.push(now);
      window.__benchFrame = requestAnimationFrame(tick);
    };
    window.__benchFrame = requestAnimationFrame(tick);
  });
  const before = await metric();
  await page.waitForTimeout(seconds * 1000);
  const after = await metric();
  const stamps = await page.evaluate(() => {
    cancelAnimationFrame(window.__benchFrame);
    return window.__benchStamps;
  });
  const intervals = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const elapsed = stamps.at(-1) - stamps[0];
  const expectedFrames = Math.max(1, Math.round(elapsed / frameBudgetMs));
  const dropped = intervals.reduce(
    (sum, interval) => sum + Math.max(0, Math.round(interval / frameBudgetMs) - 1),
    0,
  );
  const frames = Math.max(1, intervals.length);
  const round = (value) => Math.round(value * 100) / 100;
  return {
    frames: intervals.length,
    seconds: round(elapsed / 1000),
    frameIntervalMs: {
      p50: round(percentile(sorted, 0.5)),
      p95: round(percentile(sorted, 0.95)),
      max: round(sorted.at(-1) ?? 0),
    },
    droppedFrameShare: round(dropped / expectedFrames),
    scriptMsPerFrame: round(((after.script - before.script) * 1000) / frames),
    mainThreadTaskMsPerFrame: round(((after.task - before.task) * 1000) / frames),
    layoutMsPerFrame: round(((after.layout - before.layout) * 1000) / frames),
  };
}

const sections = {
  /** Particle field with the progress picture and the clock loader running. */
  "loading-scene": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(new URL("gallery.html?section=visual-kit-scene", appUrl).toString());
    await page.getByTestId("visual-kit-scene").waitFor({ timeout: 20000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.waitForTimeout(1500); // settle after load
    const result = await measureFrames(page, cdp, 6);
    await context.close();
    return result;
  },
  /** The splash picture's animation over the particles, as every start plays it. */
  "splash-animation": async ({ browser, appUrl }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.goto(appUrl);
    await page.getByTestId("splash-widget").waitFor({ timeout: 20000 });
    const result = await measureFrames(page, cdp, 3.5);
    await context.close();
    return result;
  },
  /** The release build's first splash frame and first-load bytes against a minimal React page. */
  "cold-start": ({ browser }) => coldStart({ browser, cpuThrottle }),
};

function describe(name, result) {
  if (name === "cold-start") return describeColdStart(result, cpuThrottle);
  const { frameIntervalMs: interval } = result;
  return [
    `${name} (CPU throttled ${cpuThrottle}x, ${result.frames} frames over ${result.seconds} s)`,
    `  frame interval   p50 ${interval.p50} ms   p95 ${interval.p95} ms   max ${interval.max} ms`,
    `  dropped frames   ${(result.droppedFrameShare * 100).toFixed(1)} %`,
    `  script           ${result.scriptMsPerFrame} ms per frame`,
    `  main-thread work ${result.mainThreadTaskMsPerFrame} ms per frame (layout ${result.layoutMsPerFrame} ms)`,
  ].join("\n");
}

async function main() {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length > 0 ? wanted : Object.keys(sections);
  for (const name of chosen) if (!sections[name]) throw new Error(`unknown section: ${name}`);
  const chrome = ensureChromium();
  mkdirSync(outDir, { recursive: true });
  buildIfNeeded();
  const server = await preview({
    configFile: join(root, "vite.config.ts"),
    build: { outDir: appDir },
    preview: { port: 0, strictPort: false, host: "127.0.0.1" },
    logLevel: "warn",
  });
  const appUrl = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const results = {};
  try {
    for (const name of chosen) {
      results[name] = await sections[name]({ browser, appUrl });
      console.log(`\n${describe(name, results[name])}`);
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
  const report = { date: new Date().toISOString(), cpuThrottle, results };
  writeFileSync(join(outDir, "bench.json"), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(
    join(outDir, "bench.txt"),
    `${Object.entries(results)
      .map(([name, result]) => describe(name, result))
      .join("\n\n")}\n`,
  );
  console.log(`\nwritten: ${join(".bench-out", "bench.json")}, ${join(".bench-out", "bench.txt")}`);
}

await main();
