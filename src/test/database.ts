/*
 * Builds the SQLite set-up for database tests: an engine loaded from node_modules and a file store
 * in memory. The engine is shared by later calls, while each call without a store gets a fresh
 * one.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import initSqlJs from "sql.js";
import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { Dao } from "../data_layer/database/dao";
import { HandlineDB } from "../data_layer/database/handline_db";
import type { DatabaseEnvironment } from "../data_layer/database/sqlite_db";
import { MemoryDatabaseFileStore } from "../platform/database_file_store";
import type { SqlEngine } from "../platform/sqlite";
import { sqlJsEngine } from "../platform/sqlite_page_engine";

let engine: Promise<SqlEngine> | undefined;

/** The app's SQLite engine for Node tests, with the WebAssembly file read from node_modules. */
export function nodeSqlEngine(): Promise<SqlEngine> {
  // Caches the promise, not the engine, so calls made while the first load is still running share
  // it.
  engine ??= (async () => {
    const wasm = readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm"));
    // A Buffer can be a view into a larger ArrayBuffer, so only its own range is copied: offset 8
    // and length 100 give bytes 8 up to 108.
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
    return sqlJsEngine(await initSqlJs({ wasmBinary }));
  })();
  return engine;
}

export function testDatabaseEnvironment(store = new MemoryDatabaseFileStore()): DatabaseEnvironment {
  return { engine: nodeSqlEngine, store };
}

export interface TestDatabase {
  readonly dao: Dao;
  readonly handline: HandlineDB;
  readonly compatibility: CompatibilityDB;
  readonly store: MemoryDatabaseFileStore;
}

/** The app's two cache tables over a database file kept in memory (opened unless `open` is false). */
export async function openTestDatabase(
  store = new MemoryDatabaseFileStore(),
  { open = true } = {},
): Promise<TestDatabase> {
  const handline = new HandlineDB();
  const compatibility = new CompatibilityDB();
  const dao = new Dao([handline, compatibility], testDatabaseEnvironment(store));
  // With `open` false, the caller must run `dao.initBd()` itself, and can prepare `store` first.
  if (open) await dao.initBd();
  return { dao, handline, compatibility, store };
}
