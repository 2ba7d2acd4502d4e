// Draws the sign pictures, their backdrop, the planet animations and the planet rings.
// Run: npx tsx scripts/art/zodiac_art.ts  (writes src/assets/images and src/assets/riv)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { blurFilter, f, gold, lavender, rng, smoothClosed, sparkle, svgDocument, tiled } from "./art_common";
import { glyphs } from "./sign_glyphs";

/**
 * The path is built from the script's own folder, so the output lands in the same place whatever
 * directory the command is started from. `import.meta.dirname` needs the script to run as an ES
 * module.
 */
const root = join(import.meta.dirname, "..", "..", "src", "assets");
const imagesDir = join(root, "images");
const rivDir = join(root, "riv");

/**
 * Scatters `count` stars by drawing points at random in the box and throwing away those that
 * `keepOut` refuses. The seed makes the result repeatable, so a rerun gives the same sky.
 * `keepOut` must leave part of the box free, because the loop ends only once enough points have
 * been accepted.
 */
function starField(
  seed: number,
  count: number,
  box: [number, number, number, number],
  keepOut?: (x: number, y: number) => boolean,
): string {
  const random = rng(seed);
  const [x0, y0, x1, y1] = box;
  const out: string[] = [];
  let made = 0;
  while (made < count) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    // A refused point has already used two draws and does not count towards `made`. Changing
    // `keepOut` therefore shifts the random stream and moves the stars that follow.
    if (keepOut?.(x, y)) continue;
    // Cubing the draw favours small stars: a draw of 0.5 adds 0.125 * 1.6 = 0.2 and gives a radius
    // of 0.7, while a draw near 1 gives almost 2.1.
    const r = 0.5 + random() ** 3 * 1.6;
    out.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#FFFFFF" opacity="${f(0.25 + random() * 0.6)}"/>`,
    );
    made++;
  }
  return out.join("\n");
}

/**
 * Holds x and y on a 0 to 100 grid with y pointing down, then a size. The size also picks the
 * drawing style in `constellation`: 3 and above becomes a sparkle, anything smaller a plain dot.
 */
type Star = [number, number, number];
/**
 * Edges are pairs of positions in the same entry's `stars` list, so inserting or reordering stars
 * means renumbering the edges; appending at the end is harmless. In aries, [0, 1] joins [14, 62]
 * to [50, 40]. The keys must match those of `glyphs` and `pictureNames`, since one sign name is
 * used to look up both the stars and the glyph.
 */
const constellations: Record<string, { stars: Star[]; edges: [number, number][] }> = {
  aries: {
    stars: [
      [14, 62, 2],
      [50, 40, 3.6],
      [64, 44, 3],
      [74, 56, 2.2],
      [86, 66, 1.6],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ],
  },
  taurus: {
    stars: [
      [50, 58, 3.8],
      [42, 50, 2.2],
      [34, 42, 2.2],
      [46, 66, 2],
      [16, 24, 3],
      [74, 18, 3],
      [58, 46, 2],
      [86, 76, 1.8],
    ],
    edges: [
      [4, 2],
      [2, 1],
      [1, 0],
      [0, 3],
      [1, 6],
      [6, 5],
      [0, 7],
    ],
  },
  gemini: {
    stars: [
      [28, 18, 3.4],
      [32, 36, 2],
      [38, 54, 2.4],
      [42, 74, 2.2],
      [58, 14, 3.8],
      [62, 32, 2.2],
      [68, 50, 2.4],
      [76, 70, 2],
      [22, 84, 1.8],
      [84, 86, 1.8],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [4, 5],
      [5, 6],
      [6, 7],
      [0, 4],
      [2, 6],
      [3, 8],
      [7, 9],
    ],
  },
  cancer: {
    stars: [
      [50, 50, 2.4],
      [50, 22, 2.8],
      [26, 80, 3.2],
      [76, 76, 2.8],
      [46, 38, 1.8],
    ],
    edges: [
      [1, 4],
      [4, 0],
      [0, 2],
      [0, 3],
    ],
  },
  leo: {
    stars: [
      [26, 74, 3.8],
      [24, 54, 2.4],
      [30, 36, 2.6],
      [44, 28, 2.2],
      [56, 36, 2],
      [62, 58, 3],
      [84, 64, 3.2],
      [70, 80, 2],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [1, 5],
      [5, 6],
      [6, 7],
      [7, 0],
    ],
  },
  virgo: {
    stars: [
      [12, 36, 2.2],
      [28, 42, 2.6],
      [46, 52, 3.8],
      [62, 44, 2.4],
      [80, 30, 2],
      [52, 70, 2.4],
      [70, 84, 2.2],
      [34, 68, 2],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
      [5, 6],
      [2, 7],
    ],
  },
  libra: {
    stars: [
      [50, 20, 3],
      [26, 44, 3.2],
      [74, 42, 3],
      [32, 74, 2.2],
      [70, 78, 2],
    ],
    edges: [
      [0, 1],
      [0, 2],
      [1, 2],
      [1, 3],
      [2, 4],
    ],
  },
  scorpio: {
    stars: [
      [10, 18, 2],
      [14, 30, 3.8],
      [22, 42, 2.2],
      [30, 54, 2.4],
      [40, 66, 2.2],
      [54, 76, 2.4],
      [68, 80, 2.2],
      [80, 72, 2.8],
      [86, 58, 2.2],
      [6, 32, 1.8],
      [20, 22, 1.8],
    ],
    edges: [
      [0, 1],
      [9, 1],
      [10, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 8],
    ],
  },
  sagittarius: {
    stars: [
      [26, 50, 2.6],
      [42, 40, 2.4],
      [56, 48, 2.8],
      [52, 64, 2.8],
      [32, 68, 2.4],
      [64, 30, 2],
      [72, 60, 2.2],
      [14, 60, 2],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 0],
      [1, 5],
      [5, 2],
      [2, 6],
      [6, 3],
      [0, 7],
      [7, 4],
    ],
  },
  capricorn: {
    stars: [
      [12, 26, 2.8],
      [24, 32, 2],
      [38, 54, 2.2],
      [56, 74, 2.6],
      [72, 68, 2.2],
      [86, 38, 3],
      [64, 44, 2],
      [46, 38, 1.8],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 1],
    ],
  },
  aquarius: {
    stars: [
      [12, 28, 2.2],
      [30, 26, 2.6],
      [46, 34, 3],
      [60, 28, 2.4],
      [72, 42, 2.2],
      [58, 56, 2],
      [44, 66, 2.4],
      [30, 78, 2.2],
      [82, 74, 2],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
      [5, 6],
      [6, 7],
      [4, 8],
    ],
  },
  pisces: {
    stars: [
      [10, 22, 2.4],
      [18, 32, 2],
      [30, 46, 2.2],
      [48, 72, 3],
      [62, 62, 2],
      [74, 54, 2.2],
      [86, 48, 2.6],
      [90, 38, 2],
      [80, 34, 2],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 8],
      [8, 5],
    ],
  },
};

/**
 * Shared definitions for the sign pictures; the helpers below refer to these ids, so their output
 * draws properly only inside a document that carries this block. `glyphGold` runs from 8 to 92
 * because user space here means that of the shape being painted, which for a glyph is its own
 * 100-unit box before scaling. `starGlow` needs far larger margins than `glow`: they are
 * percentages of the shape's box, and 30% of a dot three units wide would cut the blur off.
 */
const signDefs = `<linearGradient id="gold" gradientUnits="userSpaceOnUse" x1="0" y1="80" x2="0" y2="290">
  <stop offset="0" stop-color="${gold.light}"/><stop offset="0.45" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>
<linearGradient id="glyphGold" gradientUnits="userSpaceOnUse" x1="0" y1="8" x2="0" y2="92">
  <stop offset="0" stop-color="${gold.light}"/><stop offset="0.5" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>
<linearGradient id="lavender" gradientUnits="userSpaceOnUse" x1="0" y1="60" x2="300" y2="300">
  <stop offset="0" stop-color="${lavender.light}"/><stop offset="1" stop-color="${lavender.deep}"/>
</linearGradient>
<radialGradient id="aura" cx="150" cy="178" r="104" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#9B7BFF" stop-opacity="0.34"/><stop offset="0.6" stop-color="#6A48D6" stop-opacity="0.12"/><stop offset="1" stop-color="#3B1C8C" stop-opacity="0"/>
</radialGradient>
<filter id="glow" x="-30%" y="-30%" width="160%" height="160%">
  <feGaussianBlur stdDeviation="3.2" result="blur"/>
  <feMerge><feMergeNode in="blur"/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>
<filter id="starGlow" x="-200%" y="-200%" width="500%" height="500%">
  <feGaussianBlur stdDeviation="2.2" result="blur"/>
  <feMerge><feMergeNode in="blur"/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>`;

/** The sign's stars as a faint chart behind the glyph, inside the given box. */
function constellation(name: string, box: [number, number, number, number]): string {
  // The name must be a key of `constellations`; an unknown one makes this destructuring throw.
  const { stars, edges } = constellations[name];
  const [x0, y0, x1, y1] = box;
  // The two axes are scaled separately, so a box that is not square stretches the chart. With the
  // box [40, 86, 260, 272], the star at [50, 40] lands at x = 40 + 0.5 * 220 = 150 and y = 86 +
  // 0.4 * 186 = 160.4.
  const at = ([x, y]: Star): [number, number] => [x0 + (x / 100) * (x1 - x0), y0 + (y / 100) * (y1 - y0)];
  // Each edge starts with its own move command, so the edges can be joined into one path without
  // stray lines between them and may be listed in any order.
  const lines = edges
    .map(([a, b]) => {
      const [ax, ay] = at(stars[a]);
      const [bx, by] = at(stars[b]);
      return `M${f(ax)} ${f(ay)}L${f(bx)} ${f(by)}`;
    })
    .join("");
  const dots = stars
    .map((star) => {
      const [x, y] = at(star);
      const r = star[2];
      // A star of size 3.6 becomes a sparkle of size 8.64 with a white core of radius 1.98, while
      // one of size 2.2 is a dot of radius 1.54.
      return r >= 3
        ? `<g filter="url(#starGlow)">${sparkle(x, y, r * 2.4, lavender.light, 0.95)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.55)}" fill="#FFFFFF"/></g>`
        : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.7)}" fill="${lavender.light}" filter="url(#starGlow)"/>`;
    })
    .join("\n");
  return `<g opacity="0.72"><path d="${lines}" fill="none" stroke="url(#lavender)" stroke-width="1.1" stroke-linecap="round" stroke-dasharray="1 0" opacity="0.65"/>\n${dots}</g>`;
}

/** A glyph of the 100-box placed with its centre at (cx, cy), `size` units across. */
function glyph(name: string, cx: number, cy: number, size: number): string {
  const scale = size / 100;
  // The scale acts first and the shift second, which is why the shift is in page units. For size
  // 124 at (150, 180) the shift is (88, 118), and the box centre 50 * 1.24 + 88 comes back to 150.
  const transform = `translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(scale)})`;
  const d = glyphs[name];
  // The stroke is scaled along with the group, so dividing by the square root makes the visible
  // width grow with the root of the size instead of the size itself. At size 124 the width of 5.75
  // shows as about 7.1 units, and at size 66 the width of 7.88 shows as about 5.2. Small glyphs
  // thus keep a fairly strong line.
  const width = 6.4 / Math.sqrt(scale);
  // The same outline is stroked three times, from bottom to top: a wide faint halo, the gradient
  // line, and a thin light core that reads as a highlight. The order matters, since a later stroke
  // covers the ones before it.
  return `<g transform="${transform}" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <path d="${d}" stroke="${gold.mid}" stroke-width="${f(width * 2.2)}" opacity="0.18" filter="url(#glow)"/>
  <path d="${d}" stroke="url(#glyphGold)" stroke-width="${f(width)}" filter="url(#glow)"/>
  <path d="${d}" stroke="${gold.light}" stroke-width="${f(width * 0.28)}" opacity="0.85"/>
</g>`;
}

/**
 * Builds a complete sign document in one of two layouts. Without a figure the glyph is large and
 * central with the stars spread around it; with a figure the stars move to the upper right and a
 * small glyph sits at the lower right, leaving the left side to the figure.
 */
function signPicture(name: string, figure?: string): string {
  // The seed comes from the name alone, so reruns agree and both layouts of one sign get the same
  // sparkles. For libra it is 5 * 7919 + 108 = 39703. Names with equal length and first letter
  // would share their sparkles.
  const random = rng(name.length * 7919 + name.charCodeAt(0));
  // Four draws go into each sparkle, in the order x, y, size, opacity. Reordering the arguments or
  // adding a draw changes the picture even though the seed stays the same.
  const sparkles = Array.from({ length: 5 }, () =>
    sparkle(40 + random() * 220, 90 + random() * 190, 3 + random() * 4, gold.light, 0.45 + random() * 0.4),
  ).join("\n");
  const body = figure
    ? `<circle cx="150" cy="178" r="104" fill="url(#aura)"/>
${constellation(name, [150, 88, 272, 214])}
${figure}
${glyph(name, 218, 228, 66)}
${sparkles}`
    : `<circle cx="150" cy="178" r="104" fill="url(#aura)"/>
${constellation(name, [40, 86, 260, 272])}
${glyph(name, 150, 180, 124)}
${sparkles}`;
  return svgDocument("0 0 300 300", signDefs, body, ' width="300" height="300"');
}

// A woman in profile, facing right: one line for the face, flowing hair, a star in the hair.
function womanInProfile(accent: string): string {
  const face =
    "M121 96C131 104 135 118 133 130C137 135 141 141 144 146C145 149 141 151 137 151C139 154 139 157 137 159C135 160 134 161 133 162C136 164 135 168 132 169C131 175 128 180 122 183C117 185 111 185 107 188L110 214C112 224 118 234 126 240";
  const hair =
    "M121 96C104 82 78 88 70 110C62 130 72 144 68 162C64 180 50 194 58 214C64 230 80 234 90 228M90 228C84 216 86 202 94 192M84 104C96 96 112 98 118 110M76 126C70 146 82 156 78 176C75 190 66 200 70 214M98 190C92 206 96 220 104 230";
  const neckBack = "M92 196C90 212 86 226 80 240";
  const eye = "M124 127C127 125 130 126 132 128";
  const line = (d: string, width: number, opacity = 1) =>
    `<path d="${d}" fill="none" stroke="url(#lavender)" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}" filter="url(#glow)"/>`;
  // The shift applies to the whole figure, so the coordinates above are not final page positions:
  // the hair star at (86, 104) ends up at (74, 98). The hair is drawn before the face so that the
  // profile stays on top where they meet.
  return `<g transform="translate(-12 -6)">
${line(hair, 3.2)}
${line(face, 3.4)}
${line(neckBack, 3)}
${line(eye, 2.2, 0.9)}
<path d="M78 242C100 250 128 250 150 240" fill="none" stroke="url(#gold)" stroke-width="2.2" stroke-linecap="round" opacity="0.8"/>
<g filter="url(#starGlow)">${sparkle(86, 104, 9, accent)}<circle cx="86" cy="104" r="2" fill="#FFFFFF"/></g>
</g>`;
}

// ---------------------------------------------------------------------------------------------
// The backdrop behind every sign: a halo with a twelve-part wheel and a few stars.

function zodiacBackdrop(): string {
  const cx = 200;
  const cy = 178;
  const ticks: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Subtracting a quarter turn puts the first tick at the top, and since y points down the ticks
    // then run clockwise. For i = 3 the angle is 0, which gives a tick from (297, 178) to (308,
    // 178), exactly between the two gold rings.
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    ticks.push(`M${f(cx + c * 97)} ${f(cy + s * 97)}L${f(cx + c * 108)} ${f(cy + s * 108)}`);
    // Half a step further on, 15 degrees, a small diamond sits between two ticks. Its radius of
    // 102.5 is midway between the rings at 97 and 108, so changing either ring means moving this
    // as well.
    const b = a + Math.PI / 12;
    const [dx, dy] = [cx + Math.cos(b) * 102.5, cy + Math.sin(b) * 102.5];
    ticks.push(
      `M${f(dx)} ${f(dy - 2.2)}L${f(dx + 2.2)} ${f(dy)}L${f(dx)} ${f(dy + 2.2)}L${f(dx - 2.2)} ${f(dy)}Z`,
    );
  }
  const defs = `<radialGradient id="halo" cx="${cx}" cy="${cy}" r="120" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#8E6CFF" stop-opacity="0.42"/><stop offset="0.7" stop-color="#5B38C4" stop-opacity="0.2"/><stop offset="1" stop-color="#2A0E6E" stop-opacity="0"/>
</radialGradient>
<linearGradient id="ring" gradientUnits="userSpaceOnUse" x1="0" y1="70" x2="0" y2="300">
  <stop offset="0" stop-color="${gold.light}" stop-opacity="0.9"/><stop offset="1" stop-color="${gold.deep}" stop-opacity="0.55"/>
</linearGradient>
${blurFilter("soft", 1.4, [-20, -20, 140, 140])}`;
  // Keeps the stars out of the middle, where the sign goes. The circle of radius 90 takes up about
  // a quarter of the star box, so `starField` still finds free places quickly.
  const keepOut = (x: number, y: number) => Math.hypot(x - cx, y - cy) < 90;
  const body = `<circle cx="${cx}" cy="${cy}" r="120" fill="url(#halo)"/>
<circle cx="${cx}" cy="${cy}" r="108" fill="none" stroke="url(#ring)" stroke-width="1.3"/>
<circle cx="${cx}" cy="${cy}" r="97" fill="none" stroke="url(#ring)" stroke-width="0.8" opacity="0.8"/>
<circle cx="${cx}" cy="${cy}" r="89" fill="none" stroke="${lavender.mid}" stroke-width="0.7" stroke-dasharray="1.5 4.5" opacity="0.6"/>
<circle cx="${cx}" cy="${cy}" r="118" fill="none" stroke="${lavender.mid}" stroke-width="0.6" opacity="0.35"/>
<circle cx="${cx}" cy="${cy}" r="108" fill="none" stroke="${gold.mid}" stroke-width="4" opacity="0.18" filter="url(#soft)"/>
<path d="${ticks.join("")}" fill="none" stroke="url(#ring)" stroke-width="1.2" stroke-linecap="round"/>
${starField(11, 70, [0, 40, 400, 300], keepOut)}
${sparkle(62, 98, 5, gold.light, 0.7)}
${sparkle(336, 132, 4, lavender.light, 0.8)}
${sparkle(358, 262, 3.4, gold.light, 0.6)}
${sparkle(44, 248, 3.8, lavender.light, 0.7)}`;
  return svgDocument("0 0 400 300", defs, body, ' width="400" height="300"');
}

// ---------------------------------------------------------------------------------------------
// Planets: a lit sphere whose surface turns. Every CSS animation belongs to the animation
// "planet" (its keyframes are named "planet-..."), paused until the player plays it.

interface PlanetLook {
  readonly base: [string, string];
  readonly glow: string;
  readonly period: number;
  readonly surface: (random: () => number) => string;
  readonly clouds?: (random: () => number) => string;
  readonly cloudPeriod?: number;
}

const R = 34;
const C = 50;
/**
 * One tile is as wide as the disc, from 16 to 84, and is also the distance the turn animation
 * travels. The tiling and the keyframes must use the same value, or the loop would jump at its
 * end.
 */
const TILE = R * 2;

/**
 * Makes an irregular patch from 7 to 10 points placed around a centre. Each point lies at 0.6 to
 * 1.15 times `size`, then is stretched by 1.3 sideways and flattened to 0.8 in height. The number
 * of draws depends on the number of points, so adding or removing a patch reshapes whatever is
 * drawn after it from the same stream.
 */
function blob(
  random: () => number,
  x: number,
  y: number,
  size: number,
  fill: string,
  opacity: number,
): string {
  const points = 7 + Math.floor(random() * 4);
  const pts: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    const r = size * (0.6 + random() * 0.55);
    pts.push([x + Math.cos(a) * r * 1.3, y + Math.sin(a) * r * 0.8]);
  }
  // A smooth closed curve through the points, for soft coastlines.
  return `<path d="${smoothClosed(pts)}" fill="${fill}" opacity="${f(opacity)}"/>`;
}

function craters(random: () => number, count: number, dark: string, light: string): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = C - R + random() * TILE;
    // The centres keep 6 units away from the top and bottom of the disc, so y runs from 22 to 78,
    // while x covers the full tile.
    const y = C - R + 6 + random() * (TILE - 12);
    // Squaring the draw makes small craters more common: a draw of 0.5 gives 1.2 + 0.25 * 4.5 =
    // 2.325, and the largest stay below 5.7.
    const r = 1.2 + random() ** 2 * 4.5;
    // The arc runs from left to right through the bottom, reaching y + 0.8 * r, so the light rim
    // stays inside the dark circle and gives the crater some depth.
    out.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${dark}" opacity="0.55"/><path d="M${f(x - r * 0.8)} ${f(y + r * 0.4)}A${f(r)} ${f(r)} 0 0 0 ${f(x + r * 0.8)} ${f(y + r * 0.4)}" fill="none" stroke="${light}" stroke-width="0.6" opacity="0.55"/>`,
    );
  }
  return out.join("");
}

/**
 * Stacks wavy stripes 3 to 10 units high from the top of the disc until its bottom is covered. The
 * last one may run past the edge, which the clip in `planet` hides. Each stripe has its own wave
 * height and is partly transparent, so the body colour shows through and between them.
 */
function bands(random: () => number, colours: string[], wobble: number): string {
  const out: string[] = [];
  let y = C - R;
  let i = 0;
  while (y < C + R) {
    const height = 3 + random() * 7;
    const amp = wobble * (0.4 + random());
    const x0 = C - R;
    const x1 = x0 + TILE;
    // Must stay even. The bends alternate, so with four of them the curve leaves the right edge at
    // the same height and slope with which it enters on the left, and neighbouring tiles join
    // smoothly. An odd count would leave a kink at each seam.
    const steps = 4;
    let d = `M${f(x0)} ${f(y)}`;
    for (let s = 1; s <= steps; s++) {
      const x = x0 + (TILE * s) / steps;
      // The control point sits halfway along the step, and a quadratic curve reaches only half of
      // its offset: an `amp` of 2 bends the edge by 1 unit.
      d += `Q${f(x - TILE / steps / 2)} ${f(y + (s % 2 ? amp : -amp))} ${f(x)} ${f(y)}`;
    }
    d += `L${f(x1)} ${f(y + height)}`;
    // The lower edge is traced backwards from right to left. Its signs are the reverse of those
    // above because `s` now names the left end of a step, not the right end, so both edges bend
    // the same way and the stripe keeps its thickness.
    for (let s = steps - 1; s >= 0; s--) {
      const x = x0 + (TILE * s) / steps;
      d += `Q${f(x + TILE / steps / 2)} ${f(y + height + (s % 2 ? -amp : amp))} ${f(x)} ${f(y + height)}`;
    }
    out.push(
      `<path d="${d}Z" fill="${colours[i % colours.length]}" opacity="${f(0.45 + random() * 0.45)}"/>`,
    );
    y += height;
    i++;
  }
  return out.join("");
}

/**
 * The key is both the seed for `planet` and the name of the file written. Functions inside an
 * entry draw from one shared stream from top to bottom, so the order of the calls is part of the
 * look. Fixed shapes added as plain text use no draws and can be changed without disturbing the
 * rest.
 */
const looks: Record<string, PlanetLook> = {
  mercury: {
    base: ["#D2C6BE", "#7B6E68"],
    glow: "#D9CFC8",
    period: 16,
    surface: (r) => craters(r, 16, "#5E524D", "#F1E8E2"),
  },
  venus: {
    base: ["#FBE7B8", "#C99450"],
    glow: "#FFD68A",
    period: 24,
    surface: (r) => bands(r, ["#FFF1CF", "#E7B66C", "#F6D498"], 2.4),
  },
  earth: {
    base: ["#4FA3FF", "#1A3F9E"],
    glow: "#6EC1FF",
    period: 18,
    surface: (r) =>
      [
        blob(r, 24, 40, 9, "#3FA56A", 0.95),
        blob(r, 42, 62, 8, "#5DBB6E", 0.95),
        blob(r, 64, 36, 10, "#3C9A62", 0.95),
        blob(r, 78, 64, 7, "#7DC27A", 0.9),
        // polar caps run the whole way round, so they look still while the land turns
        `<rect x="${C - R}" y="${C - R - 2}" width="${TILE}" height="7" rx="3" fill="#EAF4FF" opacity="0.9"/>`,
        `<rect x="${C - R}" y="${C + R - 5}" width="${TILE}" height="7" rx="3" fill="#EAF4FF" opacity="0.9"/>`,
      ].join(""),
    clouds: (r) =>
      [
        blob(r, 30, 30, 5, "#FFFFFF", 0.55),
        blob(r, 58, 50, 6, "#FFFFFF", 0.5),
        blob(r, 74, 72, 4, "#FFFFFF", 0.55),
        blob(r, 40, 70, 4, "#FFFFFF", 0.45),
      ].join(""),
    cloudPeriod: 11,
  },
  mars: {
    base: ["#F08A5D", "#9A3A1E"],
    glow: "#FF9E73",
    period: 17,
    surface: (r) =>
      [
        blob(r, 30, 50, 8, "#7E2E18", 0.55),
        blob(r, 60, 40, 10, "#8C3A1F", 0.5),
        blob(r, 76, 62, 6, "#6E2612", 0.55),
        craters(r, 6, "#6E2612", "#FFC3A6"),
        blob(r, 50, 18, 7, "#FFF4EE", 0.9),
      ].join(""),
  },
  jupiter: {
    base: ["#F3D6AE", "#A8774C"],
    glow: "#FFDCAE",
    period: 9,
    surface: (r) =>
      bands(r, ["#F7E6CC", "#C98B57", "#E9C79C", "#A8653C", "#F2DDBF"], 1.4) +
      `<ellipse cx="62" cy="60" rx="7" ry="4" fill="#C4502F" opacity="0.9"/><ellipse cx="62" cy="60" rx="4.4" ry="2.2" fill="#E0764E"/>`,
  },
  saturn: {
    base: ["#F8E6B8", "#B8935A"],
    glow: "#FFE7B0",
    period: 11,
    surface: (r) => bands(r, ["#FBF0D2", "#DDBB7C", "#EED9A6", "#C9A46A"], 0.8),
  },
  uran: {
    base: ["#C6F4F6", "#4FA8C0"],
    glow: "#A8F0FF",
    period: 20,
    surface: (r) => bands(r, ["#DDFBFC", "#9EE2EA", "#B9EEF2"], 0.4),
  },
  neptune: {
    base: ["#6F95FF", "#1E2E9E"],
    glow: "#7FA6FF",
    period: 15,
    surface: (r) =>
      bands(r, ["#5B7FF2", "#3A55D0", "#6E90FF"], 1) +
      `<ellipse cx="40" cy="58" rx="6" ry="3.4" fill="#14207A" opacity="0.8"/><path d="M58 38Q66 35 74 38" stroke="#FFFFFF" stroke-width="1.4" fill="none" opacity="0.8" stroke-linecap="round"/><path d="M30 72Q38 70 44 72" stroke="#FFFFFF" stroke-width="1" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  },
  pluto: {
    base: ["#E6CDB4", "#8C6A52"],
    glow: "#F2D9C0",
    period: 26,
    surface: (r) =>
      `<path d="M58 44C58 38 66 36 70 42C74 36 82 38 82 44C82 52 72 58 70 64C68 58 58 52 58 44Z" fill="#FFF4E6" opacity="0.85"/>` +
      blob(r, 30, 60, 7, "#5C3E2E", 0.5) +
      craters(r, 6, "#6B4C3A", "#FFF1E2"),
  },
  moon: {
    base: ["#F4F1FA", "#9C97B4"],
    glow: "#E8E2FF",
    period: 32,
    surface: (r) =>
      [
        blob(r, 32, 40, 8, "#8F89A8", 0.5),
        blob(r, 56, 58, 10, "#8F89A8", 0.45),
        blob(r, 72, 34, 6, "#8F89A8", 0.45),
        craters(r, 12, "#7F7998", "#FFFFFF"),
      ].join(""),
  },
};

/**
 * The order of the rules matters. The `animation` shorthand resets the play state to running, so
 * the paused rule has to follow it. The `data-playing` selectors are more specific and win once
 * the root element lists the word "planet". The reduced-motion rule comes last and removes the
 * animations altogether, so setting `data-playing` cannot start them. Shifting by exactly one tile
 * makes the last frame match the first.
 */
const planetStyle = (look: PlanetLook) => `<style>
.turn { animation: planet-turn ${look.period}s linear infinite; }
.drift { animation: planet-turn ${look.cloudPeriod ?? look.period}s linear infinite; }
.breathe { transform-box: view-box; transform-origin: 50px 50px; animation: planet-breathe 4.2s ease-in-out infinite alternate; }
.turn, .drift, .breathe, .spin, .pulse { animation-play-state: paused; }
svg[data-playing~="planet"] .turn, svg[data-playing~="planet"] .drift, svg[data-playing~="planet"] .breathe,
svg[data-playing~="planet"] .spin, svg[data-playing~="planet"] .pulse { animation-play-state: running; }
@keyframes planet-turn { from { transform: translateX(0); } to { transform: translateX(-${TILE}px); } }
@keyframes planet-breathe { from { opacity: 0.55; transform: scale(0.98); } to { opacity: 1; transform: scale(1.03); } }
@media (prefers-reduced-motion: reduce) { .turn, .drift, .breathe, .spin, .pulse { animation: none; } }
</style>`;

function planet(name: string): string {
  const look = looks[name];
  // Names with the same first letter and length get the same stream: mars and moon both start from
  // 109 * 131 + 4 = 14283 and differ through their entries in `looks`.
  const random = rng(name.charCodeAt(0) * 131 + name.length);
  // The surface must be drawn before the clouds, since both take from the same stream; swapping
  // these two lines would change both on earth.
  const surface = look.surface(random);
  const clouds = look.clouds?.(random);
  // The halo's first stop falls at 34 / 46 - 0.04, about 0.70 of its radius, or 32.2 units. That
  // is just inside the disc edge at 34, so the glow is at full strength along the rim and no dark
  // gap shows.
  const defs = `<clipPath id="disc"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath>
<radialGradient id="body" cx="40" cy="38" r="44" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="${look.base[0]}"/><stop offset="1" stop-color="${look.base[1]}"/>
</radialGradient>
<radialGradient id="light" cx="36" cy="32" r="50" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.42"/><stop offset="0.35" stop-color="#FFFFFF" stop-opacity="0.06"/>
  <stop offset="0.62" stop-color="#160634" stop-opacity="0.1"/><stop offset="1" stop-color="#0E0326" stop-opacity="0.82"/>
</radialGradient>
<radialGradient id="halo" cx="${C}" cy="${C}" r="${R + 12}" gradientUnits="userSpaceOnUse">
  <stop offset="${f(R / (R + 12) - 0.04)}" stop-color="${look.glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${look.glow}" stop-opacity="0"/>
</radialGradient>
${planetStyle(look)}`;
  // The clip sits on the outer group, which does not move; placed on the turning group it would
  // slide away with the surface. The shading is drawn last and outside the moving groups, so the
  // light stays in place while the land and clouds pass under it.
  const body = `<circle class="breathe" cx="${C}" cy="${C}" r="${R + 12}" fill="url(#halo)"/>
<g clip-path="url(#disc)">
  <circle cx="${C}" cy="${C}" r="${R}" fill="url(#body)"/>
  <g class="turn">${tiled(surface, TILE)}</g>
  ${clouds ? `<g class="drift">${tiled(clouds, TILE)}</g>` : ""}
  <circle cx="${C}" cy="${C}" r="${R}" fill="url(#light)"/>
</g>
<circle cx="${C}" cy="${C}" r="${R}" fill="none" stroke="${lavender.light}" stroke-width="0.6" opacity="0.55"/>`;
  return svgDocument("0 0 100 100", defs, body, ' data-animations="planet" width="100" height="100"');
}

/**
 * Drawn apart from `planet` because it has rays, a pulsing corona and a smaller disc of radius 30.
 * It keeps the same contract with the player, pausing until "planet" appears in `data-playing`,
 * and carries its own copy of the play and reduced-motion rules, so a change to `planetStyle` has
 * to be repeated here.
 */
function sun(): string {
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // Long and short rays alternate. The longest tip, at 47, stays within the 50 units around the
    // centre, so the turning rays do not reach the edge of the picture.
    const long = i % 2 === 0 ? 47 : 42;
    const w = 0.09;
    // Takes a radius and an angle offset from the ray's axis. The base points at radius 31, 0.09
    // radians to either side, make a foot about 5.6 units wide just outside the disc.
    const p = (r: number, da: number) => `${f(C + Math.cos(a + da) * r)} ${f(C + Math.sin(a + da) * r)}`;
    rays.push(`M${p(31, -w)}L${p(long, 0)}L${p(31, w)}Z`);
  }
  const random = rng(5);
  // The grains fill a tile 68 units wide, more than the disc's 60. The turn moves by that same 68,
  // so the loop has no jump.
  const granules = Array.from({ length: 26 }, () => {
    const x = C - R + random() * TILE;
    const y = C - R + random() * TILE;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + random() * 2.6)}" fill="#E0661A" opacity="${f(0.16 + random() * 0.2)}"/>`;
  }).join("");
  const defs = `<clipPath id="disc"><circle cx="${C}" cy="${C}" r="30"/></clipPath>
<radialGradient id="body" cx="44" cy="42" r="34" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FFFBE0"/><stop offset="0.45" stop-color="#FFD65C"/><stop offset="1" stop-color="#F38A1F"/>
</radialGradient>
<radialGradient id="corona" cx="${C}" cy="${C}" r="50" gradientUnits="userSpaceOnUse">
  <stop offset="0.5" stop-color="#FFD36A" stop-opacity="0.7"/><stop offset="1" stop-color="#FF9A2E" stop-opacity="0"/>
</radialGradient>
<linearGradient id="ray" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${gold.light}"/><stop offset="1" stop-color="${gold.mid}"/>
</linearGradient>
<style>
.spin { transform-box: view-box; transform-origin: 50px 50px; animation: planet-spin 40s linear infinite; }
.pulse { transform-box: view-box; transform-origin: 50px 50px; animation: planet-pulse 2.8s ease-in-out infinite alternate; }
.turn { animation: planet-turn 30s linear infinite; }
.turn, .spin, .pulse { animation-play-state: paused; }
svg[data-playing~="planet"] .turn, svg[data-playing~="planet"] .spin, svg[data-playing~="planet"] .pulse { animation-play-state: running; }
@keyframes planet-spin { to { transform: rotate(360deg); } }
@keyframes planet-pulse { from { opacity: 0.6; transform: scale(0.94); } to { opacity: 1; transform: scale(1.04); } }
@keyframes planet-turn { from { transform: translateX(0); } to { transform: translateX(-${TILE}px); } }
@media (prefers-reduced-motion: reduce) { .turn, .spin, .pulse { animation: none; } }
</style>`;
  const body = `<circle class="pulse" cx="${C}" cy="${C}" r="50" fill="url(#corona)"/>
<path class="spin" d="${rays.join("")}" fill="url(#ray)" opacity="0.85"/>
<g clip-path="url(#disc)">
  <circle cx="${C}" cy="${C}" r="30" fill="url(#body)"/>
  <g class="turn">${tiled(granules, TILE)}</g>
</g>
<circle cx="${C}" cy="${C}" r="30" fill="none" stroke="${gold.light}" stroke-width="0.8" opacity="0.8"/>`;
  return svgDocument("0 0 100 100", defs, body, ' data-animations="planet" width="100" height="100"');
}

// ---------------------------------------------------------------------------------------------
// Rings: drawn over the planet, so the part that passes behind the disc is masked out.

function ring(kind: "saturn" | "uran"): string {
  // The canvas is twice as wide as a planet's but uses the same units and the same `R`. The mask
  // fits the disc only when both pictures are shown at the same scale with their centres together.
  const cx = 100;
  const cy = 50;
  const saturn = kind === "saturn";
  const tilt = saturn ? 0.3 : 0.42;
  // Each entry holds the horizontal radius, the stroke width, the colour and the opacity. The
  // vertical radius is the first value times `tilt`, so the outermost band of 91 is 27.3 high from
  // its centre. Radius plus half the stroke must stay under 100 to fit the canvas.
  const bandsOf: [number, number, string, number][] = saturn
    ? [
        [56, 3.5, "#F3DFAE", 0.75],
        [64, 6, "#E8C98A", 0.9],
        [72, 1.2, "#6E5A3A", 0.4],
        [78, 5, "#F6E7C2", 0.85],
        [86, 2.5, "#D1B27A", 0.7],
        [91, 1, "#F3DFAE", 0.5],
      ]
    : [
        [50, 0.9, "#CFF8FF", 0.7],
        [55, 1.6, "#9FE6F2", 0.8],
        [60, 0.7, "#E6FDFF", 0.6],
      ];
  // White areas of the mask stay visible and black ones are hidden. The black shape is the upper
  // half of the planet's disc, so the far side of the ring vanishes behind it while the near side
  // passes in front below the centre line.
  const defs = `<mask id="front" maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="100">
  <rect width="200" height="100" fill="#FFFFFF"/>
  <path d="M${cx - R} ${cy}A${R} ${R} 0 0 1 ${cx + R} ${cy}Z" fill="#000000"/>
</mask>
${blurFilter("soft", 0.8, [-10, -40, 120, 180])}`;
  const ellipses = bandsOf
    .map(
      ([rx, width, colour, opacity]) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${f(rx * tilt)}" fill="none" stroke="${colour}" stroke-width="${width}" opacity="${opacity}"/>`,
    )
    .join("\n");
  const glowColour = saturn ? gold.mid : "#A8F0FF";
  // The mask is set on the group, so the blurred glow is cut along with the bands and does not
  // shine over the upper half of the planet.
  const body = `<g mask="url(#front)">
<ellipse cx="${cx}" cy="${cy}" rx="${saturn ? 76 : 56}" ry="${f((saturn ? 76 : 56) * tilt)}" fill="none" stroke="${glowColour}" stroke-width="${saturn ? 22 : 10}" opacity="0.16" filter="url(#soft)"/>
${ellipses}
</g>`;
  return svgDocument("0 0 200 100", defs, body, ' width="200" height="100"');
}

// ---------------------------------------------------------------------------------------------

mkdirSync(imagesDir, { recursive: true });
// Both folders must exist before the writes below, because `writeFileSync` does not create them.
// The recursive option also makes missing parents and accepts folders that are already there.
mkdirSync(rivDir, { recursive: true });

/**
 * The key selects the stars and the glyph, while the value is just the file name and need not
 * match it: libra is written as `zodiac_scales`. A new sign also needs an entry in
 * `constellations` and in `glyphs`.
 */
const pictureNames: Record<string, string> = {
  capricorn: "zodiac_capricorn",
  aquarius: "zodiac_aquarius",
  pisces: "zodiac_piscer",
  aries: "zodiac_aries",
  taurus: "zodiac_taurus",
  gemini: "zodiac_gemini",
  cancer: "zodiac_cancer",
  leo: "zodiac_leo",
  virgo: "zodiac_virgo",
  libra: "zodiac_scales",
  scorpio: "zodiac_scorpion",
  sagittarius: "zodiac_sagittarius",
};
// Existing files are overwritten without asking, so changes made by hand to the output are lost on
// the next run.
for (const [sign, file] of Object.entries(pictureNames)) {
  writeFileSync(join(imagesDir, `${file}.svg`), signPicture(sign));
}
// These reuse the libra and scorpio names, so stars, glyph and sparkles match the plain pictures;
// what differs is the layout and the colour of the hair star.
writeFileSync(join(imagesDir, "libra_girl.svg"), signPicture("libra", womanInProfile(gold.light)));
writeFileSync(join(imagesDir, "scorpion_girl.svg"), signPicture("scorpio", womanInProfile(lavender.light)));
writeFileSync(join(imagesDir, "zodiac_bg.svg"), zodiacBackdrop());
writeFileSync(join(imagesDir, "saturn_ring.svg"), ring("saturn"));
writeFileSync(join(imagesDir, "uran_ring.svg"), ring("uran"));
// Adding an entry to `looks` is enough to get a new file here. The sun is not in that table and is
// written on its own below.
for (const name of Object.keys(looks)) writeFileSync(join(rivDir, `${name}.svg`), planet(name));
writeFileSync(join(rivDir, "sun.svg"), sun());
// The writes are synchronous, so this appears only after they have all succeeded. An error on the
// way stops the script and leaves the files written up to then in place.
console.log("art written to", root);
