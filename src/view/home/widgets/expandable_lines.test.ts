/*
 * Checks the horoscope card's line limits: each text adds its lines plus 4, so [2, 2] gives 6 + 6
 * = 12 expanded.
 */
import { describe, expect, it } from "vitest";
import { horoscopeLineLimits } from "./expandable_lines";

describe("horoscope line limits", () => {
  it.each([
    // lines of each text, collapsed, expanded
    [[3], 4, 7],
    [[2, 2], 4, 12],
    [[], 4, 4],
    [[0], 4, 4],
    [[12], 4, 16],
  ])("texts of %j lines: %d collapsed, %d expanded", (counts, collapsed, expanded) => {
    expect(horoscopeLineLimits(counts)).toEqual({ collapsed, expanded });
  });
});
