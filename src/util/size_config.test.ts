/*
 * Checks the scaling from the 420 x 760 design frame to the screen, and which height counts while
 * the keyboard is open.
 */
import { describe, expect, it } from "vitest";
import { heightIgnoringKeyboard } from "../platform/screen_metrics";
import { h, SizeConfig, sp, w } from "./size_config";

const padding = { top: 24, right: 0, bottom: 0, left: 0 };

describe("design-unit getters", () => {
  // On 360 x 640 the ratios are 0.857 and 0.842; fonts take the smaller, so 20 becomes 16.842.
  it.each([
    // width, height, 100 w, 100 h, 20 sp
    [420, 760, 100, 100, 20],
    [360, 640, 85.714, 84.21, 16.842],
    // Wider than the frame: fonts follow the height ratio.
    [800, 760, 190.476, 100, 20],
  ])("on %d x %d", (width, height, hundredW, hundredH, twentySp) => {
    // Overwrites the shared config, so each row replaces the sizes of the one before.
    SizeConfig.init({ width, height, padding });
    expect(w(100)).toBeCloseTo(hundredW, 2);
    expect(h(100)).toBeCloseTo(hundredH, 2);
    expect(sp(20)).toBeCloseTo(twentySp, 2);
    expect(SizeConfig.aspectRatio).toBeCloseTo(width / height, 6);
  });
});

describe("height while the keyboard is open", () => {
  const before = { width: 412, height: 915 };
  // The old height of 915 survives a shrink only with a focused field and the same width; rotation
  // changes the width, so 412 is taken.
  it.each([
    ["keyboard opens over a focused field", true, { width: 412, height: 600 }, 915],
    ["window shrinks without a focused field", false, { width: 412, height: 600 }, 600],
    ["rotation while typing", true, { width: 915, height: 412 }, 412],
    ["keyboard closes", true, { width: 412, height: 915 }, 915],
  ])("%s", (_, editing, next, expected) => {
    expect(heightIgnoringKeyboard(before, next, editing)).toBe(expected);
  });
});
