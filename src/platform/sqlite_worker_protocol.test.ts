/*
 * Runs the real engine behind a message channel and checks that a caller can't tell it from a
 * local one. Each test gets its own channel, with the serving end on one port and the page's end
 * on the other, so requests, replies and exports pass through real message cloning. The tests
 * cover error kinds, commit and rollback, failed writes and reopening a stored file.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "../data_layer/database/open_database";
import { nodeSqlEngine } from "../test/database";
import { MemoryDatabaseFileStore } from "./database_file_store";
import { DatabaseError, type SqlEngine } from "./sqlite";
import { remoteSqlEngine, serveSqlEngine } from "./sqlite_worker_protocol";

const channels: MessageChannel[] = [];

// splice(0) empties the list while handing over its channels, so no channel is closed again after
// a later test.
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The engine served over a message channel, as the worker serves it to the page. */
async function remoteEngine(): Promise<SqlEngine> {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlEngine(await nodeSqlEngine(), channel.port2);
  const engine = remoteSqlEngine(channel.port1);
  // Ports listened to with addEventListener hold their messages until start() is called; without
  // it every call would wait forever.
  channel.port1.start();
  channel.port2.start();
  return engine;
}

describe("engine across a message channel", () => {
  it.each([
    [
      "statement",
      async (engine: SqlEngine) => engine.open(undefined, async () => {}).query("SELECT * FROM nowhere"),
    ],
    [
      "corrupt",
      async (engine: SqlEngine) =>
        engine.open(new Uint8Array(4096).fill(7), async () => {}).query("SELECT 1"),
    ],
    ["engine", async (engine: SqlEngine) => engine.open(undefined, async () => {}).setUserVersion(1.5)],
  ])("keeps the %s error kind", async (kind, fail) => {
    const error = await fail(await remoteEngine()).catch((caught: unknown) => caught);
    // Cloning would lose the class, so this holds only because the page's end builds a new
    // DatabaseError from the message, kind and code.
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as DatabaseError).kind).toBe(kind);
  });

  it("commits, rolls back with the body's own error, and writes only what changed", async () => {
    const writes: Uint8Array[] = [];
    const driver = (await remoteEngine()).open(undefined, async (bytes) => {
      writes.push(bytes);
    });
    await driver.transaction(async (tx) => {
      await tx.execute("CREATE TABLE t (v TEXT)");
      await tx.run("INSERT INTO t VALUES (?)", ["a"]);
      await tx.setUserVersion(3);
    });
    expect(writes).toHaveLength(1);

    const bodyError = new Error("body failed");
    await expect(
      driver.transaction(async (tx) => {
        await tx.run("INSERT INTO t VALUES (?)", ["b"]);
        throw bodyError;
      }),
    ).rejects.toBe(bodyError);
    // The table already exists, so this transaction commits without changing the database and the
    // count of writes stays at 1.
    await driver.transaction(async (tx) => tx.execute("CREATE TABLE IF NOT EXISTS t (v TEXT)"));
    expect(writes).toHaveLength(1);

    expect(await driver.query("SELECT v FROM t")).toEqual([{ v: "a" }]);
    expect(await driver.getUserVersion()).toBe(3);
    // Row "a" has id 1 and the insert of "b" was rolled back, so this row gets id 2.
    expect((await driver.run("INSERT INTO t VALUES (?)", [new Uint8Array([1, 2])])).lastInsertRowId).toBe(2);
    expect(writes).toHaveLength(2);
  });

  it("fails a write with the store's own error", async () => {
    const storeError = new Error("disk full");
    const driver = (await remoteEngine()).open(undefined, async () => {
      throw storeError;
    });
    await expect(driver.execute("CREATE TABLE t (v TEXT)")).rejects.toBe(storeError);
  });

  it("opens over a damaged file by starting a new one, and reopens it unchanged", async () => {
    const store = new MemoryDatabaseFileStore();
    store.files.set("cache.db", new Uint8Array(4096).fill(7));
    const engine = await remoteEngine();
    const open = () =>
      openDatabase({
        fileName: "cache.db",
        version: 2,
        engine,
        store,
        onCreate: (db) => db.execute("CREATE TABLE t (v TEXT)"),
      });
    (await open()).close();
    expect(store.files.has("cache.db.corrupt")).toBe(true);
    // The count is taken after the first open has created the database, so any write by the second
    // open would show.
    const writes = store.writes;
    const driver = await open();
    expect(await driver.getUserVersion()).toBe(2);
    expect(store.writes).toBe(writes);
  });
});
