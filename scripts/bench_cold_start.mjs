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
const runsEach = Number(process.env.COLD_START_RUNS ?? 9);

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
      rollupOptions: {
        input: { main: join(floorSource, "index.html"), services: join(floorSource, "services.html") },
      },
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

/**
 * One throttled cold load of `url` (over the data a first load left), with what it fetched and
 * its main-thread tasks on one time line from the page's own request: the critical path.
 */
async function traceLoad(browser, url, mark, cpuThrottle) {
  const context = await browser.newContext(phone);
  await load(context, url, mark, cpuThrottle, false);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", ({ requestId, request, timestamp }) =>
    requests.set(requestId, { name: new URL(request.url).pathname.split("/").pop(), start: timestamp }),
  );
  cdp.on("Network.loadingFinished", ({ requestId, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) entry.end = timestamp;
  });
  await page.addInitScript(() => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) tasks.push([task.startTime, task.duration]);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(url);
  await page.waitForFunction((name) => performance.getEntriesByName(name)[0], mark, { timeout: 60000 });
  const timeline = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    marks: performance.getEntriesByType("mark").map((entry) => [entry.name, entry.startTime]),
    tasks: window.__longTasks,
  }));
  await page.waitForTimeout(300);
  await context.close();
  // Network timestamps are seconds on the browser's monotonic clock; the page's first request
  // is the zero of both lines, to within a millisecond.
  const all = [...requests.values()].filter((entry) => entry.end !== undefined);
  const zero = Math.min(...all.map((entry) => entry.start));
  const ms = (seconds) => round((seconds - zero) * 1000, 0);
  return {
    fetched: all.map((entry) => [entry.name, ms(entry.start), ms(entry.end)]).sort((a, b) => a[1] - b[1]),
    marks: timeline.marks.map(([name, at]) => [name, round(at, 0)]),
    longTasks: timeline.tasks.map(([start, duration]) => [round(start, 0), round(duration, 0)]),
  };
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
    services: { url: `${base}/floor/services.html`, mark: "services-floor-first-frame" },
    app: { url: `${base}/release/index.html`, mark: "splash-first-frame" },
  };
  for (const target of Object.values(targets))
    Object.assign(target, { first: [], cold: [], servicesReady: [], bytes: null });
  let trace;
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
    trace = {
      app: await traceLoad(browser, targets.app.url, targets.app.mark, cpuThrottle),
      servicesFloor: await traceLoad(browser, targets.services.url, targets.services.mark, cpuThrottle),
    };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  const { floor, services, app } = targets;
  const compare = (kind) => {
    const floorMs = median(floor[kind]);
    const servicesMs = median(services[kind]);
    const appMs = median(app[kind]);
    return {
      floor: round(floorMs),
      servicesFloor: round(servicesMs),
      app: round(appMs),
      ratio: round(appMs / floorMs, 2),
      servicesRatio: round(appMs / servicesMs, 2),
    };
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
    /** Against the services floor: the page that does only what the start-up order demands. */
    targets: { servicesFrameRatio: 1.5, firstStartServicesRatio: 1.6, jsRatio: 2.0 },
    /** One traced cold load each: fetches, marks and long tasks, in ms from the page's request. */
    trace,
  };
}

export function describeColdStart(result, cpuThrottle) {
  const { firstFrameMs: t, firstStartFirstFrameMs: f, firstLoadGzipBytes: b } = result;
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  return [
    `cold-start (CPU throttled ${cpuThrottle}x, median of ${result.runsEach} alternating loads each)`,
    `  first splash frame  ${t.app} ms   bare floor ${t.floor} ms   ratio ${t.ratio}`,
    `                      services floor ${t.servicesFloor} ms   ratio ${t.servicesRatio} (target ≤ ${result.targets.servicesFrameRatio})`,
    `  (of which services ready at ${result.servicesReadyMs} ms: registry, cache database, settings)`,
    `  first start ever    ${f.app} ms   bare floor ${f.floor} ms   ratio ${f.ratio}   services floor ${f.servicesFloor} ms   ratio ${f.servicesRatio} (target ≤ ${result.targets.firstStartServicesRatio})`,
    `  first-load script   ${kb(b.app.js)} gzip   floor ${kb(b.floor.js)}   ratio ${b.jsRatio} (target ≤ ${result.targets.jsRatio})`,
    `  first-load style    ${kb(b.app.css)} gzip   floor ${kb(b.floor.css)}${b.cssRatio === null ? "" : `   ratio ${b.cssRatio}`}`,
    ...Object.entries(result.trace).flatMap(([name, trace]) => [
      `  trace of one cold load, ${name} (ms from the page's request)`,
      ...trace.fetched.map(([file, start, end]) => `    fetch ${file.padEnd(40)} ${start} → ${end}`),
      ...trace.marks.map(([mark, at]) => `    mark  ${mark.padEnd(40)} ${at}`),
      `    long tasks (start+duration): ${trace.longTasks.map(([start, duration]) => `${start}+${duration}`).join(" ")}`,
    ]),
  ].join("\n");
}
