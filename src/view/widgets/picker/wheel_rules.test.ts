/*
 * Checks the pure rules of the wheel pickers: which row an offset centres, how the calendar's
 * fields start and change, and how numbers are padded. The calendar cases go through `run`, which
 * feeds each event to `calendarEvent`, carries the returned fields into the next one and collects
 * a date whenever a step asks for a report. Months count from 0 in the fields but from 1 in the
 * reported strings, so month 3 reads "1990-4-28".
 */
import { describe, expect, it } from "vitest";
import {
  type CalendarFields,
  type CalendarWheel,
  calendarDate,
  calendarEvent,
  calendarStart,
  indexAtOffset,
  twoDigits,
} from "./wheel_rules";

describe("indexAtOffset", () => {
  // Offset 15 is exactly half a row and rounds up to row 1, while 44 / 30 = 1.47 stays there. -50
  // rounds to -2 and is raised to 0; 1200 / 30 = 40 is cut to 11, the last of the 12 rows.
  it.each([
    [0, 0],
    [14, 0],
    [15, 1],
    [44, 1],
    [-50, 0],
    [30 * 40, 11],
  ])("offset %d over 12 rows of 30 centres row %d", (offset, index) => {
    expect(indexAtOffset(offset, 30, 12)).toBe(index);
  });
});

type Event = [CalendarWheel, "change", number] | [CalendarWheel, "stop"];

/** Runs wheel events from a start and gives the dates reported, as "yyyy-m-d". */
function run(start: CalendarFields, events: Event[]) {
  let fields = start;
  const reports: string[] = [];
  for (const [wheel, kind, value] of events) {
    // A stop tuple has no third element, so `value` is undefined there; the assertion holds
    // because every change tuple carries a number.
    const step = calendarEvent(fields, wheel, kind === "stop" ? { kind } : { kind, value: value! });
    // Taken over before the report check, so a reported date includes the event that caused it.
    fields = step.fields;
    if (step.report) {
      const date = calendarDate(fields);
      reports.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`);
    }
  }
  return { fields, reports };
}

describe("calendar reporting", () => {
  // The day is cut at each month passed and never given back: 31 January moving through February
  // 1990 becomes 28 and stays 28 in April, while a direct jump to April only cuts it to 30.
  it.each<[string, CalendarFields, Event[], CalendarFields, string[]]>([
    [
      "31 January, month wheel to April: day 30, reported when the wheel stops",
      { day: 31, month: 0, year: 1990 },
      [
        ["month", "change", 1],
        ["month", "change", 2],
        ["month", "change", 3],
        ["month", "stop"],
      ],
      { day: 28, month: 3, year: 1990 },
      ["1990-4-28"],
    ],
    [
      "31 January straight to April keeps 30",
      { day: 31, month: 0, year: 1990 },
      [
        ["month", "change", 3],
        ["month", "stop"],
      ],
      { day: 30, month: 3, year: 1990 },
      ["1990-4-30"],
    ],
    [
      "29 February of a leap year to a common year reports 28 February at once",
      { day: 29, month: 1, year: 2000 },
      [["year", "change", 2001]],
      { day: 28, month: 1, year: 2001 },
      ["2001-2-28"],
    ],
    [
      "the year wheel reports every year passed and once more on stop",
      { day: 5, month: 4, year: 1990 },
      [
        ["year", "change", 1991],
        ["year", "change", 1992],
        ["year", "change", 1993],
        ["year", "stop"],
      ],
      { day: 5, month: 4, year: 1993 },
      ["1991-5-5", "1992-5-5", "1993-5-5", "1993-5-5"],
    ],
    [
      "the day wheel reports only on stop",
      { day: 5, month: 4, year: 1990 },
      [
        ["day", "change", 6],
        ["day", "change", 7],
        ["day", "stop"],
      ],
      { day: 7, month: 4, year: 1990 },
      ["1990-5-7"],
    ],
    [
      "a gesture ending on its starting row reports the starting date again",
      { day: 5, month: 4, year: 1990 },
      [
        ["month", "change", 5],
        ["month", "change", 4],
        ["month", "stop"],
      ],
      { day: 5, month: 4, year: 1990 },
      ["1990-5-5"],
    ],
  ])("%s", (_, start, events, fields, reports) => {
    expect(run(start, events)).toEqual({ fields, reports });
  });

  it("reports nothing without an event", () => {
    expect(run(calendarStart(new Date(1990, 4, 5)), []).reports).toEqual([]);
  });
});

describe("calendarStart", () => {
  // The year is clamped to 1900..2033 first and the day is then cut to the month of that clamped
  // year, which is why the order matters for 29 February.
  it.each([
    [new Date(1990, 0, 31), { day: 31, month: 0, year: 1990 }],
    [new Date(1850, 2, 3), { day: 3, month: 2, year: 1900 }],
    [new Date(2040, 6, 9), { day: 9, month: 6, year: 2033 }],
    // 29 February of a leap year out of range: 1896 -> 1900, a common year.
    [new Date(1896, 1, 29), { day: 28, month: 1, year: 1900 }],
  ])("%s starts the wheels at %o", (date, fields) => {
    expect(calendarStart(date)).toEqual(fields);
  });
});

describe("twoDigits", () => {
  it.each([
    ["7", "07"],
    ["5", "05"],
    ["23", "23"],
  ])("%s shows as %s", (text, shown) => {
    expect(twoDigits(text)).toBe(shown);
  });
});
