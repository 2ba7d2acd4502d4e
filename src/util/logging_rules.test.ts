/*
 * Pins the exact layout of the console box: time format, width, splitting of long messages, and
 * colours. Records share one fixed time, and colour codes are stripped wherever lengths are
 * compared.
 */
import { describe, expect, it } from "vitest";
import { LogLevel, type LogRecord } from "./logger";
import { formatLogRecord, formatLogTime } from "./logging_rules";

/**
 * Month 0 is January. The parts are local time, as the formatter reads them, so the result holds
 * in any time zone.
 */
const TIME = new Date(2026, 0, 5, 7, 8, 9, 12);
const ANSI = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, "g");
const visible = (line: string) => line.replace(ANSI, "");

function record(message: string, level = LogLevel.INFO, loggerName = "X"): LogRecord {
  return { level, message, loggerName, time: TIME };
}

describe("console box", () => {
  it("writes the local time with milliseconds", () => {
    expect(formatLogTime(TIME)).toBe("2026-01-05 07:08:09.012");
  });

  // Width is the message length plus 5, capped at 100: 94 gives 99, while 191 would give 196 and
  // is cut to 100, with pieces of 95, 95 and 1.
  it.each([
    // [message length, width W, body piece lengths]
    [94, 99, [94]],
    [95, 100, [95]],
    [191, 100, [95, 95, 1]],
  ])("a message of %i units gives width %i and pieces %j", (length, width, pieceLengths) => {
    const message = "m".repeat(length);
    const lines = formatLogRecord(record(message)).map(visible);
    expect(lines.every((line) => line.length === width + 1)).toBe(true);
    // The header text before the filler is 37 units, and the closing corner comes on top of the
    // width.
    expect(lines[0]).toBe(`╔ INFO ║ X ║ 2026-01-05 07:08:09.012 ${"═".repeat(width - 37)}╗`);
    expect(lines.at(-1)).toBe(`╚${"═".repeat(width - 1)}╝`);
    const body = lines.slice(1, -1);
    expect(body).toEqual(pieceLengths.map((n) => `║  ${"m".repeat(n)}${" ".repeat(width - n - 3)}║`));
  });

  it("widens to a long header and colours the level, the logger name and FINE/WARNING bodies", () => {
    const fine = formatLogRecord(record("abc", LogLevel.FINE, "HomeView"));
    const plainHeader = "╔ FINE ║ HomeView ║ 2026-01-05 07:08:09.012 ";
    // The 44-unit header outgrows 3 + 5, so it sets the width, leaving 44 - 3 - 3 = 38 spaces of
    // padding.
    expect(fine).toEqual([
      "╔ \u001b[31mFINE\u001b[0m ║ \u001b[34mHomeView\u001b[0m ║ 2026-01-05 07:08:09.012 ╗",
      `║  \u001b[34mabc\u001b[0m${" ".repeat(plainHeader.length - 6)}║`,
      `╚${"═".repeat(plainHeader.length - 1)}╝`,
    ]);
    const warning = formatLogRecord(record("w".repeat(60), LogLevel.WARNING));
    expect(warning[1]).toBe(`║  \u001b[31m${"w".repeat(60)}\u001b[0m  ║`);
    expect(formatLogRecord(record("i".repeat(60)))[1]).toBe(`║  ${"i".repeat(60)}  ║`);
  });

  it("prints only header and footer for an empty message", () => {
    expect(formatLogRecord(record("")).map(visible)).toEqual([
      "╔ INFO ║ X ║ 2026-01-05 07:08:09.012 ╗",
      `╚${"═".repeat(36)}╝`,
    ]);
  });
});
