import { DatabaseError, type SqlEngine } from "./sqlite";
import { remoteSqlEngine } from "./sqlite_worker_protocol";

let appEngine: Promise<SqlEngine> | undefined;

/** The engine in its own worker; rejects when the worker can't start or its engine can't load. */
function startEngineWorker(): Promise<SqlEngine> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
    const engine = remoteSqlEngine(worker);
    let ready = false;
    worker.addEventListener("message", ({ data }: MessageEvent) => {
      if (ready || typeof data?.ready !== "boolean") return;
      if (!data.ready) {
        worker.terminate();
        return reject(new DatabaseError(`Engine did not load: ${data.message}`, "engine"));
      }
      ready = true;
      resolve(engine);
    });
    worker.addEventListener("error", (event) => {
      const error = new DatabaseError(`Engine worker failed: ${event.message}`, "engine");
      if (!ready) {
        worker.terminate();
        return reject(error);
      }
      engine.fail(error);
    });
  });
}

/**
 * The engine of the app: in a worker where the platform has them, so its load and its
 * statements run alongside the page's own work; otherwise in the page.
 */
export function loadAppSqlEngine(): Promise<SqlEngine> {
  appEngine ??= (async () => {
    if (typeof Worker === "function") {
      try {
        return await startEngineWorker();
      } catch {
        // fall back to the engine in the page
      }
    }
    const { loadSqlJsEngine } = await import("./sqlite_page_engine");
    return loadSqlJsEngine();
  })();
  appEngine.catch(() => {
    // A failed load may be retried by the next open.
    appEngine = undefined;
  });
  return appEngine;
}
