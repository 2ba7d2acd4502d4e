/*
 * Pins the string forms of small shared types and the order of the screen statuses.
 */
import { describe, expect, it } from "vitest";
import { ScreenStatus } from "../cubit/screen_status";
import { BaseLoggerLogLevel } from "./logger";
import { Pair } from "./pair";

describe("text forms of the shared small types", () => {
  // `String(value)` goes through `toString`, and the nested pair shows that inner values are
  // converted the same way, null included.
  it.each([
    [ScreenStatus.loading, "ScreenStatus.loading"],
    [ScreenStatus.failure, "ScreenStatus.failure"],
    [BaseLoggerLogLevel.all, "BaseLoggerLogLevel.all"],
    [new Pair(1, "a"), "Pair[1, a]"],
    [new Pair(null, new Pair(true, ScreenStatus.success)), "Pair[null, Pair[true, ScreenStatus.success]]"],
  ])("%s", (value, text) => {
    expect(String(value)).toBe(text);
  });

  // Checks position and index together, so reordering the statuses fails here.
  it("keeps the status order", () => {
    expect(ScreenStatus.values.map((s) => [s.name, s.index])).toEqual([
      ["loading", 0],
      ["success", 1],
      ["failure", 2],
    ]);
  });
});
