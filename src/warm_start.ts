import { databaseFileName } from "./data_layer/database/sqlite_db";
import { CapacitorDatabaseFileStore } from "./platform/database_file_store";
import { loadAppSqlEngine } from "./platform/sqlite_app_engine";
import { settingsStore } from "./storage/settings_store";

// Imported first by the entry, so this runs before the rest of the app's code is evaluated:
// the cache database's engine, its file and the stored settings start loading now, alongside
// that work, and the start-up steps that need them later find them under way. Nothing is
// initialised here.
if (typeof document !== "undefined" && document.getElementById("root")) {
  loadAppSqlEngine().catch(() => undefined);
  new CapacitorDatabaseFileStore().readAhead(databaseFileName);
  settingsStore()
    .load()
    .catch(() => undefined);
}
