/*
 * Checks the star field picture by its raw SVG text, imported with `?raw`, so nothing is rendered.
 * Regular expressions cut out the gradients and their stops, and `attributes` turns each opening
 * tag into a name-to-value record.
 */
import { describe, expect, it } from "vitest";
import starsSvg from "../../assets/images/stars_bg.svg?raw";

const attributes = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

// The picture lies on pages of the same dark colour: no border of it may show.
describe("star field picture", () => {
  it("has glows that fade to nothing inside the frame", () => {
    const glows = [...starsSvg.matchAll(/<radialGradient[^>]*>[\s\S]*?<\/radialGradient>/g)].map(
      ([glow]) => glow,
    );
    // With no match the loop below would run zero times and pass.
    expect(glows.length).toBeGreaterThan(0);
    for (const glow of glows) {
      const { cx, cy, r } = attributes(glow.slice(0, glow.indexOf(">")));
      // `parseFloat` drops a trailing unit: "50%" with a radius of "40%" spans 10 to 90. A missing
      // attribute gives NaN, which fails both comparisons.
      const [x, y, radius] = [cx, cy, r].map((value) => Number.parseFloat(value));
      expect([x - radius, y - radius].every((near) => near >= 0)).toBe(true);
      expect([x + radius, y + radius].every((far) => far <= 100)).toBe(true);
      const stops = [...glow.matchAll(/<stop[^>]*>/g)].map(([stop]) => attributes(stop));
      expect(stops.at(-1)?.["stop-opacity"]).toBe("0");
    }
  });

  it("thins the stars out towards the top and the bottom", () => {
    const fade = /<linearGradient id="fade"[\s\S]*?<\/linearGradient>/.exec(starsSvg)?.[0] ?? "";
    const stops = [...fade.matchAll(/<stop[^>]*>/g)].map(([stop]) => attributes(stop));
    expect([stops[0]?.["stop-opacity"], stops.at(-1)?.["stop-opacity"]]).toEqual(["0", "0"]);
    expect(starsSvg).toContain('mask="url(#fadeOut)"');
  });
});
