/*
 * Checks the sun sign of a date, the lookup by id and the order of the sign list, all but the
 * lookup's samples drawing on one table of monthly cut-offs or on the calendar around them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getZodiac, getZodiacById, type Zodiac, zodiacValues } from "./zodiac";

// [month (1-12), cut-off day, sign before it, sign from it on]
const cutOffs: [number, number, Zodiac, Zodiac][] = [
  [1, 21, "capricorn", "aquarius"],
  [2, 20, "aquarius", "pisces"],
  [3, 21, "pisces", "aries"],
  [4, 21, "aries", "taurus"],
  [5, 22, "taurus", "gemini"],
  [6, 22, "gemini", "cancer"],
  [7, 23, "cancer", "leo"],
  [8, 23, "leo", "virgo"],
  [9, 24, "virgo", "libra"],
  [10, 24, "libra", "scorpio"],
  [11, 23, "scorpio", "sagittarius"],
  [12, 22, "sagittarius", "capricorn"],
];

describe("getZodiac", () => {
  it.each(cutOffs)("month %i flips at day %i from %s to %s", (month, day, before, after) => {
    // The table counts months from 1 and Date from 0, hence `month - 1`. For January this is the
    // 20th at 23:59, still capricorn, and one minute later, on the 21st, aquarius.
    expect(getZodiac(new Date(2023, month - 1, day - 1, 23, 59))).toBe(before);
    expect(getZodiac(new Date(2023, month - 1, day, 0, 0))).toBe(after);
  });

  it("covers the first and last day of every month", () => {
    for (const [month, , before, after] of cutOffs) {
      expect(getZodiac(new Date(2024, month - 1, 1))).toBe(before);
      // Day 0 of the following month is the last day of this one, so no table of month lengths is
      // needed; for February 2024 it is the 29th.
      expect(getZodiac(new Date(2024, month, 0))).toBe(after);
    }
  });

  describe("in a zone ahead of UTC", () => {
    const savedZone = process.env.TZ;
    beforeAll(() => {
      // Local and UTC calendars must disagree about the day, or the two readings below could not
      // be told apart.
      process.env.TZ = "Asia/Tokyo";
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });

    it("reads a UTC date-time on the UTC calendar and a local one on the local calendar", () => {
      // 20 January 23:30 UTC is already 21 January 08:30 in Tokyo.
      const instant = new Date(Date.UTC(2023, 0, 20, 23, 30));
      expect(getZodiac(instant, "utc")).toBe("capricorn");
      expect(getZodiac(instant)).toBe("aquarius");
    });
  });
});

describe("getZodiacById", () => {
  it.each([
    ["aries", "aries"],
    ["ARIES", "aries"],
    ["Sagittarius", "sagittarius"],
    ["", undefined],
    ["ophiuchus", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%j gives %s", (id, sign) => {
    expect(getZodiacById(id)).toBe(sign);
  });

  it("keeps the twelve signs in calendar order from capricorn", () => {
    // `getZodiac` uses the month number as an index into this list, so reordering the signs would
    // shift its answers.
    expect(zodiacValues).toEqual(cutOffs.map(([, , before]) => before));
  });
});
