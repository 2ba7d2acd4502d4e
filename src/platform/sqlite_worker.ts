import { loadSqlJsEngine } from "./sqlite_page_engine";
import { type MessageEndpoint, serveSqlEngine } from "./sqlite_worker_protocol";

// The worker that runs the cache database's engine; it says whether the engine loaded.
const scope = self as unknown as MessageEndpoint;
loadSqlJsEngine().then(
  (engine) => {
    serveSqlEngine(engine, scope);
    scope.postMessage({ ready: true }, []);
  },
  (error: unknown) => scope.postMessage({ ready: false, message: String(error) }, []),
);
