// Draws the rating dialog's stars: an empty one (a soft lavender outline for the white dialog)
// and a filled one (gold with a lighter core).
// Run: npx tsx scripts/art/rate_app_art.ts  (writes src/assets/images)
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { f, gold, lavender } from "./art_common";

const imagesDir = join(import.meta.dirname, "..", "..", "src", "assets", "images");

/** A five-pointed star with slightly rounded tips, centred in a 48 box. */
function starPath(outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${f(24 + radius * Math.cos(angle))} ${f(25 + radius * Math.sin(angle))}`);
  }
  return `M${points.join("L")}Z`;
}

const star = starPath(21, 9);

const pictures: Record<string, string> = {
  "rating_star.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<path d="${star}" fill="${lavender.light}" stroke="${lavender.mid}" stroke-width="2" stroke-linejoin="round"/>
</svg>
`,
  "rating_star_filled.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.6">
<stop offset="0" stop-color="${gold.light}"/><stop offset="0.55" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</radialGradient></defs>
<path d="${star}" fill="url(#g)" stroke="${gold.deep}" stroke-width="1.5" stroke-linejoin="round"/>
<path d="${starPath(10, 4.5)}" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>
`,
};

for (const [name, content] of Object.entries(pictures)) {
  writeFileSync(join(imagesDir, name), content);
  console.log(`wrote ${name} (${content.length} bytes)`);
}
