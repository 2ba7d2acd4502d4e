// Draws the line-matching pictures: the hand in both sides with its five finger overlays, the
// 33 palm line variants and the step switch's tracks and pointers (the scan light's frames are
// the app's shared "light_" pictures). The hand, the fingers and the lines share one 300 x 448 frame, so that stacked at
// the same height and centred, every line lies on the palm and every finger on its joint.
// Run: npx tsx scripts/art/palmistry_art.ts  (writes src/assets/images/palmistry)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { f, gold, lavender, svg } from "./art_common";

// In a folder of their own, loaded with the palmistry screens rather than the first page.
const outDir = join(import.meta.dirname, "..", "..", "src", "assets", "images", "palmistry");

const frameW = 300;
const frameH = 448;

type P = readonly [number, number];

function write(name: string, content: string): void {
  writeFileSync(join(outDir, name), content);
}

const pt = (p: P) => `${f(p[0])} ${f(p[1])}`;
const add = (a: P, b: P, k = 1): P => [a[0] + b[0] * k, a[1] + b[1] * k];

// ---------------------------------------------------------------------------------------------
// The hand, drawn for a left palm seen from the front: thumb on the left. The right hand is
// the same drawing mirrored, so its joints sit at the same distances from the right edge.

// One opaque gradient in frame coordinates for the palm and every finger, so where a finger
// lies over the palm their fills meet without a seam.
const skinDefs = `<linearGradient id="skin" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${frameH}">
<stop offset="0" stop-color="#5B41B4"/>
<stop offset="0.55" stop-color="#3E2088"/>
<stop offset="1" stop-color="#26105E"/>
</linearGradient>
<radialGradient id="mount" gradientUnits="userSpaceOnUse" cx="150" cy="370" r="70">
<stop offset="0" stop-color="${lavender.light}" stop-opacity="0.22"/>
<stop offset="1" stop-color="${lavender.light}" stop-opacity="0"/>
</radialGradient>
<linearGradient id="wrist" gradientUnits="userSpaceOnUse" x1="0" y1="395" x2="0" y2="${frameH}">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/>
<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>
<mask id="fadeOut" maskUnits="userSpaceOnUse" x="0" y="0" width="${frameW}" height="${frameH}">
<rect x="0" y="0" width="${frameW}" height="395" fill="#FFFFFF"/>
<rect x="0" y="395" width="${frameW}" height="${frameH - 395}" fill="url(#wrist)"/>
</mask>`;

const outline = `stroke="${gold.mid}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
const glow = `stroke="${gold.light}" stroke-opacity="0.18" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

// The palm from the wrist round the thumb's mount, under the fingers and down the outer edge.
const palmPath =
  "M146 448C142 420 124 398 114 366C106 340 104 318 108 296" +
  "C112 268 122 240 136 210C146 190 164 178 192 172C222 168 252 178 274 196" +
  "C286 210 292 232 292 262C292 300 288 344 280 376C272 404 264 426 260 448";

function handPicture(mirror: boolean): string {
  const body =
    `<g mask="url(#fadeOut)"${mirror ? ` transform="translate(${frameW} 0) scale(-1 1)"` : ""}>` +
    `<path d="${palmPath}Z" fill="url(#skin)"/>` +
    `<path d="${palmPath}Z" fill="url(#mount)"/>` +
    `<path d="${palmPath}" ${glow}/>` +
    `<path d="${palmPath}" ${outline}/>` +
    // The wrist's two soft creases.
    `<path d="M168 428C192 434 218 434 242 426" stroke="${lavender.light}" stroke-opacity="0.28" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
    `<path d="M172 440C196 445 220 444 240 438" stroke="${lavender.light}" stroke-opacity="0.18" stroke-width="1.4" fill="none" stroke-linecap="round"/>` +
    "</g>";
  return svg(frameW, frameH, body, skinDefs);
}

interface Finger {
  /** Where the finger leaves the palm, on its axis. */
  readonly base: P;
  readonly tip: P;
  readonly width: number;
  /** How far from the base the outline starts, so that it begins at the palm's edge. */
  readonly edgeFrom?: number;
}

// Thumb, index, middle, ring, little finger. Their joints (the turning points of the moving
// ones) are at (110, 300), (155, 170), (228, 167) and (271, 190) of the frame. The screen clips
// each moving finger to a box of its own, which its test checks against these pictures.
const fingers: readonly Finger[] = [
  { base: [132, 300], tip: [66, 206], width: 46, edgeFrom: 30 },
  { base: [156, 190], tip: [146, 60], width: 34 },
  { base: [193, 182], tip: [194, 36], width: 36 },
  { base: [229, 186], tip: [238, 58], width: 34 },
  { base: [267, 204], tip: [283, 110], width: 28 },
];

function fingerPicture(finger: Finger, mirror: boolean): string {
  const dx = finger.tip[0] - finger.base[0];
  const dy = finger.tip[1] - finger.base[1];
  const length = Math.hypot(dx, dy);
  const u: P = [dx / length, dy / length];
  const n: P = [-u[1], u[0]];
  const baseHalf = finger.width / 2;
  const tipHalf = baseHalf * 0.84;
  // The fill reaches well into the palm, so a bent finger never opens a gap at its root.
  const rootL = add(add(finger.base, u, -26), n, baseHalf);
  const rootR = add(add(finger.base, u, -26), n, -baseHalf);
  const sideL = add(add(finger.base, u, finger.edgeFrom ?? 10), n, baseHalf);
  const sideR = add(add(finger.base, u, finger.edgeFrom ?? 10), n, -baseHalf);
  const tipL = add(add(finger.tip, u, -tipHalf), n, tipHalf);
  const tipR = add(add(finger.tip, u, -tipHalf), n, -tipHalf);
  const arc = `A${f(tipHalf)} ${f(tipHalf)} 0 0 0 ${pt(tipR)}`;
  const fill = `M${pt(rootL)}L${pt(tipL)}${arc}L${pt(rootR)}Z`;
  const edge = `M${pt(sideL)}L${pt(tipL)}${arc}L${pt(sideR)}`;
  // Two knuckle creases across the finger.
  const creases = [0.36, 0.68]
    .map((k) => {
      const c = add(finger.base, u, length * k);
      const half = baseHalf - (baseHalf - tipHalf) * k - 5;
      const a = add(c, n, half);
      const b = add(c, n, -half);
      const bow = add(c, u, -3);
      return `<path d="M${pt(a)}Q${pt(bow)} ${pt(b)}" stroke="${lavender.light}" stroke-opacity="0.3" stroke-width="1.4" fill="none" stroke-linecap="round"/>`;
    })
    .join("");
  const body =
    `<g${mirror ? ` transform="translate(${frameW} 0) scale(-1 1)"` : ""}>` +
    `<path d="${fill}" fill="url(#skin)"/>` +
    // The palm's soft light goes on over a finger's root, which covers that part of the palm.
    `<path d="${fill}" fill="url(#mount)"/>` +
    `<path d="${edge}" ${glow}/>` +
    `<path d="${edge}" ${outline}/>` +
    creases +
    "</g>";
  return svg(frameW, frameH, body, skinDefs);
}

// ---------------------------------------------------------------------------------------------
// The palm lines: one white shape per variant (the screen fills it with the line's colour), a
// soft halo under a firm stroke. Each variant is a main curve with optional branches.

interface Curve {
  readonly from: P;
  readonly c1: P;
  readonly c2: P;
  readonly to: P;
  /** Stroke width at the curve's middle. */
  readonly width?: number;
}

type Variant = readonly Curve[];

const curve = (from: P, c1: P, c2: P, to: P, width?: number): Curve => ({ from, c1, c2, to, width });

function linePicture(variant: Variant): string {
  const paths = variant.map((c) => `M${pt(c.from)}C${pt(c.c1)} ${pt(c.c2)} ${pt(c.to)}`);
  const halo = paths
    .map(
      (d, i) =>
        `<path d="${d}" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="${f((variant[i]!.width ?? 5) + 7)}" stroke-linecap="round" fill="none"/>`,
    )
    .join("");
  const core = paths
    .map(
      (d, i) =>
        `<path d="${d}" stroke="#FFFFFF" stroke-width="${f(variant[i]!.width ?? 5)}" stroke-linecap="round" fill="none"/>`,
    )
    .join("");
  return svg(frameW, frameH, halo + core);
}

// Under the fingers, from the outer edge of the palm towards the index finger.
const heartLines: readonly Variant[] = [
  [curve([286, 236], [258, 238], [214, 232], [176, 204])],
  [curve([286, 232], [250, 236], [190, 234], [138, 230])],
  [curve([286, 238], [262, 240], [232, 236], [204, 216])],
  [curve([287, 234], [250, 244], [196, 236], [150, 196])],
  [curve([285, 244], [250, 232], [200, 260], [132, 246])],
  [
    curve([286, 236], [256, 240], [200, 236], [166, 214]),
    curve([200, 234], [192, 224], [188, 212], [186, 200], 3.5),
  ],
  [curve([286, 232], [244, 236], [182, 238], [136, 254])],
  [curve([286, 240], [270, 226], [238, 212], [212, 198])],
  [
    curve([286, 232], [262, 236], [232, 236], [204, 230]),
    curve([216, 240], [196, 238], [176, 232], [152, 220]),
  ],
  [curve([287, 252], [256, 252], [196, 240], [160, 214])],
  [
    curve([286, 236], [254, 240], [212, 236], [180, 222]),
    curve([184, 224], [172, 214], [164, 206], [158, 198], 3.5),
    curve([184, 224], [170, 226], [156, 228], [142, 232], 3.5),
  ],
];

// From between the thumb and the index finger across the palm.
const headLines: readonly Variant[] = [
  [curve([120, 264], [170, 270], [220, 278], [262, 290])],
  [curve([120, 262], [180, 272], [240, 286], [288, 300])],
  [curve([122, 264], [166, 276], [206, 300], [236, 332])],
  [curve([120, 266], [154, 268], [186, 272], [212, 280])],
  [curve([120, 264], [180, 266], [226, 300], [252, 350])],
  [
    curve([120, 264], [170, 270], [214, 280], [246, 292]),
    curve([232, 288], [248, 300], [262, 312], [276, 322], 3.5),
  ],
  [curve([122, 262], [166, 290], [206, 256], [270, 294])],
  [curve([136, 252], [180, 262], [226, 272], [270, 284])],
  [
    curve([120, 266], [170, 272], [216, 290], [254, 316]),
    curve([230, 300], [248, 296], [266, 296], [284, 298], 3.5),
  ],
  [curve([120, 262], [162, 262], [202, 262], [240, 270])],
  [
    curve([120, 264], [160, 274], [198, 290], [226, 308]),
    curve([234, 312], [248, 320], [260, 330], [270, 342]),
  ],
];

// From the head line's start round the thumb's mount down to the wrist.
const lifeLines: readonly Variant[] = [
  [curve([124, 260], [186, 292], [204, 378], [180, 432])],
  [curve([124, 260], [210, 296], [232, 386], [204, 434])],
  [curve([124, 262], [168, 296], [176, 360], [160, 424])],
  [curve([124, 260], [184, 290], [204, 346], [196, 382])],
  [
    curve([124, 260], [184, 292], [204, 366], [186, 410]),
    curve([190, 398], [196, 414], [206, 426], [218, 436], 3.5),
  ],
  [
    curve([124, 260], [170, 280], [196, 316], [200, 350]),
    curve([198, 366], [198, 392], [190, 414], [178, 434]),
  ],
  [curve([132, 244], [196, 280], [212, 376], [184, 432])],
  [
    curve([124, 262], [190, 292], [204, 380], [180, 432]),
    curve([150, 280], [190, 300], [196, 370], [172, 420], 2.8),
  ],
  [
    curve([124, 260], [186, 292], [206, 378], [184, 432]),
    curve([168, 300], [180, 294], [192, 288], [206, 278], 3.2),
  ],
  [curve([118, 272], [166, 300], [190, 380], [170, 434])],
  [
    curve([124, 260], [200, 290], [214, 356], [206, 396]),
    curve([206, 396], [202, 414], [196, 424], [190, 436], 3.5),
  ],
];

// ---------------------------------------------------------------------------------------------
// Step switch: a track three label boxes wide (3 x 54 by 62) and a pointer one box wide, in
// the colour of the line being matched.

const lineColor = ["#FF4363", "#FFCD03", "#3EFF7F"] as const;

function switchTrack(step: number): string {
  const color = lineColor[step - 1]!;
  const defs = `<linearGradient id="edge" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${color}" stop-opacity="0.9"/>
<stop offset="1" stop-color="${lavender.mid}" stop-opacity="0.6"/>
</linearGradient>`;
  const body =
    `<rect x="1.5" y="1.5" width="159" height="59" rx="29.5" fill="#1A0840" fill-opacity="0.85" stroke="url(#edge)" stroke-width="2"/>` +
    [1, 2]
      .map((i) => `<circle cx="${54 * i}" cy="31" r="2" fill="${lavender.light}" opacity="0.45"/>`)
      .join("");
  return svg(162, 62, body, defs);
}

function switchPointer(step: number): string {
  const color = lineColor[step - 1]!;
  const defs = `<linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${color}"/>
<stop offset="1" stop-color="${color}" stop-opacity="0.7"/>
</linearGradient>`;
  return svg(44, 50, `<rect x="1" y="1" width="42" height="48" rx="21" fill="url(#fill)"/>`, defs);
}

mkdirSync(outDir, { recursive: true });
for (const [side, mirror] of [
  ["left", false],
  ["right", true],
] as const) {
  write(`lines_hand_${side}.svg`, handPicture(mirror));
  for (const [i, finger] of fingers.entries()) {
    write(`lines_hand_${side}_finger_${i + 1}.svg`, fingerPicture(finger, mirror));
  }
}
for (const [prefix, variants] of [
  ["heart_line", heartLines],
  ["mind_line", headLines],
  ["life_line", lifeLines],
] as const) {
  for (const [i, variant] of variants.entries()) write(`${prefix}_${i + 1}.svg`, linePicture(variant));
}
for (let step = 1; step <= 3; step++) {
  write(`lines_switch_${step}.svg`, switchTrack(step));
  write(`lines_pointer_${step}.svg`, switchPointer(step));
}
console.log(`wrote the palmistry pictures to ${outDir}`);
