/*
 * Opens databases over an in-memory file store and checks the outcome both through the Dao and by
 * reading the stored bytes with a separate driver. The first group follows the open path:
 * creating, upgrading from version 4, replacing an unreadable file, writing only on change, and
 * retrying after a failed write. The second group covers how saveMap chooses between insert,
 * update and writing nothing. Handing the same store to openTestDatabase again plays the part of
 * an app restart, so the store is the state that carries over between opens.
 */
import { describe, expect, it } from "vitest";
import { MemoryDatabaseFileStore } from "../../platform/database_file_store";
import type { SqlDriver } from "../../platform/sqlite";
import { nodeSqlEngine, openTestDatabase } from "../../test/database";

/**
 * Has to equal `databaseFileName` in sqlite_db.ts. If only one of them changed, `onDisk` would
 * find no bytes and inspect a new, empty database.
 */
const fileName = "quelvaris.db";

/** Reads the stored file as it is on disk, with a driver of its own. */
async function onDisk(store: MemoryDatabaseFileStore): Promise<SqlDriver> {
  // The persist callback does nothing, so inspecting the file can neither alter the store nor
  // raise its write count.
  return (await nodeSqlEngine()).open(store.files.get(fileName), async () => {});
}

/**
 * sqlite_master keeps the text of each CREATE TABLE statement, line breaks and indentation
 * included, so comparing it pins the layout of the SQL as well as the columns.
 */
async function schemaOf(driver: SqlDriver): Promise<Record<string, string>> {
  const rows = await driver.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return Object.fromEntries(rows.map((row) => [String(row.name), String(row.sql)]));
}

/**
 * Compares columns instead of SQL text, because a column added by ALTER TABLE leaves different
 * text than one declared at creation. The implicit rowid is not listed.
 */
async function columnsOf(driver: SqlDriver, table: string): Promise<string[]> {
  const rows = await driver.query("SELECT name, type FROM pragma_table_info(?)", [table]);
  return rows.map((row) => `${row.name} ${row.type}`);
}

/** A file as the previous app version left it, built statement by statement. */
async function fileOfVersion4(statements: readonly string[]): Promise<MemoryDatabaseFileStore> {
  const store = new MemoryDatabaseFileStore();
  const driver = (await nodeSqlEngine()).open(undefined, (bytes) => store.write(fileName, bytes));
  for (const sql of statements) await driver.execute(sql);
  // Version 4 is below 5, so openDatabase takes the upgrade branch. Left at 0, the file would
  // count as new and the alter statements would not run.
  await driver.setUserVersion(4);
  driver.close();
  return store;
}

describe("Dao open", () => {
  it("creates a new file at version 5 with the three cache tables", async () => {
    const { dao, store } = await openTestDatabase();
    expect(dao.isOpen).toBe(true);
    const disk = await onDisk(store);
    expect(await disk.getUserVersion()).toBe(5);
    expect(await schemaOf(disk)).toEqual({
      COMPATIBILITY_INFO:
        "CREATE TABLE COMPATIBILITY_INFO(\n              birthdate INTEGER,\n              sign TEXT,\n              isPaid INTEGER\n              )",
      COMPATIBILITY_ITEM:
        "CREATE TABLE COMPATIBILITY_ITEM(\n              data TEXT,\n              alias TEXT,\n              name TEXT,\n              percentage REAL\n              )",
      PALMISTRY:
        "CREATE TABLE PALMISTRY(\n              lineType TEXT,\n              description TEXT,\n              isPaid INTEGER\n              )",
    });
    // PALMISTRY declares no primary key, so `tableFields` keeps rowid as the key and puts it
    // first, although the file's schema does not list it.
    expect(dao.columnsOf("PALMISTRY")).toEqual(["rowid", "lineType", "description", "isPaid"]);
  });

  // The three files reach the same columns by different routes: the alter statement adds the
  // column, it is refused and skipped because the column exists, or it is refused because the
  // table is missing and onOpen then creates that table whole.
  it.each([
    {
      name: "tables without the paid columns get them",
      statements: [
        "CREATE TABLE PALMISTRY(lineType TEXT, description TEXT)",
        "CREATE TABLE COMPATIBILITY_ITEM(data TEXT, alias TEXT, name TEXT, percentage REAL)",
        "CREATE TABLE COMPATIBILITY_INFO(birthdate INTEGER, sign TEXT)",
      ],
    },
    {
      name: "paid columns already there are kept",
      statements: [
        "CREATE TABLE PALMISTRY(lineType TEXT, description TEXT, isPaid INTEGER)",
        "CREATE TABLE COMPATIBILITY_ITEM(data TEXT, alias TEXT, name TEXT, percentage REAL)",
        "CREATE TABLE COMPATIBILITY_INFO(birthdate INTEGER, sign TEXT, isPaid INTEGER)",
      ],
    },
    {
      name: "a missing table is created after its alter statement fails",
      statements: [
        "CREATE TABLE PALMISTRY(lineType TEXT, description TEXT)",
        "CREATE TABLE COMPATIBILITY_ITEM(data TEXT, alias TEXT, name TEXT, percentage REAL)",
      ],
    },
  ])("upgrades a version 4 file: $name, rows kept", async ({ statements }) => {
    const store = await fileOfVersion4([
      ...statements,
      "INSERT INTO PALMISTRY(lineType, description) VALUES ('line1', 'kept reading')",
      "INSERT INTO COMPATIBILITY_ITEM(data, alias, name, percentage) VALUES ('kept', 'family', 'Family', 75.5)",
    ]);
    const { dao, handline, compatibility } = await openTestDatabase(store);
    expect(dao.isOpen).toBe(true);
    const disk = await onDisk(store);
    expect(await disk.getUserVersion()).toBe(5);
    expect(await columnsOf(disk, "PALMISTRY")).toEqual([
      "lineType TEXT",
      "description TEXT",
      "isPaid INTEGER",
    ]);
    expect(await columnsOf(disk, "COMPATIBILITY_INFO")).toEqual([
      "birthdate INTEGER",
      "sign TEXT",
      "isPaid INTEGER",
    ]);
    // The row was inserted without isPaid, and the mapper reads anything other than exactly 1 as
    // false.
    expect(await handline.getCache()).toEqual({
      data: [{ lineType: "line1", description: "kept reading", isPaid: false }],
    });
    // No row was put into COMPATIBILITY_INFO, where the paid flag is kept, so the item reads as
    // unpaid.
    expect((await compatibility.getCache()).data).toEqual([
      { data: "kept", alias: "family", name: "Family", percentage: 75.5, isPaid: false },
    ]);
  });

  it("moves an unreadable file aside and starts a new one", async () => {
    const store = new MemoryDatabaseFileStore();
    // 44 characters repeated 40 times give 1760 bytes, well past SQLite's 100-byte header, so this
    // is refused as not being a database; a file of zero bytes would open as an empty one.
    const garbage = new TextEncoder().encode("this is no database file at all, just text. ".repeat(40));
    store.files.set(fileName, garbage);
    const { dao, handline } = await openTestDatabase(store);
    expect(dao.isOpen).toBe(true);
    expect(store.files.get(`${fileName}.corrupt`)).toEqual(garbage);
    await handline.saveCache({ data: [{ lineType: "line2", description: "after repair", isPaid: true }] });
    // A further open on the same store shows that the replacement was written under the usual
    // name, not just held in memory.
    expect(await (await openTestDatabase(store)).handline.getCache()).toEqual({
      data: [{ lineType: "line2", description: "after repair", isPaid: true }],
    });
  });

  it("writes the file at an open only when the open changed it", async () => {
    const { handline, store } = await openTestDatabase();
    await handline.saveCache({ data: [{ lineType: "line1", description: "stored", isPaid: false }] });
    const stored = store.files.get(fileName);
    // Taken after the save, so the writes of the first open and of that save are not counted
    // below.
    const writes = store.writes;
    // Reopening the current version runs every create statement again, to no effect.
    const again = await openTestDatabase(store);
    expect(again.dao.isOpen).toBe(true);
    // The count is needed besides the bytes: rewriting identical content would leave the bytes
    // equal.
    expect(store.writes).toBe(writes);
    expect(store.files.get(fileName)).toEqual(stored);
    await again.handline.saveCache({ data: [{ lineType: "line2", description: "changed", isPaid: true }] });
    expect(store.writes).toBeGreaterThan(writes);
    expect(await (await openTestDatabase(store)).handline.getCache()).toEqual({
      data: [{ lineType: "line2", description: "changed", isPaid: true }],
    });
  });

  it("fails an open whose file cannot be written, and tries again at the next read", async () => {
    const store = new MemoryDatabaseFileStore();
    // Makes a single write fail, and the opening attempt uses it up. openDatabase closes its
    // driver and rethrows, and `openOnce` turns that into false, so the call below still resolves
    // with a closed Dao.
    store.failNext.write = true;
    const { dao, handline } = await openTestDatabase(store);
    expect(dao.isOpen).toBe(false);
    expect(store.files.has(fileName)).toBe(false);
    // Reading asks for the driver, which starts a new attempt because the failed one was not kept.
    // That attempt succeeds, so undefined here means an empty table, as the next check confirms.
    expect(await handline.getCache()).toBeUndefined();
    expect(dao.isOpen).toBe(true);
  });
});

describe("SQLiteDB records", () => {
  it("inserts a record without a key, then updates it by the row id it was given", async () => {
    const { dao } = await openTestDatabase();
    const saved = await dao.saveMap("PALMISTRY", { lineType: "line1", description: "first" });
    expect(saved).toMatchObject({ rowid: 1, lineType: "line1", description: "first" });
    // `saved` carries rowid 1, which turns this into an UPDATE of that row; without the key a
    // second row would be inserted.
    await dao.saveMap("PALMISTRY", { ...saved, description: "second" });
    expect(await dao.getTable("PALMISTRY")).toEqual([
      { rowid: 1, lineType: "line1", description: "second", isPaid: null },
    ]);
  });

  // The first two cases return before saveMap asks for the database. The third gets as far as
  // `newRec`, which knows no columns for that name and returns an empty record, so the save is
  // dropped.
  it.each([
    { name: "an empty map", table: "PALMISTRY", map: {} },
    { name: "an empty table name", table: "", map: { lineType: "x" } },
    { name: "an unknown table", table: "PALMISTRY; DROP TABLE PALMISTRY", map: { lineType: "x" } },
  ])("writes nothing for $name", async ({ table, map }) => {
    const { dao } = await openTestDatabase();
    expect(await dao.saveMap(table, map)).toEqual({});
    expect(await dao.getTable("PALMISTRY")).toEqual([]);
  });

  it("drops keys that are not columns, so they never reach the SQL text", async () => {
    const { dao } = await openTestDatabase();
    const hostile = 'isPaid") VALUES (1); DROP TABLE PALMISTRY; --';
    // `newRec` copies only keys that are known columns, so two of these three are gone before the
    // INSERT is built. The remaining value is bound as a parameter, which is why its quotes come
    // back unchanged.
    await dao.saveMap("PALMISTRY", { lineType: 'it\'s "quoted"', [hostile]: 1, extra: "x" });
    expect(await dao.getTable("PALMISTRY")).toEqual([
      { rowid: 1, lineType: 'it\'s "quoted"', description: null, isPaid: null },
    ]);
  });
});
