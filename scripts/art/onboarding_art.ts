// Draws the onboarding pictures: the barrel behind and over the wheels, the hourglass with its
// sand, highlight and falling stars, the three gender figures and the turning ring behind them.
// Run: npx tsx scripts/art/onboarding_art.ts  (writes src/assets/images)
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { f, gold, goldGradient, imagesDir, lavender, rng, sparklePath, svgWithDefs } from "./art_common";

/**
 * The fixed 0.22 gives every star in these pictures the same proportions; callers vary only
 * centre, radius and fill.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  return `<path d="${sparklePath(cx, cy, r, 0.22)}" fill="${fill}"/>`;
}

// The barrel's back: a deep capsule the wheels turn in front of, lighter along its middle row.
function barrelInner(): string {
  // The band's opacity falls to 0 at both ends, so the middle row's light fades out sideways
  // instead of stopping at a visible edge.
  const defs = `<linearGradient id="depth" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0E0426"/>
<stop offset="0.5" stop-color="#2A1460"/>
<stop offset="1" stop-color="#0E0426"/>
</linearGradient>
<linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${lavender.mid}" stop-opacity="0"/>
<stop offset="0.5" stop-color="${lavender.mid}" stop-opacity="0.22"/>
<stop offset="1" stop-color="${lavender.mid}" stop-opacity="0"/>
</linearGradient>`;
  return svgWithDefs(
    316,
    70,
    defs,
    `<rect x="1" y="1" width="314" height="68" rx="22" fill="url(#depth)"/>
<rect x="12" y="23" width="292" height="24" rx="8" fill="url(#band)"/>
<line x1="24" y1="23" x2="292" y2="23" stroke="${lavender.light}" stroke-opacity="0.18" stroke-width="0.8"/>
<line x1="24" y1="47" x2="292" y2="47" stroke="${lavender.light}" stroke-opacity="0.18" stroke-width="0.8"/>`,
  );
}

// The barrel's front: a gold rim with shading over the upper and lower rows, clear in the middle.
function barrelOuter(): string {
  // shadeBottom runs from y1 = 1 up to y2 = 0, so its dark first stop sits at the bottom edge and
  // mirrors shadeTop. The clip path is needed because the shade rectangles have square corners
  // that would otherwise show outside the rounded rim.
  const defs = `${goldGradient("rim", 1, 1)}
<linearGradient id="shadeTop" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0B0420" stop-opacity="0.85"/>
<stop offset="1" stop-color="#0B0420" stop-opacity="0"/>
</linearGradient>
<linearGradient id="shadeBottom" x1="0" y1="1" x2="0" y2="0">
<stop offset="0" stop-color="#0B0420" stop-opacity="0.85"/>
<stop offset="1" stop-color="#0B0420" stop-opacity="0"/>
</linearGradient>
<clipPath id="inside"><rect x="8" y="8" width="316" height="74" rx="24"/></clipPath>`;
  // The shades cover y 8 to 32 and y 58 to 82, which leaves 26 units clear for the middle row. The
  // rim comes after them and the two stars last, centred on the rim's stroke at half the height,
  // 45 of 90.
  return svgWithDefs(
    332,
    90,
    defs,
    `<g clip-path="url(#inside)">
<rect x="8" y="8" width="316" height="24" fill="url(#shadeTop)"/>
<rect x="8" y="58" width="316" height="24" fill="url(#shadeBottom)"/>
</g>
<rect x="5" y="5" width="322" height="80" rx="27" fill="none" stroke="url(#rim)" stroke-width="3"/>
<rect x="10" y="10" width="312" height="70" rx="22" fill="none" stroke="${gold.mid}" stroke-opacity="0.35" stroke-width="1"/>
${star(5, 45, 7, gold.light)}
${star(327, 45, 7, gold.light)}`,
  );
}

// Hourglass, 220 x 335: caps at the top and bottom, the neck at y = 170.
const glassPath =
  "M46 34C46 92 74 132 102 162Q110 170 118 162C146 132 174 92 174 34ZM46 301C46 243 74 203 102 178Q110 170 118 178C146 203 174 243 174 301Z";

function hourglassBase(): string {
  // These gradients use SVG's default bounding-box units, so each shape filled with "cap" gets the
  // full dark-light-dark sweep across its own width, whether it is a 184-wide cap or a 6-wide
  // post.
  const defs = `<linearGradient id="cap" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${gold.deep}"/>
<stop offset="0.5" stop-color="${gold.light}"/>
<stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>
<linearGradient id="glass" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${lavender.deep}" stop-opacity="0.35"/>
<stop offset="0.5" stop-color="${lavender.mid}" stop-opacity="0.12"/>
<stop offset="1" stop-color="${lavender.deep}" stop-opacity="0.35"/>
</linearGradient>`;
  // Each x is a post's centre line, so 30 gives a rectangle from 27 to 33. The posts run from y 30
  // to 305 and overlap each cap by 4 units; the caps are painted later and hide the rounded ends.
  const posts = [30, 190]
    .map((x) => `<rect x="${x - 3}" y="30" width="6" height="275" rx="3" fill="url(#cap)"/>`)
    .join("\n");
  return svgWithDefs(
    220,
    335,
    defs,
    `<path d="${glassPath}" fill="url(#glass)" stroke="${lavender.light}" stroke-opacity="0.7" stroke-width="2"/>
${posts}
<rect x="18" y="12" width="184" height="22" rx="8" fill="url(#cap)"/>
<rect x="18" y="301" width="184" height="22" rx="8" fill="url(#cap)"/>
<rect x="26" y="18" width="168" height="3" rx="1.5" fill="#FFFFFF" opacity="0.45"/>
<rect x="26" y="307" width="168" height="3" rx="1.5" fill="#FFFFFF" opacity="0.45"/>`,
  );
}

/**
 * Keeps the 220 x 335 frame and the coordinates of hourglassBase, so the pictures line up when
 * laid over each other at one size. A change to glassPath means reshaping the sand here and the
 * highlights in hourglassBlick too.
 */
function hourglassSand(): string {
  const defs = `<linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${gold.light}"/>
<stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>`;
  const random = rng(15);
  const grains: string[] = [];
  // Grain centres fall within x 70 to 150 and y 262 to 296, inside the lower heap, whose base is
  // at 299. Each grain takes four random values in a fixed order, so an extra call in the loop
  // would shift all the grains after it.
  for (let i = 0; i < 40; i++) {
    const x = 70 + random() * 80;
    const y = 262 + random() * 34;
    grains.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + random())}" fill="#FFFFFF" opacity="${f(0.3 + random() * 0.5)}"/>`,
    );
  }
  return svgWithDefs(
    220,
    335,
    defs,
    `<path d="M66 104C80 126 92 144 104 158Q110 164 116 158C128 144 140 126 154 104Q110 96 66 104Z" fill="url(#sand)" opacity="0.9"/>
<path d="M50 299C54 276 66 260 82 252Q110 236 138 252C154 260 166 276 170 299Z" fill="url(#sand)"/>
${grains.join("\n")}`,
  );
}

/**
 * The strokes need fill="none", because SVG fills even an open path with black by default.
 */
function hourglassBlick(): string {
  return svgWithDefs(
    220,
    335,
    "",
    `<path d="M58 46C60 86 76 118 96 146" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round"/>
<path d="M60 290C62 256 74 230 90 212" fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>
<circle cx="160" cy="60" r="3" fill="#FFFFFF" opacity="0.5"/>`,
  );
}

/**
 * Half the shorter side is the radius, so the star fits a box that isn't square: 12 x 11 gives
 * 5.5, centred at (6, 5.5).
 */
function hourglassStar(width: number, height: number, fill: string): string {
  const r = Math.min(width, height) / 2;
  return svgWithDefs(width, height, "", star(width / 2, height / 2, r, fill));
}

// Gender figures, 200 x 200: a glowing medallion with a head-and-shoulders silhouette.
function figure(kind: "man" | "woman" | "all"): string {
  // A tone must carry light, mid and deep, since the body gradient, the ring and the star on top
  // read all three between them.
  const tone =
    kind === "man"
      ? lavender
      : kind === "woman"
        ? { light: "#FFE1F0", mid: "#FF9CC8", deep: "#D85A98" }
        : gold;
  // The "round" clip has the disc's own radius of 86. The man's shoulders end in a corner at (44,
  // 186), about 103 from the centre, so without the clip they would stick out past the medallion.
  const defs = `<radialGradient id="disc" cx="50%" cy="40%" r="60%">
<stop offset="0" stop-color="#4A2A9A"/>
<stop offset="1" stop-color="#1A0845"/>
</radialGradient>
<linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${tone.light}"/>
<stop offset="1" stop-color="${tone.deep}"/>
</linearGradient>
<clipPath id="round"><circle cx="100" cy="100" r="86"/></clipPath>`;
  const man = `<circle cx="100" cy="78" r="28" fill="url(#body)"/>
<path d="M44 186C48 140 70 118 100 118C130 118 152 140 156 186Z" fill="url(#body)"/>`;
  // The hair comes first so that the head and shoulders lie over it.
  const woman = `<path d="M66 96C62 60 78 44 100 44C122 44 138 60 134 96C134 112 142 124 148 130L52 130C58 124 66 112 66 96Z" fill="url(#body)" opacity="0.85"/>
<circle cx="100" cy="80" r="24" fill="url(#body)"/>
<path d="M48 186C52 146 72 124 100 124C128 124 148 146 152 186Z" fill="url(#body)"/>`;
  // The right figure is painted second and covers the straight edge at x = 108 where the left
  // figure's shoulder is cut off.
  const all = `<circle cx="78" cy="86" r="20" fill="url(#body)" opacity="0.8"/>
<path d="M36 186C40 150 56 124 78 124C92 124 102 130 108 140L108 186Z" fill="url(#body)" opacity="0.8"/>
<circle cx="122" cy="86" r="20" fill="url(#body)"/>
<path d="M164 186C160 150 144 124 122 124C100 124 84 150 80 186Z" fill="url(#body)"/>`;
  const shape = kind === "man" ? man : kind === "woman" ? woman : all;
  return svgWithDefs(
    200,
    200,
    defs,
    `<circle cx="100" cy="100" r="86" fill="url(#disc)"/>
<g clip-path="url(#round)">${shape}</g>
<circle cx="100" cy="100" r="88" fill="none" stroke="${tone.mid}" stroke-width="3"/>
${star(100, 10, 6, tone.light)}`,
  );
}

// The turning ring behind the gender figures: constellation dots and a marked outer circle.
function rotateBg(): string {
  // Half of the 462 frame. Everything is placed round this point, so the picture can turn about
  // its centre without wobbling.
  const c = 231;
  const random = rng(42);
  const ticks: string[] = [];
  // 72 steps put the ticks 5 degrees apart, and every sixth is long, one per 30 degrees. For i = 6
  // the tick runs from about (409.4, 334) to (419.8, 340).
  for (let i = 0; i < 72; i++) {
    const a = (i / 72) * Math.PI * 2;
    const long = i % 6 === 0;
    // This is the inner end only; the outer end stays at 218, so long ticks measure 12 and short
    // ones 6.
    const r1 = long ? 206 : 212;
    ticks.push(
      `<line x1="${f(c + Math.cos(a) * r1)}" y1="${f(c + Math.sin(a) * r1)}" x2="${f(c + Math.cos(a) * 218)}" y2="${f(c + Math.sin(a) * 218)}" stroke="${long ? gold.mid : lavender.mid}" stroke-opacity="${long ? 0.8 : 0.4}" stroke-width="${long ? 2 : 1}"/>`,
    );
  }
  const dots: string[] = [];
  for (let i = 0; i < 12; i++) {
    // The extra Math.PI / 12 turns the stars by 15 degrees, which puts each midway between two
    // long ticks: the first at 15, between those at 0 and 30. At radius 188 and a size of at most
    // 7 they stay inside the dashed circle at 200.
    const a = (i / 12) * Math.PI * 2 + Math.PI / 12;
    dots.push(star(c + Math.cos(a) * 188, c + Math.sin(a) * 188, 4 + random() * 3, gold.light));
  }
  return svgWithDefs(
    462,
    462,
    "",
    `<circle cx="${c}" cy="${c}" r="224" fill="none" stroke="${lavender.mid}" stroke-opacity="0.35" stroke-width="1.5"/>
<circle cx="${c}" cy="${c}" r="200" fill="none" stroke="${lavender.mid}" stroke-opacity="0.2" stroke-width="1" stroke-dasharray="3 7"/>
${ticks.join("\n")}
${dots.join("\n")}`,
  );
}

/**
 * Keys are file names without the extension, which the loop below adds. All pictures are built
 * while this object is evaluated, so an error in any drawing function stops the script before a
 * file is written.
 */
const pictures: Record<string, string> = {
  barrel_inner: barrelInner(),
  barrel_outer: barrelOuter(),
  hourglass_base: hourglassBase(),
  hourglass_sand: hourglassSand(),
  hourglass_blick: hourglassBlick(),
  hourglass_star_big: hourglassStar(12, 11, gold.light),
  hourglass_star_large: hourglassStar(15, 16, "#FFFFFF"),
  hourglass_star_medium: hourglassStar(11, 12, lavender.light),
  hourglass_star_small: hourglassStar(5, 5, "#FFFFFF"),
  gender_man: figure("man"),
  gender_woman: figure("woman"),
  gender_all: figure("all"),
  rotate_bg: rotateBg(),
};

// Existing files are overwritten. writeFileSync doesn't create folders, so imagesDir must exist by
// now, and a failure partway leaves the earlier pictures already replaced.
for (const [name, content] of Object.entries(pictures))
  writeFileSync(join(imagesDir, `${name}.svg`), content);
