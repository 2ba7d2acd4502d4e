/*
 * Checks the two colour sets, the blend between them and their CSS property names.
 */
import { describe, expect, it } from "vitest";
import { AppColors, appColorNames, colorVars, lerpColor } from "./apps_color";

describe("AppColors", () => {
  it("has fifteen positions and the two sets differ at position 3 only", () => {
    const dark = AppColors.dark.toList();
    const light = AppColors.light.toList();
    expect(dark).toHaveLength(15);
    expect(appColorNames[2]).toBe("popupAccent");
    // Index 2 is position 3 counted from one; every other index must compare equal.
    expect(dark.map((color, index) => color !== light[index])).toEqual(dark.map((_, index) => index === 2));
    expect([dark[2], light[2]]).toEqual(["#61488B", "#814FC7"]);
  });

  it.each([
    [0, AppColors.dark.toList()],
    [1, AppColors.light.toList()],
  ])("lerp at %d gives the end set at every position", (t, expected) => {
    expect(AppColors.dark.lerp(AppColors.light, t).toList()).toEqual(expected);
  });

  it("lerp blends channels and ignores a foreign value", () => {
    // Halfway from 0 to 255 is 127.5, rounded to 128, hex 80. The first colour has no alpha and
    // counts as 255, so alpha goes from 255 to 128: 191.5, rounded to 192, hex C0.
    expect(lerpColor("#000000", "#FFFFFF80", 0.5)).toBe("#808080C0");
    // A plain object is not an `AppColors`, so the very same instance comes back, even at `t` 1.
    expect(AppColors.dark.lerp({ popupAccent: "#000000" }, 1)).toBe(AppColors.dark);
  });

  it("publishes each colour as a CSS custom property under one name", () => {
    const properties = AppColors.light.toCssProperties();
    expect(properties["--color-popup-accent"]).toBe("#814FC7");
    expect(Object.keys(properties)).toHaveLength(15);
    expect(colorVars.popupAccent).toBe("var(--color-popup-accent)");
  });
});
