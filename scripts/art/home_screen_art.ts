// Draws the home screen's update offer backdrop: a night-blue card with a gold frame, a
// sprinkle of stars and a small rocket trail, wide enough for two lines of text and a button.
// Run: npx tsx scripts/art/home_screen_art.ts  (writes src/assets/images)
import { f, gold, lavender, rng, svg, writePicture } from "./art_common";

/**
 * Returns the finished SVG text. The stars are drawn first into a list because their markup has to
 * land in the middle of the body, above the card and its glow but below the trail and the rocket.
 */
function snackBackground(): string {
  const width = 400;
  const height = 148;
  const random = rng(148);
  const stars: string[] = [];
  for (let i = 0; i < 26; i++) {
    // With random() between 0 and 1, x stays within 14 to 386 and y within 12 to 136. The largest
    // radius is 1.8, so a star reaches no further left than 12.2 and stays clear of the thin inner
    // frame at 9.
    const x = 14 + random() * (width - 28);
    const y = 12 + random() * (height - 24);
    const r = 0.5 + random() * 1.3;
    stars.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${random() < 0.3 ? gold.light : lavender.light}" fill-opacity="${f(0.35 + random() * 0.5)}"/>`,
    );
  }
  const defs = `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A1780"/><stop offset="1" stop-color="#1A0640"/></linearGradient>
<linearGradient id="rim" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${gold.deep}"/><stop offset="0.5" stop-color="${gold.light}"/><stop offset="1" stop-color="${gold.deep}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0" r="0.8"><stop offset="0" stop-color="${lavender.mid}" stop-opacity="0.35"/><stop offset="1" stop-color="${lavender.mid}" stop-opacity="0"/></radialGradient>`;
  // SVG paints in document order, so moving a line changes what covers what. The trail runs from
  // (330, 126) to (364, 92) and the rocket starts at (367, 88), so shift both together.
  const body = `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="14" fill="url(#card)" stroke="url(#rim)" stroke-width="2"/>
<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="14" fill="url(#glow)"/>
<rect x="9" y="9" width="${width - 18}" height="${height - 18}" rx="9" fill="none" stroke="${gold.mid}" stroke-opacity="0.35" stroke-width="1"/>
${stars.join("\n")}
<path d="M${width - 70} ${height - 22}q18-6 34-34" fill="none" stroke="${gold.mid}" stroke-opacity="0.5" stroke-width="1.5" stroke-dasharray="3 4" stroke-linecap="round"/>
<path d="M${width - 33} ${height - 60}l6-10 3 7 7 2-10 5z" fill="${gold.light}"/>`;
  return svg(width, height, body, defs);
}

const pictures: Record<string, string> = { "add_snackbar_background.svg": snackBackground() };

for (const [name, content] of Object.entries(pictures)) writePicture(name, content);
