/*
 * Pins the path given for several signs and for no sign, then checks that each icon and element
 * frame resolves through assetUrl.
 */
import { describe, expect, it } from "vitest";
import { zodiacValues } from "../../../model/zodiac";
import { elementFramePath, elementLoops } from "../../home/profile/element_frames";
import { assetUrl } from "../asset_image";
import { smallSignIcon } from "./small_sign_icon";

describe("small sign icons", () => {
  it.each([
    ["capricorn", "assets/images/capricorn_small.png"],
    ["scorpio", "assets/images/scorpio_small.png"],
    // The asset's own spelling.
    ["sagittarius", "assets/images/sagittarus_small.png"],
    [undefined, ""],
  ] as const)("%s -> %s", (sign, path) => {
    expect(smallSignIcon(sign)).toBe(path);
  });

  it("every sign icon and element frame is a bundled picture", () => {
    const paths = [
      ...zodiacValues.map(smallSignIcon),
      ...Object.values(elementLoops).flatMap((loop) =>
        Array.from({ length: loop.frames }, (_, i) => elementFramePath(loop, i + 1)),
      ),
    ];
    // 12 icons and 79 frames make 91 paths; without this count, an empty list would pass the loop
    // below untested.
    expect(paths).toHaveLength(12 + 23 + 16 + 20 + 20);
    // The second argument names the failing path in the report.
    for (const path of paths) expect(() => assetUrl(path), path).not.toThrow();
  });
});
