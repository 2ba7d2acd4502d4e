// Frame-time benchmark of the app in a throttled Chromium.
// Run: npm run bench [-- section ...]   (results as text and JSON in .bench-out/)
// Each section opens one page and measures it. The built-in ones are below; every file in
// scripts/bench_cases/ default-exports more of them ({ name: async ({ browser, appUrl }) => result }).
// The stand-in backend runs behind the preview proxy, so screens can load their data.
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { startBackend } from "../local-backend/server";
import { coldStart, describeColdStart } from "./bench_cold_start.mjs";
import { cpuThrottle, measureFrames, measurePage, phone } from "./bench_lib.mjs";
import { ensureChromium } from "./find_chromium.mjs";
import { run } from "./run.mjs";

const root = join(import.meta.dirname, "..");
const outDir = join(root, ".bench-out");
// Its own build, so a benchmark never races the browser tests over dist-test/.
const appDir = join(outDir, "app");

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

const sections = {
  /** Particle field with the progress picture and the clock loader running. */
  "loading-scene": (context) =>
    measurePage(context, { path: "gallery.html?section=visual-kit-scene", ready: "visual-kit-scene" }),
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
  // A case that measures something other than frames says what it measured.
  if (typeof result.summary === "string")
    return `${name} (CPU throttled ${cpuThrottle}x)\n  ${result.summary}`;
  const { frameIntervalMs: interval } = result;
  return [
    `${name} (CPU throttled ${cpuThrottle}x, ${result.frames} frames over ${result.seconds} s)`,
    `  frame interval   p50 ${interval.p50} ms   p95 ${interval.p95} ms   max ${interval.max} ms`,
    `  dropped frames   ${(result.droppedFrameShare * 100).toFixed(1)} %`,
    `  script           ${result.scriptMsPerFrame} ms per frame`,
    `  main-thread work ${result.mainThreadTaskMsPerFrame} ms per frame (layout ${result.layoutMsPerFrame} ms)`,
    ...(result.trace ? [`  traced, ms per frame: ${result.trace}`] : []),
  ].join("\n");
}

async function loadCases() {
  const dir = join(import.meta.dirname, "bench_cases");
  let files = [];
  try {
    files = readdirSync(dir)
      .filter((file) => file.endsWith(".mjs"))
      .sort();
  } catch {}
  for (const file of files) {
    const cases = (await import(pathToFileURL(join(dir, file)).href)).default;
    for (const [name, measure] of Object.entries(cases)) {
      if (sections[name]) throw new Error(`bench section ${name} is defined twice`);
      sections[name] = measure;
    }
  }
}

async function main() {
  await loadCases();
  const wanted = process.argv.slice(2);
  const chosen = wanted.length > 0 ? wanted : Object.keys(sections);
  for (const name of chosen) if (!sections[name]) throw new Error(`unknown section: ${name}`);
  const chrome = ensureChromium();
  mkdirSync(outDir, { recursive: true });
  buildIfNeeded();
  const backend = await startBackend({ port: 0 });
  const server = await preview({
    configFile: join(root, "vite.config.ts"),
    build: { outDir: appDir },
    preview: {
      port: 0,
      strictPort: false,
      host: "127.0.0.1",
      proxy: { "/mobile": { target: backend.url, changeOrigin: true } },
    },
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
      results[name] = await sections[name]({ browser, appUrl, backend });
      console.log(`\n${describe(name, results[name])}`);
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await backend.close();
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
