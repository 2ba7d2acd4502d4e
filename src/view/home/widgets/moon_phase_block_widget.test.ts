/*
 * Checks both ends of each lunar day range, including 30 and 1 sharing a picture. The last rows
 * cover a missing day, which gives 2, and out-of-range days, which keep the previous picture.
 */
import { describe, expect, it } from "vitest";
import { moonPictureNumber } from "./moon_phase_block_widget";

describe("moon picture by lunar day", () => {
  it.each([
    // lunar day, picture shown before, picture
    [30, 4, 1],
    [1, 4, 1],
    [2, 1, 2],
    [7, 1, 2],
    [8, 1, 3],
    [9, 1, 3],
    [10, 1, 4],
    [13, 1, 4],
    [14, 1, 5],
    [15, 1, 5],
    [16, 1, 5],
    [17, 1, 6],
    [23, 1, 6],
    [24, 1, 7],
    [25, 1, 7],
    [26, 1, 8],
    [29, 1, 8],
    [undefined, 6, 2],
    [31, 6, 6],
    [0, 1, 1],
    [-3, 8, 8],
  ])("day %s after picture %d: picture %d", (day, previous, picture) => {
    expect(moonPictureNumber(day, previous)).toBe(picture);
  });
});
