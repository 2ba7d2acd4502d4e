// Draws the chat's pictures: the info action, the tiled backdrop of the conversation, the
// teller (a crystal ball under a starry hood of night) and the five rings of the wait loader.
// Run: npx tsx scripts/art/chat_art.ts  (writes src/assets/images)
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

const teal = { light: "#B8FFE6", mid: "#00FFA3", deep: "#3D5E5E" };

// An "i" in the round icon style of the back button.
const info = roundIcon('<path d="M24 22V34"/><circle cx="24" cy="15" r="0.6" stroke-width="4"/>');

/** A square tile of faint stars and one small constellation; repeats seamlessly in both directions. */
function chatBackground(): string {
  const size = 160;
  const random = rng(2309);
  const dots: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = random() * size;
    const y = random() * size;
    const r = 0.4 + random() * 0.9;
    const tint = random() < 0.3 ? gold.light : lavender.light;
    dots.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tint}" opacity="${f(0.12 + random() * 0.22)}"/>`,
    );
  }
  const stars = [
    [34, 40],
    [58, 28],
    [80, 46],
    [104, 38],
    [118, 62],
  ];
  const line = stars.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join("");
  const body = `<path d="${line}" fill="none" stroke="${lavender.mid}" stroke-opacity="0.10" stroke-width="0.8"/>
${stars.map(([x, y], i) => sparkle(x!, y!, i % 2 === 0 ? 2.6 : 1.8, lavender.light, 0.16)).join("\n")}
${dots.join("\n")}
${sparkle(132, 128, 3.2, gold.light, 0.14)}
${sparkle(22, 118, 2.2, lavender.light, 0.12)}`;
  return svg(size, size, body);
}

/** The teller: a glowing crystal ball on a gold stand before a night disc, framed to fill a circle. */
function teller(): string {
  const size = 200;
  const random = rng(77);
  const defs = `<radialGradient id="night" cx="50%" cy="38%" r="70%">
<stop offset="0" stop-color="#4A2590"/>
<stop offset="0.65" stop-color="#250858"/>
<stop offset="1" stop-color="#12052E"/>
</radialGradient>
<radialGradient id="ball" cx="42%" cy="36%" r="62%">
<stop offset="0" stop-color="${teal.light}" stop-opacity="0.95"/>
<stop offset="0.45" stop-color="#7A6BFF" stop-opacity="0.85"/>
<stop offset="1" stop-color="#2A0F66" stop-opacity="0.95"/>
</radialGradient>
<radialGradient id="glow" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="${teal.mid}" stop-opacity="0.45"/>
<stop offset="1" stop-color="${teal.mid}" stop-opacity="0"/>
</radialGradient>
${goldGradient("stand", 0, 1)}`;
  const stars: string[] = [];
  for (let i = 0; i < 22; i++) {
    const angle = random() * Math.PI * 2;
    const distance = 62 + random() * 30;
    const x = 100 + Math.cos(angle) * distance;
    const y = 92 + Math.sin(angle) * distance * 0.9;
    stars.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + random() * 1.3)}" fill="#FFFFFF" opacity="${f(0.4 + random() * 0.6)}"/>`,
    );
  }
  const body = `<rect width="${size}" height="${size}" fill="url(#night)"/>
${stars.join("\n")}
${sparkle(46, 52, 7, gold.light, 0.9)}
${sparkle(156, 44, 5, "#FFFFFF", 0.85)}
${sparkle(160, 118, 4, lavender.light, 0.8)}
<circle cx="100" cy="96" r="70" fill="url(#glow)"/>
<path d="M62 168C62 150 78 140 100 140C122 140 138 150 138 168Z" fill="url(#stand)"/>
<rect x="52" y="166" width="96" height="12" rx="6" fill="url(#stand)"/>
<circle cx="100" cy="98" r="48" fill="url(#ball)" stroke="${lavender.light}" stroke-opacity="0.6" stroke-width="1.5"/>
<path d="M72 84C76 70 88 60 102 58" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5" stroke-linecap="round"/>
<path d="M82 112C92 104 106 106 112 96C116 90 122 88 128 92" fill="none" stroke="${teal.light}" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"/>
${sparkle(112, 112, 6, "#FFFFFF", 0.9)}
${sparkle(92, 92, 3.5, gold.light, 0.85)}`;
  return svg(size, size, body, defs);
}

interface RingSpec {
  readonly stroke: string;
  readonly width: number;
  readonly dash?: string;
  readonly opacity: number;
  /** Small stars sitting on the ring, by angle in degrees. */
  readonly stars: readonly number[];
}

// Innermost to outermost; each is drawn on its own square so the loader can stack them on one centre.
const rings: readonly RingSpec[] = [
  { stroke: teal.mid, width: 3, opacity: 0.95, stars: [] },
  { stroke: lavender.mid, width: 1.6, dash: "2 5", opacity: 0.9, stars: [40] },
  { stroke: gold.mid, width: 1.4, dash: "18 8", opacity: 0.85, stars: [200] },
  { stroke: teal.light, width: 1, dash: "1 7", opacity: 0.8, stars: [120, 300] },
  { stroke: lavender.light, width: 1.2, opacity: 0.55, stars: [70, 250] },
];

function ring(spec: RingSpec): string {
  const size = 100;
  const r = 50 - spec.width / 2 - 4;
  const dash = spec.dash ? ` stroke-dasharray="${spec.dash}"` : "";
  const stars = spec.stars
    .map((degrees) => {
      const angle = (degrees * Math.PI) / 180;
      return sparkle(50 + Math.cos(angle) * r, 50 + Math.sin(angle) * r, 4, gold.light, 0.95);
    })
    .join("\n");
  const body = `<circle cx="50" cy="50" r="${f(r)}" fill="none" stroke="${spec.stroke}" stroke-width="${spec.width}" stroke-opacity="${spec.opacity}"${dash} stroke-linecap="round"/>
${stars}`;
  return svg(size, size, body);
}

mkdirSync(imagesDir, { recursive: true });
write("info.svg", info);
write("chat_bg.svg", chatBackground());
write("teller.svg", teller());
for (const [index, spec] of rings.entries()) write(`button_circle_${index + 1}.svg`, ring(spec));
