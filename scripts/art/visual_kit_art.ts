// Draws the pictures of the shared visual kit: button caps, back and close buttons, the clock
// loader, the planet and rings of the progress picture, and the star field.
// Run: npx tsx scripts/art/visual_kit_art.ts  (writes src/assets/images)
import { mkdirSync } from "node:fs";
import {
  f,
  gold,
  goldGradient,
  imagesDir,
  lavender,
  rng,
  roundIcon,
  sparkle,
  svg,
  writePicture as write,
} from "./art_common";

const violet = { night: "#12052E", deep: "#250858", mid: "#3D1A7A" };

// Button caps: solid shapes used as masks and tinted with the button colour, so only their
// alpha counts. The flat inner edge meets the body; the outer edge ends in a soft point with
// a small diamond cut-out.
function buttonCap(side: "left" | "right"): string {
  const w = 44;
  const h = 100;
  // Drawn as the left cap: the flat edge lies on x = 44 and the rounded point reaches x = 1 at
  // mid-height.
  const outline = "M44 0H30C22 0 17 5 14 12L2 44Q0 50 2 56L14 88C17 95 22 100 30 100H44Z";
  // A second closed shape inside the outline. The even-odd rule counts the area it covers twice
  // and so leaves it empty, whichever way its points run.
  const diamond = "M22 50L28 42L34 50L28 58Z";
  // The right cap is the left one mirrored by x -> 44 - x, which puts the flat edge at 0 and the
  // point at 43. The shift is needed because the scale alone would move the shape out of the
  // picture.
  const flip = side === "right" ? ` transform="translate(${w} 0) scale(-1 1)"` : "";
  return svg(w, h, `<path${flip} fill="#FFFFFF" fill-rule="evenodd" d="${outline}${diamond}"/>`);
}

function clockFace(): string {
  const size = 200;
  const c = size / 2;
  // The glow belongs to the circle of radius 99 and peaks at 0.9 of it, about 89. The face and the
  // rim cover it up to 90.5, so what shows is the fading part outside the rim.
  const defs = `<radialGradient id="face" cx="50%" cy="42%" r="62%">
<stop offset="0" stop-color="${violet.mid}"/>
<stop offset="0.7" stop-color="${violet.deep}"/>
<stop offset="1" stop-color="${violet.night}"/>
</radialGradient>
${goldGradient("rim", 1, 1)}
<radialGradient id="glow" cx="50%" cy="50%" r="50%">
<stop offset="0.78" stop-color="${lavender.mid}" stop-opacity="0"/>
<stop offset="0.9" stop-color="${lavender.mid}" stop-opacity="0.35"/>
<stop offset="1" stop-color="${lavender.mid}" stop-opacity="0"/>
</radialGradient>`;
  const ticks: string[] = [];
  for (let i = 0; i < 60; i++) {
    const major = i % 5 === 0;
    const quarter = i % 15 === 0;
    // Sine for x and minus cosine for y make the angle run clockwise from the top, as on a clock:
    // i = 15 gives the tick from (164, 100) to (178, 100), at three o'clock.
    const angle = (i / 60) * Math.PI * 2;
    const outer = 78;
    // A quarter tick also counts as major, so the quarter has to be tested first. All ticks end at
    // 78 and differ in how far they reach inwards: 4 quarters, 8 other majors and 48 minors.
    const inner = quarter ? 64 : major ? 69 : 74;
    const x1 = c + Math.sin(angle) * inner;
    const y1 = c - Math.cos(angle) * inner;
    const x2 = c + Math.sin(angle) * outer;
    const y2 = c - Math.cos(angle) * outer;
    const stroke = major ? gold.light : lavender.mid;
    const width = quarter ? 4 : major ? 2.6 : 1.2;
    const opacity = major ? 1 : 0.55;
    ticks.push(
      `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`,
    );
  }
  // The order is the stacking: glow, face, rim, then the ticks on top of the face. The sparkle
  // sits at (100, 60), the top point of the dashed circle.
  const body = `<circle cx="${c}" cy="${c}" r="99" fill="url(#glow)"/>
<circle cx="${c}" cy="${c}" r="88" fill="url(#face)"/>
<circle cx="${c}" cy="${c}" r="88" fill="none" stroke="url(#rim)" stroke-width="5"/>
<circle cx="${c}" cy="${c}" r="82" fill="none" stroke="${gold.mid}" stroke-opacity="0.35" stroke-width="1"/>
${ticks.join("\n")}
<circle cx="${c}" cy="${c}" r="40" fill="none" stroke="${lavender.mid}" stroke-opacity="0.18" stroke-width="1" stroke-dasharray="2 5"/>
${sparkle(c, c - 40, 5, gold.light, 0.6, 0.16)}`;
  return svg(size, size, body, defs);
}

// Hour hand: pointing up, its pivot at the middle of its bottom edge.
function hourHand(): string {
  // The gradient runs from bottom to top, deep at the pivot and light at the tip.
  const defs = `<linearGradient id="hand" x1="0" y1="1" x2="0" y2="0">
<stop offset="0" stop-color="${gold.deep}"/>
<stop offset="1" stop-color="${gold.light}"/>
</linearGradient>`;
  // The tip is at y = 18, so the top 18 units of the picture are empty and the visible hand is
  // shorter than its 96 box. The centre line has a plain colour: a bounding-box gradient paints
  // nothing on a line without width.
  const body = `<path d="M8 18C10.5 30 13 50 13.5 80Q14 92 8 96Q2 92 2.5 80C3 50 5.5 30 8 18Z" fill="url(#hand)"/>
<path d="M8 28L8 86" stroke="${gold.light}" stroke-opacity="0.6" stroke-width="1"/>`;
  return svg(16, 96, body, defs);
}

// Minute hand: pointing right, its pivot at the middle of its left edge; 25 : 4 so that its
// length equals the space the loader leaves on its left.
function minuteHand(): string {
  const defs = `<linearGradient id="hand" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${lavender.deep}"/>
<stop offset="1" stop-color="${lavender.light}"/>
</linearGradient>`;
  // The pivot is (0, 12) and the tip ends near x = 116, leaving the last 34 units empty. Stretch
  // the path rather than the picture to lengthen the hand, as the 150 x 24 box carries the 25 : 4
  // ratio.
  const body = `<path d="M0 12Q4 5 14 6.5L112 10.5Q120 12 112 13.5L14 17.5Q4 19 0 12Z" fill="url(#hand)"/>`;
  return svg(150, 24, body, defs);
}

function clockDot(): string {
  const defs = `<radialGradient id="dot" cx="40%" cy="35%" r="65%">
<stop offset="0" stop-color="#FFFFFF"/>
<stop offset="0.45" stop-color="${gold.light}"/>
<stop offset="1" stop-color="${gold.deep}"/>
</radialGradient>`;
  // Radius 18 plus half the stroke makes 19.5, just within the 20 available.
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="url(#dot)" stroke="${violet.deep}" stroke-width="3"/>`,
    defs,
  );
}

// A bright, pearly planet: the progress digits sit on it in the theme's deep violet.
function planet(): string {
  const size = 400;
  const c = size / 2;
  // The halo is a circle of radius 200, so its first stop lies at 120, hidden behind the opaque
  // body of 150. Only the fade from 150 to 200 is seen.
  const defs = `<radialGradient id="halo" cx="50%" cy="50%" r="50%">
<stop offset="0.6" stop-color="${lavender.mid}" stop-opacity="0.45"/>
<stop offset="0.8" stop-color="${lavender.deep}" stop-opacity="0.16"/>
<stop offset="1" stop-color="${lavender.deep}" stop-opacity="0"/>
</radialGradient>
<radialGradient id="body" cx="38%" cy="32%" r="75%">
<stop offset="0" stop-color="#FFFFFF"/>
<stop offset="0.35" stop-color="${lavender.light}"/>
<stop offset="0.72" stop-color="${lavender.mid}"/>
<stop offset="1" stop-color="${lavender.deep}"/>
</radialGradient>
<linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${gold.light}" stop-opacity="0"/>
<stop offset="0.5" stop-color="${gold.mid}" stop-opacity="0.35"/>
<stop offset="1" stop-color="${gold.light}" stop-opacity="0"/>
</linearGradient>
<clipPath id="sphere"><circle cx="${c}" cy="${c}" r="150"/></clipPath>`;
  // The bands run from x = 40 to 360, past the sphere's 50 to 350, and the clip trims them to its
  // edge. The same clip cuts the 18-wide dark circle to its inner 9 units, which shades the
  // planet's border.
  const body = `<circle cx="${c}" cy="${c}" r="200" fill="url(#halo)"/>
<circle cx="${c}" cy="${c}" r="150" fill="url(#body)"/>
<g clip-path="url(#sphere)" fill="none">
<path d="M40 150Q200 110 360 170" stroke="url(#band)" stroke-width="16"/>
<path d="M40 215Q200 180 360 240" stroke="url(#band)" stroke-width="7"/>
<path d="M40 270Q200 240 360 300" stroke="url(#band)" stroke-width="12"/>
<circle cx="${c}" cy="${c}" r="150" stroke="${violet.deep}" stroke-opacity="0.25" stroke-width="18"/>
</g>
<circle cx="${c}" cy="${c}" r="150" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="1.5"/>`;
  return svg(size, size, body, defs);
}

/**
 * The orbit's radius is not given here: ring() works it out from size and body so that the glow
 * fits the square picture.
 */
interface Ring {
  size: number;
  stroke: string;
  /**
   * Applies to the orbit line alone; the body is painted opaque.
   */
  opacity: number;
  width: number;
  dash?: string;
  /** Angle of the travelling body, degrees clockwise from the top. */
  at: number;
  /**
   * Radius of the body. A larger one also pulls the orbit inwards, see ring().
   */
  body: number;
  bodyColor: string;
  /** A second, smaller body opposite the first. */
  twin?: boolean;
}

/**
 * The position in this list becomes the number in the file name, so reordering renames the
 * pictures. The sizes are not in ascending order: the fourth is 279, the fifth 234.
 */
const rings: Ring[] = [
  {
    size: 100,
    stroke: violet.deep,
    opacity: 0.4,
    width: 1.2,
    dash: "1.5 4",
    at: 30,
    body: 3.2,
    bodyColor: violet.deep,
  },
  { size: 134, stroke: violet.deep, opacity: 0.3, width: 1, at: 200, body: 4, bodyColor: violet.mid },
  { size: 172, stroke: lavender.light, opacity: 0.7, width: 1.4, at: 110, body: 4.5, bodyColor: gold.light },
  {
    size: 279,
    stroke: lavender.mid,
    opacity: 0.45,
    width: 1.2,
    dash: "6 6",
    at: 250,
    body: 6,
    bodyColor: lavender.light,
    twin: true,
  },
  { size: 234, stroke: gold.mid, opacity: 0.5, width: 1, at: 340, body: 5, bodyColor: gold.mid },
  { size: 280, stroke: lavender.light, opacity: 0.18, width: 5, at: 60, body: 4, bodyColor: lavender.light },
  {
    size: 330,
    stroke: lavender.mid,
    opacity: 0.35,
    width: 1,
    dash: "2 7",
    at: 160,
    body: 7,
    bodyColor: gold.light,
  },
  {
    size: 386,
    stroke: lavender.light,
    opacity: 0.25,
    width: 1.2,
    at: 290,
    body: 5.5,
    bodyColor: lavender.mid,
    twin: true,
  },
];

/**
 * A glow 2.4 times the body's radius lies under the solid disc. The id must name a gradient in the
 * same picture's defs; as it scales to the shape it fills, the twin can share it.
 */
function orbitBody(cx: number, cy: number, r: number, color: string, id: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 2.4)}" fill="url(#${id})"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${color}"/>`;
}

function ring(spec: Ring): string {
  const c = spec.size / 2;
  // The glow reaches 2.4 body radii beyond the orbit, so an inset of 2.5 keeps it inside. For the
  // first ring that is 50 - 3.2 * 2.5 = 42, and the glow ends at 49.68 of 50.
  const radius = c - spec.body * 2.5;
  const defs = `<radialGradient id="shine">
<stop offset="0" stop-color="${spec.bodyColor}" stop-opacity="0.55"/>
<stop offset="1" stop-color="${spec.bodyColor}" stop-opacity="0"/>
</radialGradient>`;
  const point = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return [c + Math.sin(a) * radius, c - Math.cos(a) * radius] as const;
  };
  // For the first ring, 30 degrees on a radius of 42 gives about (71, 13.6).
  const [x, y] = point(spec.at);
  const parts = [
    `<circle cx="${c}" cy="${c}" r="${f(radius)}" fill="none" stroke="${spec.stroke}" stroke-opacity="${spec.opacity}" stroke-width="${spec.width}"${spec.dash ? ` stroke-dasharray="${spec.dash}"` : ""}/>`,
    orbitBody(x, y, spec.body, spec.bodyColor, "shine"),
  ];
  if (spec.twin) {
    // The sum may pass 360, as 250 + 180 = 430 does; sine and cosine repeat, so it lands at 70
    // degrees.
    const [tx, ty] = point(spec.at + 180);
    parts.push(orbitBody(tx, ty, spec.body * 0.55, spec.bodyColor, "shine"));
  }
  return svg(spec.size, spec.size, parts.join("\n"), defs);
}

// The field ends softly on every side: each glow fades to nothing inside the picture (bounding
// box units, so the glows are ellipses that fit the frame), and a mask thins the stars out
// towards the top and the bottom, so the picture never shows its border on a page.
function starsBackground(): string {
  const width = 420;
  const height = 470;
  const random = rng(20261221);
  // Centre and radius are percentages of the frame, and centre plus or minus radius must stay
  // within 0 to 100 or the glow is cut at the border: nebulaA spans 1 to 63 across. The middle
  // stops bend the fade, 0.3, 0.21, 0.066, 0, so it has no hard edge.
  const glow = (id: string, cx: number, cy: number, r: number, color: string, opacity: number) =>
    `<radialGradient id="${id}" cx="${cx}%" cy="${cy}%" r="${r}%">
<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>
<stop offset="0.35" stop-color="${color}" stop-opacity="${f(opacity * 0.7)}"/>
<stop offset="0.7" stop-color="${color}" stop-opacity="${f(opacity * 0.22)}"/>
<stop offset="1" stop-color="${color}" stop-opacity="0"/>
</radialGradient>`;
  // The mask lets everything through from y = 75 to 329 and fades to nothing at 0 and 470. It
  // covers the whole group, nebulae included.
  const defs = `${glow("nebulaA", 32, 36, 31, lavender.deep, 0.3)}
${glow("nebulaB", 72, 60, 26, "#3A6BFF", 0.2)}
<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>
<stop offset="0.16" stop-color="#FFFFFF"/>
<stop offset="0.7" stop-color="#FFFFFF"/>
<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>
<mask id="fadeOut"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>`;
  const stars: string[] = [];
  for (let i = 0; i < 190; i++) {
    const x = random() * width;
    const y = random() * height;
    const big = random() < 0.12;
    const r = big ? 0.9 + random() * 0.9 : 0.3 + random() * 0.6;
    // The second draw happens only when the first misses, so the shares are 25% gold, 37.5%
    // lavender and 37.5% white, and stars use differing numbers of draws.
    const tint = random() < 0.25 ? gold.light : random() < 0.5 ? lavender.light : "#FFFFFF";
    stars.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tint}" opacity="${f(0.35 + random() * 0.65)}"/>`,
    );
  }
  // Nine sparkles, every third one gold. They keep 20 units from the sides and the top and 40 from
  // the bottom.
  for (let i = 0; i < 9; i++) {
    const x = 20 + random() * (width - 40);
    const y = 20 + random() * (height - 60);
    stars.push(
      sparkle(x, y, 3 + random() * 5, i % 3 === 0 ? gold.light : "#FFFFFF", 0.6 + random() * 0.4, 0.16),
    );
  }
  const body = `<g mask="url(#fadeOut)">
<rect width="${width}" height="${height}" fill="url(#nebulaA)"/>
<rect width="${width}" height="${height}" fill="url(#nebulaB)"/>
${stars.join("\n")}
</g>`;
  return svg(width, height, body, defs);
}

// With the recursive option an existing folder is no error, so the script can be run again.
mkdirSync(imagesDir, { recursive: true });
// Names passed here carry their .svg extension.
write("button_left.svg", buttonCap("left"));
write("button_right.svg", buttonCap("right"));
write("back_button.svg", roundIcon('<path d="M27 14L17 24L27 34"/>'));
write("close_button.svg", roundIcon('<path d="M17 17L31 31M31 17L17 31"/>'));
write("clock_face.svg", clockFace());
write("clock_hour_hand.svg", hourHand());
write("clock_minute_hand.svg", minuteHand());
write("clock_dot.svg", clockDot());
write("planet_1.svg", planet());
// The index starts at 0 and the file names at 1.
for (const [index, spec] of rings.entries()) write(`solar_system_${index + 1}.svg`, ring(spec));
write("stars_bg.svg", starsBackground());
