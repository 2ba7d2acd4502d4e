// The services floor: only what the start-up's order demands before the first frame. The bare
// React page, drawn once the app's own SQLite engine worker has opened the database file read
// from the app's file store and the stored settings have been read, as the splash is.
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { databaseFileName } from "../../src/data_layer/database/sqlite_db";
import { CapacitorDatabaseFileStore } from "../../src/platform/database_file_store";
import { loadAppSqlEngine } from "../../src/platform/sqlite_app_engine";
import { settingsStore } from "../../src/storage/settings_store";

function Floor() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark("services-floor-first-frame"));
  }, []);
  return <div style={{ position: "fixed", inset: 0, background: "#250858" }}>services floor</div>;
}

const files = new CapacitorDatabaseFileStore();

async function openDatabase(): Promise<void> {
  const [engine, bytes] = await Promise.all([loadAppSqlEngine(), files.read(databaseFileName)]);
  const database = engine.open(bytes, (next) => files.write(databaseFileName, next));
  // Written once on the first start, so a cold start reads a file back, as the app's does.
  if ((await database.getUserVersion()) === 0) await database.setUserVersion(1);
}

const container = document.getElementById("root");
if (container) {
  Promise.all([openDatabase(), settingsStore().load()]).then(() => createRoot(container).render(<Floor />));
}
