// Draws the palm reading's backdrop: sixteen soft clouds, each anchored at a screen corner
// (l/r = left/right, top/bottom, 1 = the large back layer to 5 = small wisps in front), and the
// parchment-like top and bottom edges of the text frame, which hide the text scrolling under
// them. Run: npx tsx scripts/art/palmistry_result_art.ts  (writes src/assets/images)
import { blurFilter, f, gold, lavender, rng, starPolygon, svg, writePicture } from "./art_common";

const night = "#250858";

interface CloudSpec {
  /** Picture size in its own units. */
  readonly width: number;
  readonly height: number;
  readonly seed: number;
  /** Puffs along the cloud's body. */
  readonly puffs: number;
  /** 0 = deep back layer (darker, denser), 1 = front wisp (paler, lighter). */
  readonly depth: number;
}

/**
 * A cloud drawn for the top-left corner: puffs along a diagonal from the corner, their
 * bottoms flattened by the body. Other corners mirror it.
 */
function cloud(spec: CloudSpec, flipX: boolean, flipY: boolean): string {
  const random = rng(spec.seed);
  const { width, height } = spec;
  const circles: string[] = [];
  const highlights: string[] = [];
  for (let i = 0; i < spec.puffs; i++) {
    const t = spec.puffs === 1 ? 0.5 : i / (spec.puffs - 1);
    // Puffs run along the corner's top edge and shrink away from the corner; the picture's
    // edges cut them where the screen's edges are.
    const r = height * (0.5 - 0.25 * t) * (0.85 + random() * 0.2);
    // Only the corner's own two edges may cut a puff; the blur needs room on the other two.
    const margin = Math.min(width, height) * 0.06;
    const cx = Math.min(width * (0.08 + 0.72 * t) + (random() - 0.5) * width * 0.06, width - r - margin);
    const cy = Math.min(height * (0.12 + 0.28 * t) + (random() - 0.5) * height * 0.1, height - r - margin);
    circles.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`);
    highlights.push(
      `<circle cx="${f(cx - r * 0.15)}" cy="${f(cy + r * 0.1)}" r="${f(r * 0.6)}" fill="url(#shine)"/>`,
    );
  }
  const transform = [
    flipX ? `translate(${width} 0) scale(-1 1)` : "",
    flipY ? `translate(0 ${height}) scale(1 -1)` : "",
  ]
    .filter(Boolean)
    .join(" ");
  const body = spec.depth < 0.5 ? lavender.deep : lavender.mid;
  const rim = spec.depth < 0.5 ? lavender.mid : lavender.light;
  // The back layer lies under the text: dimmer, so the text stays readable over it.
  const opacity = f(spec.depth === 0 ? 0.55 : 0.6 + 0.2 * spec.depth);
  const defs = `<linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${body}"/><stop offset="1" stop-color="${rim}"/>
</linearGradient>
<radialGradient id="shine"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
${blurFilter("soft", f(Math.min(width, height) * 0.015))}`;
  return svg(
    width,
    height,
    `<g transform="${transform}" opacity="${opacity}">
<g fill="url(#body)" filter="url(#soft)">${circles.join("")}</g>
${highlights.join("")}
</g>`,
    defs,
  );
}

// Sizes follow the heights the scene shows them at, widths about one and a half times that.
const clouds: Record<string, CloudSpec> = {
  l_top_1: { width: 203, height: 131, seed: 11, puffs: 5, depth: 0 },
  r_top_1: { width: 191, height: 123, seed: 12, puffs: 5, depth: 0 },
  l_bottom_1: { width: 248, height: 160, seed: 13, puffs: 6, depth: 0 },
  r_bottom_1: { width: 265, height: 171, seed: 14, puffs: 6, depth: 0 },
  l_top_2: { width: 132, height: 85, seed: 21, puffs: 4, depth: 0.3 },
  r_top_2: { width: 87, height: 56, seed: 22, puffs: 3, depth: 0.3 },
  l_bottom_2: { width: 113, height: 73, seed: 23, puffs: 4, depth: 0.3 },
  r_bottom_2: { width: 170, height: 110, seed: 24, puffs: 4, depth: 0.3 },
  l_top_3: { width: 119, height: 77, seed: 31, puffs: 4, depth: 0.5 },
  r_bottom_3: { width: 155, height: 100, seed: 34, puffs: 4, depth: 0.5 },
  l_top_4: { width: 91, height: 59, seed: 41, puffs: 3, depth: 0.7 },
  r_bottom_4: { width: 119, height: 77, seed: 44, puffs: 3, depth: 0.7 },
  l_top_5: { width: 37, height: 24, seed: 51, puffs: 2, depth: 1 },
  r_top_5: { width: 48, height: 31, seed: 52, puffs: 2, depth: 1 },
  l_bottom_5: { width: 64, height: 41, seed: 53, puffs: 3, depth: 1 },
  r_bottom_5: { width: 48, height: 31, seed: 54, puffs: 2, depth: 1 },
};

/**
 * One edge of the text frame, 420 wide: the night colour, solid at the screen's edge and
 * fading towards the text, with a gold ribbon and a small star at its middle.
 */
function frameEdge(top: boolean): string {
  const width = 420;
  const height = 40;
  const ribbonY = top ? 26 : 14;
  const wave = (y: number, amplitude: number) => {
    const points: string[] = [];
    for (let x = 0; x <= width; x += 10) {
      points.push(`${x} ${f(y + amplitude * Math.sin((x / width) * Math.PI * 6))}`);
    }
    return `M${points.join("L")}`;
  };
  const solidEnd = top ? 0.4 : 0.6;
  const stops = top
    ? `<stop offset="0" stop-color="${night}"/><stop offset="${solidEnd}" stop-color="${night}"/><stop offset="1" stop-color="${night}" stop-opacity="0"/>`
    : `<stop offset="0" stop-color="${night}" stop-opacity="0"/><stop offset="${solidEnd}" stop-color="${night}"/><stop offset="1" stop-color="${night}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" preserveAspectRatio="none">
<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>
<linearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${gold.deep}" stop-opacity="0"/><stop offset="0.2" stop-color="${gold.mid}"/><stop offset="0.5" stop-color="${gold.light}"/><stop offset="0.8" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}" stop-opacity="0"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#fade)"/>
<path d="${wave(ribbonY, 2.2)}" fill="none" stroke="url(#ribbon)" stroke-width="1.6"/>
<path d="${wave(ribbonY + (top ? -4 : 4), 1.4)}" fill="none" stroke="url(#ribbon)" stroke-width="0.8" stroke-opacity="0.6"/>
<circle cx="${width / 2}" cy="${ribbonY}" r="7" fill="${night}" stroke="${gold.mid}" stroke-width="1.2"/>
<path d="${starPolygon(width / 2, ribbonY, 5.5, 5.5 * 0.35, 4)}" fill="${gold.light}"/>
</svg>
`;
}

const pictures: Record<string, string> = {
  "for_text_top.svg": frameEdge(true),
  "for_text_bottom.svg": frameEdge(false),
};
for (const [name, spec] of Object.entries(clouds)) {
  const [side, edge] = name.split("_");
  pictures[`cloud_${name}.svg`] = cloud(spec, side === "r", edge === "bottom");
}

for (const [name, content] of Object.entries(pictures)) writePicture(name, content);
