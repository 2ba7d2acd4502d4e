// Shared pieces of the frame-time benchmark: the throttle, the frame measurement and a helper
// that measures one gallery section or app location.
// A phone this many times slower than the machine; BENCH_THROTTLE=6 stands for a low-end one.
export const cpuThrottle = throttleFrom(process.env.BENCH_THROTTLE);

function throttleFrom(text) {
  if (text === undefined || text === "") return 4;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`BENCH_THROTTLE must be a number of at least 1, not "${text}"`);
  return rate;
}
export const frameBudgetMs = 1000 / 60;

export { phone } from "./bench_cold_start.mjs";

import { phone } from "./bench_cold_start.mjs";

function percentile(sorted, fraction) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index];
}

/** Frame intervals from requestAnimationFrame and main-thread time from the CDP metrics. */
export async function measureFrames(page, cdp, seconds) {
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
  const tracing = process.env.BENCH_TRACE ? startTrace(cdp) : null;
  const before = await metric();
  await page.waitForTimeout(seconds * 1000);
  const after = await metric();
  const trace = tracing ? await tracing.stop() : undefined;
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
    ...(trace ? { trace: summariseTrace(trace, frames) } : {}),
  };
}

// With BENCH_TRACE set, a case's measured seconds are also traced, and the result says which
// renderer events took the page's main thread (ms per frame, the top 15).
function startTrace(cdp) {
  const events = [];
  const collect = (batch) => events.push(...batch.value);
  cdp.on("Tracing.dataCollected", collect);
  const started = cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  return {
    async stop() {
      await started;
      const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await complete;
      cdp.off("Tracing.dataCollected", collect);
      return events;
    },
  };
}

function summariseTrace(events, frames) {
  // Of the renderer main threads in the trace, the busiest is the page's.
  const mains = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = {};
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== "X" || !event.dur || !mains.has(thread)) continue;
    byThread[thread] ??= { all: 0, names: {} };
    const totals = byThread[thread];
    totals.all += event.dur;
    totals.names[event.name] = (totals.names[event.name] ?? 0) + event.dur / 1000;
  }
  const [thread, busiest] = Object.entries(byThread).sort((a, b) => b[1].all - a[1].all)[0] ?? [];
  const perFrame = Object.entries(busiest?.names ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, ms]) => `${name} ${(ms / frames).toFixed(2)}`)
    .join(", ");
  return `${perFrame}\n  longest tasks: ${longestTasks(events, thread)}`;
}

// The page's five longest tasks, each with the work inside it that took the most time: what a
// dropped frame was spent on. Script is named by its function and file where the trace says.
function longestTasks(events, thread) {
  const onThread = events.filter(
    (event) => event.ph === "X" && event.dur && `${event.pid}:${event.tid}` === thread,
  );
  const tasks = onThread
    .filter((event) => event.name === "RunTask" && event.dur > 16700)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 5);
  const label = (event) => {
    const data = event.args?.data ?? event.args?.beginData ?? {};
    const where =
      data.functionName || data.url
        ? ` ${data.functionName || "?"}@${String(data.url ?? "")
            .split("/")
            .pop()}:${data.lineNumber ?? ""}`
        : "";
    const type = data.type ? ` ${data.type}` : "";
    return `${event.name}${type}${where}`;
  };
  return tasks
    .map((task) => {
      const inside = {};
      for (const event of onThread) {
        if (
          event === task ||
          event.name === "RunTask" ||
          event.ts < task.ts ||
          event.ts + event.dur > task.ts + task.dur
        )
          continue;
        const name = label(event);
        inside[name] = (inside[name] ?? 0) + event.dur / 1000;
      }
      const top = Object.entries(inside)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join("; ");
      return `\n    ${(task.dur / 1000).toFixed(1)} ms: ${top}`;
    })
    .join("");
}

/**
 * Opens `path` (relative to the app, e.g. "gallery.html?section=x") in a phone page, waits for
 * `ready` (a test id) and its pictures, runs `setup(page)` (which may start the animation being
 * measured), then measures `seconds` of frames under the CPU throttle.
 */
export async function measurePage({ browser, appUrl }, { path, ready, setup, seconds = 6, settleMs = 1500 }) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(new URL(path, appUrl).toString());
    if (ready) await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.waitForTimeout(settleMs);
    const measuring = measureFrames(page, cdp, seconds);
    if (setup) await setup(page);
    return await measuring;
  } finally {
    await context.close();
  }
}

/** Opens the app as a registered user and waits for the home screen. */
export async function openRegisteredHome(page, appUrl) {
  // Any page of the app's origin first, so that the stored flag is set before the app starts.
  await page.goto(new URL("favicon.svg", appUrl).toString());
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.registered", "true"));
  await page.goto(appUrl);
  await page.waitForFunction(() => location.hash === "#/home", null, { timeout: 30000 });
}
