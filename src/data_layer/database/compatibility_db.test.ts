/*
 * Saves compatibility answers as JSON and reads them back through the real table class on a test
 * database. The result is not always the saved body: the paid flag is shared by all sections, and
 * missing partner data comes back as nulls.
 */
import { describe, expect, it } from "vitest";
import { openTestDatabase } from "../../test/database";

const section = (data: string, isPaid?: boolean) => ({
  data,
  alias: "family",
  name: "Family",
  percentage: 61.5,
  isPaid,
});
/**
 * The section as it is read back, where `isPaid` is always a definite boolean.
 */
const stored = (data: string, isPaid: boolean) => ({ ...section(data), isPaid });
const check = { birthdate: 631152000, sign: "aries" };

describe("CompatibilityDB", () => {
  // The item table has no paid column; the flag sits once in the partner data row. So false, true
  // and absent in one answer read back as three times true.
  it.each([
    {
      name: "one paid section makes every section read back paid",
      body: { data: [section("a", false), section("b", true), section("c")], check },
      read: { data: [stored("a", true), stored("b", true), stored("c", true)], check },
    },
    {
      name: "no paid section reads back all unpaid",
      body: { data: [section("a", false), section("b")], check },
      read: { data: [stored("a", false), stored("b", false)], check },
    },
    {
      name: "an answer without a check reads back a check without values",
      body: { data: [section("a")] },
      read: { data: [stored("a", false)], check: { birthdate: null, sign: null } },
    },
    {
      name: "an answer without sections keeps only its partner data",
      body: { check },
      read: { data: [], check },
    },
  ])("$name", async ({ body, read }) => {
    const { compatibility } = await openTestDatabase();
    // An older paid result with two sections goes in first, so leftover rows or a leftover paid
    // flag would show up in the comparison.
    await compatibility.saveCache({
      data: [section("older", true), section("older")],
      check: { sign: "leo" },
    });
    await compatibility.saveCache(body);
    expect(await compatibility.getCache()).toEqual(read);
  });

  it("reads an empty database as an empty result, never as absent", async () => {
    const { compatibility } = await openTestDatabase();
    expect(await compatibility.getCache()).toEqual({ data: [], check: { birthdate: null, sign: null } });
  });

  it("stores overlapping saves one after the other: the last one wins, never a mix", async () => {
    const { compatibility } = await openTestDatabase();
    const first = { data: [section("first"), section("first"), section("first")], check: { sign: "leo" } };
    const second = { data: [section("second", true)], check };
    // Both saves queue for the same lock in call order. The second has one section against three,
    // so rows surviving from the first would be noticed.
    await Promise.all([compatibility.saveCache(first), compatibility.saveCache(second)]);
    expect(await compatibility.getCache()).toEqual({ data: [stored("second", true)], check });
  });

  it("is emptied with the other tables when the profile's data is cleared", async () => {
    const { dao, handline, compatibility } = await openTestDatabase();
    await compatibility.saveCache({ data: [section("a", true)], check });
    await handline.saveCache({ data: [{ lineType: "line1", description: "d" }] });
    await dao.clearData();
    expect(await compatibility.getCache()).toEqual({ data: [], check: { birthdate: null, sign: null } });
    // The other table reports absence as undefined, unlike the compatibility table with its empty
    // result.
    expect(await handline.getCache()).toBeUndefined();
  });
});
