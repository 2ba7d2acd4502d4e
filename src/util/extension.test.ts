/*
 * Checks the date, text, list and font-size helpers against tables of worked cases. Dates are
 * built from local calendar fields and "now" is passed in, so no result depends on the day of the
 * run. The day headers read the process-wide current language, so it is loaded before those cases,
 * and the language case switches it and puts it back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import {
  capitalize,
  fittedFontSize,
  formatDate,
  formatForDay,
  isSameDate,
  shiftBackward,
  shiftForward,
  splitByLength,
} from "./extension";

/**
 * Months are given as 1 to 12 and shifted to Date's 0-based ones: at(2024, 6, 15) is 15 June, noon
 * local time.
 */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe("day headers", () => {
  beforeAll(() => S.load({ languageCode: "en" }));

  // The day before is reached by calendar arithmetic: 1 March 2024 less a day is 29 February, so
  // 28 February already gets a plain date, while in 2023 it is still "Yesterday".
  it.each([
    ["the same moment", at(2024, 6, 15, 9, 30), at(2024, 6, 15, 9, 30), "Today"],
    ["earlier today", at(2024, 6, 15, 0, 0), at(2024, 6, 15, 23, 59), "Today"],
    ["yesterday late", at(2024, 6, 14, 23, 59), at(2024, 6, 15, 0, 1), "Yesterday"],
    ["end of February in a leap year", at(2024, 2, 29), at(2024, 3, 1, 8), "Yesterday"],
    ["end of February in a common year", at(2023, 2, 28), at(2023, 3, 1, 8), "Yesterday"],
    ["28 February in a leap year", at(2024, 2, 28), at(2024, 3, 1, 8), "28 February"],
    ["New Year's Eve", at(2024, 12, 31, 23, 59), at(2025, 1, 1, 0, 30), "Yesterday"],
    ["two days ago", at(2024, 6, 13), at(2024, 6, 15), "13 June"],
    ["a year ago yesterday", at(2023, 6, 14), at(2024, 6, 15), "14 June"],
    ["tomorrow", at(2024, 6, 16), at(2024, 6, 15), "16 June"],
    ["an early day of the month", at(2024, 1, 5), at(2024, 6, 15), "05 January"],
  ])("%s", (_, date, now, header) => {
    expect(formatForDay(date, now)).toBe(header);
  });

  it("follows the current language, month in its formatting form", async () => {
    await S.load({ languageCode: "ru" });
    expect(formatForDay(at(2024, 6, 15), at(2024, 6, 15))).toBe("Сегодня");
    expect(formatForDay(at(2024, 2, 29), at(2024, 3, 1))).toBe("Вчера");
    expect(formatForDay(at(2024, 2, 27), at(2024, 3, 1))).toBe("27 февраля");
    expect(formatDate(at(2024, 3, 1))).toBe("01 марта");
    // The language is shared state, so English is put back for whatever runs next.
    await S.load({ languageCode: "en" });
    expect(formatDate(at(2024, 3, 1))).toBe("01 March");
  });

  // The three unequal pairs differ in one field each: day, year, month. The first of them is a
  // minute apart, across midnight.
  it.each([
    [at(2024, 6, 15, 10), at(2024, 6, 15, 23, 59), true],
    [at(2024, 6, 15, 23, 59), at(2024, 6, 16, 0, 0), false],
    [at(2024, 6, 15), at(2023, 6, 15), false],
    [at(2024, 6, 15), at(2024, 7, 15), false],
  ])("isSameDate(%s, %s) is %s", (a, b, same) => {
    expect(isSameDate(a, b)).toBe(same);
  });
});

describe("texts", () => {
  // Length counts UTF-16 units: the emoji takes two, so pieces of 2 cut it into lone surrogate
  // halves.
  it.each([
    ["abcdefg", 3, ["abc", "def", "g"]],
    ["abcdef", 3, ["abc", "def"]],
    ["ab", 3, ["ab"]],
    ["", 3, []],
    ["a😀b", 2, ["a\ud83d", "\ude00b"]],
  ])("splitByLength(%j, %i)", (text, length, pieces) => {
    expect(splitByLength(text, length)).toEqual(pieces);
  });

  it.each([
    ["SAGITTARIUS", "Sagittarius"],
    ["aquarius", "Aquarius"],
    ["ВОДОЛЕЙ", "Водолей"],
    ["стрелец", "Стрелец"],
    ["x", "X"],
  ])("capitalize(%s) is %s", (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});

describe("list shifts", () => {
  it.each([
    [
      ["a", "b", "c"],
      ["b", "c", "a"],
      ["c", "a", "b"],
    ],
    [["a"], ["a"], ["a"]],
  ])("%j turns forward to %j and backward to %j", (list, forward, backward) => {
    // The shifts change their argument, so each direction gets its own copy and the row's list
    // stays intact for the round trip below.
    const a = [...list];
    shiftForward(a);
    expect(a).toEqual(forward);
    const b = [...list];
    shiftBackward(b);
    expect(b).toEqual(backward);
    shiftForward(b);
    expect(b).toEqual(list);
  });
});

describe("a line fitted to its room", () => {
  // 22 * 227 / 283.75 is 17.6; for width 900 the result would be about 5.5, so the floor of 12
  // holds.
  it.each([
    ["fits: its own size", 22, 200, 227, 22],
    ["exactly fills the room", 22, 227, 227, 22],
    ["a quarter too wide: a quarter smaller, to a tenth of a pixel down", 22, 283.75, 227, 17.6],
    ["far too wide: no smaller than the floor", 22, 900, 227, 12],
    ["nothing measured: its own size", 22, 0, 227, 22],
  ])("%s", (_, size, width, room, expected) => {
    expect(fittedFontSize(size, width, room, 12)).toBe(expected);
    // Whatever it gives, a line at that size fits unless held at the floor.
    const fitted = fittedFontSize(size, width, room, 12);
    // Width is taken to scale with font size: 283.75 * 17.6 / 22 comes back to 227.
    if (fitted > 12) expect((width * fitted) / size).toBeLessThanOrEqual(room);
  });
});
