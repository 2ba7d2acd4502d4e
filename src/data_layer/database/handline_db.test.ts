/*
 * Saves palm readings as JSON bodies and reads them back through the real mappers and an in-memory
 * database file. The cases pin that each save replaces the whole reading, that a reading outlives
 * a restart until cleared, and that overlapping saves stay whole. The last group gives the tables
 * an engine that fails to load and expects quiet, empty results instead of errors.
 */
import { describe, expect, it } from "vitest";
import { MemoryDatabaseFileStore } from "../../platform/database_file_store";
import { openTestDatabase } from "../../test/database";
import { CompatibilityDB } from "./compatibility_db";
import { Dao } from "./dao";
import { HandlineDB } from "./handline_db";

/**
 * Leaving out `isPaid` gives an item without a flag; expected items pass false, since reading back
 * turns an absent flag into false.
 */
const item = (lineType: string, description: string, isPaid?: boolean) => ({ lineType, description, isPaid });

describe("HandlineDB", () => {
  // In the second case the body has no `data`, so the save deletes the old rows and inserts none,
  // and an empty table reads as undefined.
  it.each([
    {
      name: "a later answer replaces an earlier one, read in saved order",
      saves: [
        { data: [item("line1", "a"), item("line2", "b"), item("line3", "c")] },
        { data: [item("line3", "z"), item("line1", "y")] },
      ],
      read: { data: [item("line3", "z", false), item("line1", "y", false)] },
    },
    {
      name: "an answer without items clears the table",
      saves: [{ data: [item("line1", "a")] }, {}],
      read: undefined,
    },
    {
      name: "the paid flag reads back true only when it was stored true",
      saves: [
        { data: [item("line1", "paid", true), item("line2", "absent"), item("line3", "unpaid", false)] },
      ],
      read: {
        data: [item("line1", "paid", true), item("line2", "absent", false), item("line3", "unpaid", false)],
      },
    },
    {
      name: "absent texts are stored as empty texts",
      saves: [{ data: [{ isPaid: true }] }],
      read: { data: [item("", "", true)] },
    },
  ])("$name", async ({ saves, read }) => {
    const { handline } = await openTestDatabase();
    for (const body of saves) await handline.saveCache(body);
    expect(await handline.getCache()).toEqual(read);
  });

  it("keeps the stored reading when the app starts again, until it is cleared", async () => {
    const store = new MemoryDatabaseFileStore();
    await (await openTestDatabase(store)).handline.saveCache({ data: [item("line2", "stored")] });
    const next = await openTestDatabase(store);
    expect(await next.handline.getCache()).toEqual({ data: [item("line2", "stored", false)] });
    await next.handline.clear();
    expect(await (await openTestDatabase(store)).handline.getCache()).toBeUndefined();
  });

  it("never mixes two saves that overlap", async () => {
    const { handline } = await openTestDatabase();
    const first = { data: [item("line1", "first"), item("line2", "first"), item("line3", "first")] };
    const second = { data: [item("line1", "second"), item("line2", "second")] };
    // The calls start without waiting for each other, so only the lock keeps them apart. `first`
    // has three lines and `second` two, so a leftover line3 would reveal a mix.
    await Promise.all([handline.saveCache(first), handline.saveCache(second), handline.saveCache(first)]);
    await Promise.all([handline.saveCache(second), handline.clear(), handline.saveCache(second)]);
    expect(await handline.getCache()).toEqual({
      data: [item("line1", "second", false), item("line2", "second", false)],
    });
  });
});

describe("cache tables over a database that cannot be opened", () => {
  it("read as nothing stored, and drop saves without failing them", async () => {
    const store = new MemoryDatabaseFileStore();
    const handline = new HandlineDB();
    const compatibility = new CompatibilityDB();
    // The engine promise rejects at each attempt, so every later call that needs the database
    // tries to open it again and fails again.
    const dao = new Dao([handline, compatibility], {
      engine: () => Promise.reject(new Error("engine missing")),
      store,
    });
    await dao.initBd();
    expect(dao.isOpen).toBe(false);
    // The transaction reports false instead of throwing, and saveCache does not pass that on, so a
    // caller cannot tell a dropped save from a stored one.
    await expect(handline.saveCache({ data: [item("line1", "x", true)] })).resolves.toBeUndefined();
    await expect(
      compatibility.saveCache({ data: [{ data: "x" }], check: { sign: "leo" } }),
    ).resolves.toBeUndefined();
    await dao.clearData();
    expect(await handline.getCache()).toBeUndefined();
    // Unlike the palm reading, an absent compatibility result is an object with empty data, not
    // undefined.
    expect(await compatibility.getCache()).toEqual({ data: [], check: { birthdate: null, sign: null } });
    expect(store.files.size).toBe(0);
  });
});
