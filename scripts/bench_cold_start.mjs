// Cold start of the release build against the floor (a minimal React page built the same way):
// time from navigation start to the first frame of the splash, and the gzip size of the
// script and style the first load fetches. Used by bench.mjs as its "cold-start" section.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = join(import.meta.dirname, "..");
const outDir = join(root, ".bench-out");
const releaseDir = join(outDir, "release");
const floorDir = join(outDir, "floor");
const floorSource = join(root, "scripts", "bench_floor");
// The machine is shared: more loads steady the medians.
const runsEach = 9;

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".png": "image/png",
};

async function buildBoth() {
  // The release build needs its analytics keys; placeholders do here, nothing is sent.
  process.env.VITE_AF_DEV_KEY ||= "bench-placeholder";
  process.env.VITE_AF_ID ||= "bench-placeholder";
  process.env.VITE_SUPPORT_EMAIL ||= "support@example.org";
  process.env.VITE_STORE_APP_ID ||= "org.example.quelvaris";
  const configFile = join(root, "vite.config.ts");
  await build({
    configFile,
    mode: "production",
    logLevel: "warn",
    build: { outDir: releaseDir, emptyOutDir: true },
  });
  await build({
    configFile,
    mode: "production",
    root: floorSource,
    logLevel: "warn",
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      rollupOptions: { input: { main: join(floorSource, "index.html") } },
    },
  });
}

/** Serves .bench-out without compression or caching; the backend is absent (404). */
function serve() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    let file = join(outDir, path);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!file.startsWith(outDir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * One throttled load in a new page of `context`, without HTTP cache: the time of `mark` after
 * navigation start, and (when asked) the gzip bytes of the script and style it fetched.
 */
async function load(context, url, mark, cpuThrottle, countBytes) {
  const page = await context.newPage();
  const bytes = { js: 0, css: 0 };
  const pending = [];
  // The first load: what arrived until the first frame showed.
  let counting = countBytes;
  if (countBytes) {
    page.on("response", (response) => {
      if (!counting) return;
      const kind = response.request().resourceType();
      if (kind !== "script" && kind !== "stylesheet") return;
      pending.push(
        response
          .body()
          .then((body) => {
            bytes[kind === "script" ? "js" : "css"] += gzipSync(body, { level: 9 }).length;
          })
          .catch(() => undefined),
      );
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  await page.goto(url);
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    mark,
    { timeout: 60000, polling: 5 },
  );
  const firstFrameMs = await handle.jsonValue();
  counting = false;
  const servicesReadyMs = await page.evaluate(
    () => performance.getEntriesByName("startup-services-ready")[0]?.startTime ?? null,
  );
  await Promise.all(pending);
  // Let the start-up finish its writes before the process "ends".
  await page.waitForTimeout(300);
  await page.close();
  return { firstFrameMs, servicesReadyMs, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

export async function coldStart({ browser, cpuThrottle }) {
  await buildBoth();
  const server = await serve();
  const base = `http://127.0.0.1:${server.address().port}`;
  const targets = {
    floor: { url: `${base}/floor/index.html`, mark: "floor-first-frame" },
    app: { url: `${base}/release/index.html`, mark: "splash-first-frame" },
  };
  for (const target of Object.values(targets))
    Object.assign(target, { first: [], cold: [], servicesReady: [], bytes: null });
  try {
    // Alternating, so a slow moment of the machine hits both alike. Each round installs afresh:
    // the first start in a new profile, then cold starts of a new process over the data it left.
    for (let round = 0; round < runsEach; round++) {
      for (const target of Object.values(targets)) {
        const context = await browser.newContext(phone);
        const first = await load(context, target.url, target.mark, cpuThrottle, target.bytes === null);
        target.bytes ??= first.bytes;
        target.first.push(first.firstFrameMs);
        const cold = await load(context, target.url, target.mark, cpuThrottle, false);
        target.cold.push(cold.firstFrameMs);
        if (cold.servicesReadyMs !== null) target.servicesReady.push(cold.servicesReadyMs);
        await context.close();
      }
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  const { floor, app } = targets;
  const compare = (kind) => {
    const floorMs = median(floor[kind]);
    const appMs = median(app[kind]);
    return { floor: round(floorMs), app: round(appMs), ratio: round(appMs / floorMs, 2) };
  };
  return {
    runsEach,
    /** A new process over the data an earlier start left behind. */
    firstFrameMs: compare("cold"),
    /** When the registry's services were ready (the app's start-up before its first render). */
    servicesReadyMs: round(median(app.servicesReady)),
    /** The very first start after installing (empty storage: database and token made). */
    firstStartFirstFrameMs: compare("first"),
    firstLoadGzipBytes: {
      floor: floor.bytes,
      app: app.bytes,
      jsRatio: round(app.bytes.js / floor.bytes.js, 2),
      cssRatio: floor.bytes.css ? round(app.bytes.css / floor.bytes.css, 2) : null,
    },
    targets: { firstFrameRatio: 1.5, jsRatio: 2.5 },
  };
}

export function describeColdStart(result, cpuThrottle) {
  const { firstFrameMs: t, firstLoadGzipBytes: b } = result;
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  return [
    `cold-start (CPU throttled ${cpuThrottle}x, median of ${result.runsEach} alternating loads each)`,
    `  first splash frame  ${t.app} ms   floor ${t.floor} ms   ratio ${t.ratio} (target ≤ ${result.targets.firstFrameRatio})`,
    `  (of which services ready at ${result.servicesReadyMs} ms: registry, cache database, settings)`,
    `  (first start ever   ${result.firstStartFirstFrameMs.app} ms   floor ${result.firstStartFirstFrameMs.floor} ms   ratio ${result.firstStartFirstFrameMs.ratio})`,
    `  first-load script   ${kb(b.app.js)} gzip   floor ${kb(b.floor.js)}   ratio ${b.jsRatio} (target ≤ ${result.targets.jsRatio})`,
    `  first-load style    ${kb(b.app.css)} gzip   floor ${kb(b.floor.css)}${b.cssRatio === null ? "" : `   ratio ${b.cssRatio}`}`,
  ].join("\n");
}
