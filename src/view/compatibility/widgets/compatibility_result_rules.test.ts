/*
 * Checks the plain calculations behind the compatibility widgets without rendering anything: the
 * carousel offset, the rounding of percentages, the text and line budget of the details card, and
 * the sweep of the score arc. Each group feeds literal inputs to an exported function and compares
 * the result, so no screen size or frame clock has to be set up.
 */
import { describe, expect, it } from "vitest";
import type { CompatibilityItem } from "../../../model/compatibility";
import { CompatibilityType } from "../../../model/compatibility_type";
import { detailsLineBudget, detailsSpans } from "./compatibility_details_widget";
import { getPercentage } from "./compatibility_infographic_widget";
import { arcFullSweep, arcSweep } from "./progress_arc";
import { signListOffset } from "./sign_list_widget";

/**
 * Stands in for the default screen scaling, so the expected offsets can be written in plain design
 * units.
 */
const unit = (x: number) => x;

describe("the sign carousel's offset", () => {
  // An offset is 210 times the sign's index plus 105. Aries at index 3 gives 630 + 105 = 735, and
  // sagittarius at index 11 gives 2310 + 105 = 2415, so these rows also pin the order of the
  // signs.
  it.each([
    ["capricorn", 105],
    ["aquarius", 315],
    ["aries", 735],
    ["sagittarius", 2415],
  ] as const)("centres %s at %s design units", (sign, offset) => {
    expect(signListOffset(sign, unit)).toBe(offset);
  });

  it("scales with the screen", () => {
    // The function scales 210 and 105 separately and then adds, which can differ from the scaled
    // total in the last floating-point digits.
    expect(signListOffset("sagittarius", (x) => (x / 420) * 412)).toBeCloseTo((2415 / 420) * 412);
  });
});

describe("getPercentage", () => {
  // Covers a duplicate alias, an entry without a percentage, halves on both sides of zero and, by
  // leaving out children, a kind with no entry.
  const items: CompatibilityItem[] = [
    { alias: "common", percentage: 49.5 },
    { alias: "family", percentage: 61.2 },
    { alias: "family", percentage: 12 },
    { alias: "sex" },
    { alias: "conflicts", percentage: 70.5 },
    { alias: "emotions", percentage: -2.5 },
  ];
  it.each([
    [CompatibilityType.common, 50],
    [CompatibilityType.family, 61],
    [CompatibilityType.sex, 0],
    [CompatibilityType.children, 0],
    [CompatibilityType.conflicts, 71],
    [CompatibilityType.emotions, -3],
  ])("%s gives %s", (kind, expected) => {
    expect(getPercentage(kind, items)).toBe(expected);
  });

  it("is 0 without a section list", () => {
    expect(getPercentage(CompatibilityType.common, undefined)).toBe(0);
  });
});

describe("the details card", () => {
  it.each([
    ["no sections", [], { collapsed: 6, expanded: 6 }],
    ["one short section", [{ title: 1, text: 0 }], { collapsed: 5, expanded: 5 }],
    [
      "two sections",
      [
        { title: 1, text: 3 },
        { title: 2, text: 1 },
      ],
      { collapsed: 6, expanded: 15 },
    ],
  ])("with %s has the line budget %o", (_, sections, budget) => {
    expect(detailsLineBudget(sections)).toEqual(budget);
  });

  it("writes titles and texts with blank lines between, none after the last text", () => {
    // The second section has no name, yet it still yields a title span holding just the blank
    // line. Only the final text goes without its trailing break.
    expect(detailsSpans([{ name: "Family", data: "Warm." }, { data: "Calm." }])).toEqual([
      { kind: "title", text: "Family\n\n" },
      { kind: "text", text: "Warm.\n\n" },
      { kind: "title", text: "\n\n" },
      { kind: "text", text: "Calm." },
    ]);
    expect(detailsSpans(undefined)).toEqual([]);
  });
});

describe("the score arc", () => {
  // A missing value means the whole gauge, unlike 0, which means no arc. 120 is not cut to 100: it
  // sweeps 1.2 times the gauge.
  it.each([
    [undefined, arcFullSweep],
    [0, 0],
    [50, arcFullSweep / 2],
    [120, arcFullSweep * 1.2],
  ])("for %s sweeps %s radians", (value, sweep) => {
    expect(arcSweep(value)).toBeCloseTo(sweep);
  });
});
