// Draws the pictures of the palmistry intro and the palm camera: the hand switch's track and
// knob, the small hand icon, the intro's big palm, the phone's screen with its small palm and
// the hand holding the phone, the camera's palm outline, the eleven smoke frames of the
// shutter, and the envelope scene (back, lining, front, four flap frames, seal and photo).
// Run: npx tsx scripts/art/palm_camera_art.ts  (writes src/assets/images/palm_camera)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { blurFilter, f, gold, lavender, rng, smoothClosed, svg } from "./art_common";

// In a folder of their own, loaded with the palmistry screens rather than the first page.
const outDir = join(import.meta.dirname, "..", "..", "src", "assets", "images", "palm_camera");
mkdirSync(outDir, { recursive: true });

function write(name: string, content: string): void {
  writeFileSync(join(outDir, name), content);
}

type P = readonly [number, number];

// An open left palm seen from the front, thumb on the left, in a 200 x 300 box, wrist at the
// bottom edge.
const palmPoints: readonly P[] = [
  [62, 300],
  [56, 250],
  [40, 214],
  [18, 178],
  [10, 156],
  [20, 146],
  [36, 154],
  [58, 182],
  [66, 168],
  [62, 104],
  [60, 44],
  [70, 30],
  [84, 34],
  [90, 60],
  [96, 124],
  [100, 44],
  [104, 18],
  [116, 8],
  [128, 18],
  [130, 50],
  [130, 124],
  [136, 60],
  [142, 36],
  [154, 32],
  [162, 44],
  [160, 90],
  [158, 140],
  [168, 98],
  [176, 78],
  [188, 80],
  [192, 96],
  [190, 150],
  [186, 206],
  [172, 254],
  [164, 300],
];
const palmPath = smoothClosed(palmPoints);

// The palm's three lines, in the same box.
const palmLines = [
  "M64 196C84 168 118 160 156 170",
  "M62 214C94 200 128 204 168 214",
  "M70 188C92 224 100 256 98 292",
];

function palmDrawing(fill: string, lineOpacity: number, stroke = gold.mid): string {
  const lines = palmLines
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${gold.light}" stroke-opacity="${f(lineOpacity)}" stroke-width="2.4" stroke-linecap="round"/>`,
    )
    .join("");
  return (
    `<path d="${palmPath}" fill="${fill}"/>` +
    lines +
    `<path d="${palmPath}" fill="none" stroke="${stroke}" stroke-width="2.2" stroke-linejoin="round"/>`
  );
}

const skinDefs = `<linearGradient id="skin" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#6A4CC8"/>
<stop offset="0.6" stop-color="#44238F"/>
<stop offset="1" stop-color="#2A1266"/>
</linearGradient>`;

// ---- the hand switch: a track with room for both labels, and a knob for one of them ----

function switchTrack(): string {
  const defs = `<linearGradient id="track" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#2C1657"/>
<stop offset="1" stop-color="#1A0B3B"/>
</linearGradient>`;
  const body =
    `<rect x="1.5" y="1.5" width="277" height="59" rx="29.5" fill="url(#track)" stroke="${lavender.mid}" stroke-opacity="0.55" stroke-width="1.6"/>` +
    `<rect x="5" y="5" width="270" height="52" rx="26" fill="none" stroke="${lavender.light}" stroke-opacity="0.12" stroke-width="1"/>`;
  return svg(280, 62, body, defs);
}

function switchPointer(): string {
  const defs = `<linearGradient id="knob" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#8E6BFF"/>
<stop offset="1" stop-color="#5533C9"/>
</linearGradient>`;
  const body =
    `<rect x="1" y="1" width="130" height="51" rx="25.5" fill="url(#knob)" stroke="${lavender.light}" stroke-opacity="0.6" stroke-width="1.2"/>` +
    `<rect x="10" y="5" width="112" height="16" rx="8" fill="#FFFFFF" opacity="0.12"/>`;
  return svg(132, 53, body, defs);
}

function handIcon(): string {
  const body = `<g transform="translate(8 2) scale(0.19)">${palmDrawing("none", 0, gold.light).replace('stroke-width="2.2"', 'stroke-width="9"')}</g>`;
  return svg(52, 60, body);
}

// ---- the intro's illustration ----

function bigPalm(): string {
  const body = `<g transform="translate(4 0) scale(0.955)">${palmDrawing("url(#skin)", 0.8)}</g>`;
  return svg(200, 287, body, skinDefs);
}

// Narrow enough to stay inside the phone's screen.
function smallPalm(): string {
  const body = `<g transform="translate(0 24) scale(0.5)">${palmDrawing("url(#skin)", 0.9, gold.light)}</g>`;
  return svg(100, 194, body, skinDefs);
}

// The phone's glowing screen: the camera's own view, tinted like the camera page.
function phoneScreen(): string {
  const defs = `<linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#3B1E7A"/>
<stop offset="1" stop-color="#7A3FD0"/>
</linearGradient>`;
  const random = rng(77);
  const specks = Array.from({ length: 14 }, () => {
    const x = 10 + random() * 120;
    const y = 10 + random() * 226;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + random())}" fill="#FFFFFF" opacity="${f(0.3 + random() * 0.5)}"/>`;
  }).join("");
  const body =
    `<rect x="0" y="0" width="140" height="246" rx="14" fill="url(#screen)"/>` +
    specks +
    `<path d="M20 24H36M20 24V40M120 24H104M120 24V40M20 222H36M20 222V206M120 222H104M120 222V206" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  return svg(140, 246, body, defs);
}

// The phone's frame with an open screen, held by a hand whose thumb lies on its edge.
function handWithPhone(): string {
  const defs = `${skinDefs}
<linearGradient id="case" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#1B1035"/>
<stop offset="1" stop-color="#2E1C57"/>
</linearGradient>`;
  const frame =
    `<path fill-rule="evenodd" fill="url(#case)" stroke="${lavender.mid}" stroke-opacity="0.8" stroke-width="1.5" ` +
    `d="M18 0H132A18 18 0 0 1 150 18V238A18 18 0 0 1 132 256H18A18 18 0 0 1 0 238V18A18 18 0 0 1 18 0Z` +
    `M19 5A14 14 0 0 0 5 19V237A14 14 0 0 0 19 251H131A14 14 0 0 0 145 237V19A14 14 0 0 0 131 5Z"/>` +
    `<rect x="55" y="9" width="40" height="5" rx="2.5" fill="#0C0618"/>`;
  const hand =
    // The palm and wrist below and behind the phone's lower half.
    `<path d="M40 368C44 330 40 300 30 270C20 240 24 222 40 214L150 200C176 204 196 222 204 250C212 280 206 320 196 368Z" fill="url(#skin)" stroke="${gold.mid}" stroke-width="2"/>` +
    // Four fingers wrapped round the right edge.
    [150, 172, 194, 214]
      .map(
        (y, i) =>
          `<path d="M138 ${y}C150 ${y - 10} 170 ${y - 8} 172 ${y + 4}C174 ${y + 16} 160 ${y + 20} 140 ${y + 18}" fill="url(#skin)" stroke="${gold.mid}" stroke-width="2" opacity="${f(1 - i * 0.04)}"/>`,
      )
      .join("") +
    // The thumb over the left edge.
    `<path d="M34 250C18 230 10 206 14 190C18 178 30 178 36 190C42 204 48 220 58 232" fill="url(#skin)" stroke="${gold.mid}" stroke-width="2"/>`;
  return svg(230, 368, frame + hand, defs);
}

// ---- the camera: outline and the shutter's smoke ----

function handOutline(): string {
  const defs = blurFilter("glow", 4);
  const d = palmPath;
  const body =
    `<g transform="translate(5 0) scale(1.45 1.633)">` +
    `<path d="${d}" fill="none" stroke="${lavender.light}" stroke-opacity="0.45" stroke-width="5" filter="url(#glow)"/>` +
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-dasharray="6 5" stroke-linejoin="round"/>` +
    `</g>`;
  return svg(300, 490, body, defs);
}

// Wisps round the shutter, turning and thinning over the eleven frames.
function smokeFrame(frame: number): string {
  const t = (frame - 1) / 10;
  // The blur works over the whole frame, and the wisps stay well inside it: no cut edges.
  const defs = `<filter id="blur" filterUnits="userSpaceOnUse" x="0" y="0" width="129" height="129"><feGaussianBlur stdDeviation="${f(2.5 + t * 2)}"/></filter>`;
  const random = rng(300);
  const wisps = Array.from({ length: 7 }, (_, i) => {
    const angle = (i / 7) * Math.PI * 2 + t * Math.PI * 1.2 + random() * 0.4;
    const radius = 34 + t * 8 + random() * 4;
    const cx = 64.5 + Math.cos(angle) * radius;
    const cy = 64.5 + Math.sin(angle) * radius;
    const r = 6 + random() * 4 + t * 4;
    const opacity = (0.65 - t * 0.45) * (0.7 + random() * 0.3);
    return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${i % 2 ? lavender.light : "#D6C8FF"}" opacity="${f(opacity)}"/>`;
  }).join("");
  return svg(129, 129, `<g filter="url(#blur)">${wisps}</g>`, defs);
}

// ---- the envelope scene: every picture shares one 300 x 201 frame ----

const envW = 300;
const envH = 201;
const paperDefs = `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#F3E7C8"/>
<stop offset="1" stop-color="#DCC79A"/>
</linearGradient>
<linearGradient id="inside" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#8A6A3A"/>
<stop offset="1" stop-color="#B8955C"/>
</linearGradient>`;
const paperEdge = `stroke="${gold.deep}" stroke-width="1.6" stroke-linejoin="round"`;

function coverBack(): string {
  return svg(
    envW,
    envH,
    `<rect x="2" y="2" width="296" height="197" rx="8" fill="url(#paper)" ${paperEdge}/>`,
    paperDefs,
  );
}

function coverLining(): string {
  return svg(envW, envH, `<path d="M8 6H292L150 118Z" fill="url(#inside)" opacity="0.9"/>`, paperDefs);
}

function coverFront(): string {
  const body =
    `<path d="M2 8L150 112L298 8V191A8 8 0 0 1 290 199H10A8 8 0 0 1 2 191Z" fill="url(#paper)" ${paperEdge}/>` +
    `<path d="M4 196L130 104M296 196L170 104" stroke="${gold.deep}" stroke-opacity="0.45" stroke-width="1.2" fill="none"/>`;
  return svg(envW, envH, body, paperDefs);
}

// The flap folding down: its tip reaches further down on each frame.
function coverTop(frame: number): string {
  const tip = [30, 62, 92, 120][frame - 1]!;
  const body = `<path d="M2 6Q2 2 8 2H292Q298 2 298 6L150 ${tip}Z" fill="url(#paper)" ${paperEdge}/>`;
  return svg(envW, envH, body, paperDefs);
}

function coverSeal(): string {
  const defs = `<radialGradient id="wax" cx="40%" cy="35%" r="70%">
<stop offset="0" stop-color="#E2546F"/>
<stop offset="1" stop-color="#8C1230"/>
</radialGradient>`;
  const random = rng(9);
  const rim = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const r = 24 + random() * 3;
    return [150 + Math.cos(a) * r, 118 + Math.sin(a) * r] as P;
  });
  const body =
    `<path d="${smoothClosed(rim)}" fill="url(#wax)"/>` +
    `<circle cx="150" cy="118" r="16" fill="none" stroke="#F5B8C4" stroke-opacity="0.6" stroke-width="1.4"/>` +
    `<path d="M150 106L153 114L161 114L155 119L157 127L150 122L143 127L145 119L139 114L147 114Z" fill="#F8D0D8" opacity="0.85"/>`;
  return svg(envW, envH, body, defs);
}

// A print of a palm, narrower than the envelope so that it slips inside.
function handPhoto(): string {
  const defs = `${skinDefs}
<linearGradient id="print" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#4B2A8F"/>
<stop offset="1" stop-color="#9A56E0"/>
</linearGradient>`;
  const body =
    `<rect x="70" y="4" width="160" height="193" rx="6" fill="#FBF8F2" stroke="#CFC6B5" stroke-width="1"/>` +
    `<rect x="80" y="14" width="140" height="150" rx="3" fill="url(#print)"/>` +
    `<g transform="translate(105 20) scale(0.46)">${palmDrawing("url(#skin)", 0.9, gold.light)}</g>`;
  return svg(envW, envH, body, defs);
}

write("hand_switch.svg", switchTrack());
write("hand_switch_pointer.svg", switchPointer());
write("hand_icon.svg", handIcon());
write("hand_left.svg", bigPalm());
write("small_hand_left.svg", smallPalm());
write("phone_screen.svg", phoneScreen());
write("hand_with_phone.svg", handWithPhone());
write("hand_outline.svg", handOutline());
for (let frame = 1; frame <= 11; frame++) write(`smoke_button_circle_${frame}.svg`, smokeFrame(frame));
write("cover_1.svg", coverBack());
write("cover_2.svg", coverLining());
write("cover_main.svg", coverFront());
for (let frame = 1; frame <= 4; frame++) write(`cover_top_${frame}.svg`, coverTop(frame));
write("cover_seal.svg", coverSeal());
write("hand_photo.svg", handPhoto());
console.log(`wrote the palm camera pictures to ${outDir}`);
