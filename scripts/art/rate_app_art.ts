// Draws the rating dialog's stars: an empty one (a soft lavender outline for the white dialog)
// and a filled one (gold with a lighter core).
// Run: npx tsx scripts/art/rate_app_art.ts  (writes src/assets/images)
import { gold, lavender, starPolygon, svg, writePicture } from "./art_common";

/** A five-pointed star with slightly rounded tips, centred in a 48 box. */
const starPath = (outer: number, inner: number) => starPolygon(24, 25, outer, inner, 5);

const star = starPath(21, 9);

const pictures: Record<string, string> = {
  "rating_star.svg": svg(
    48,
    48,
    `<path d="${star}" fill="${lavender.light}" stroke="${lavender.mid}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  "rating_star_filled.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.6">
<stop offset="0" stop-color="${gold.light}"/><stop offset="0.55" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</radialGradient></defs>
<path d="${star}" fill="url(#g)" stroke="${gold.deep}" stroke-width="1.5" stroke-linejoin="round"/>
<path d="${starPath(10, 4.5)}" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>
`,
};

for (const [name, content] of Object.entries(pictures)) writePicture(name, content);
