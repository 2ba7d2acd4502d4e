// Draws the home screen's pictures: the period tab connectors and edge shadows, the astro-event
// backdrop, the moon (its animation, the phase shadows and the line behind it), the action
// button and the 22 frames of the light sweep.
// Run: npx tsx scripts/art/home_art.ts  (writes src/assets/images and src/assets/riv)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { blurFilter, f, gold, lavender, rng, tiled } from "./art_common";

const root = join(import.meta.dirname, "..", "..", "src", "assets");
const imagesDir = join(root, "images");
const rivDir = join(root, "riv");

function svg(viewBox: string, body: string, extra = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${extra}>\n${body}\n</svg>\n`;
}

// The screen's backdrop and the tab pills' colours.
const scaffold = "#250858";
const tabTop = "#5C4487";
const tabBottom = "#3C256D";
const cardFill = "#19043C";

function stars(seed: number, count: number, w: number, h: number, maxR = 1.2): string {
  const random = rng(seed);
  return Array.from({ length: count }, () => {
    const r = 0.3 + random() ** 3 * maxR;
    return `<circle cx="${f(random() * w)}" cy="${f(random() * h)}" r="${f(r)}" fill="#FFFFFF" opacity="${f(0.2 + random() * 0.6)}"/>`;
  }).join("\n");
}

// ---------------------------------------------------------------------------------------------
// Period tabs

/** Fades the bar's right end into the backdrop; the left end shows it mirrored. */
function sideShadow(): string {
  return svg(
    "0 0 22 54",
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${scaffold}" stop-opacity="0"/><stop offset="0.7" stop-color="${scaffold}" stop-opacity="0.85"/><stop offset="1" stop-color="${scaffold}"/>
</linearGradient></defs>
<rect width="22" height="54" fill="url(#s)"/>`,
    ' width="22" height="54" preserveAspectRatio="none"',
  );
}

/** The soft neck from a pill's round end to its neighbour's, in the unselected pill's colours. */
function snotSide(): string {
  return svg(
    "0 0 16 38",
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="38" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="${tabTop}"/><stop offset="1" stop-color="${tabBottom}"/>
</linearGradient></defs>
<path d="M0 15.6C5 15 9.5 12.4 16 4.4V33.6C9.5 25.6 5 23 0 22.4Z" fill="url(#g)"/>`,
    ' width="16" height="38"',
  );
}

/** Drops from the selected white pill into the card below it. */
function snotBottom(): string {
  return svg(
    "0 0 60 15",
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="15" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#D9CCF2"/><stop offset="1" stop-color="${cardFill}"/>
</linearGradient></defs>
<path d="M8 0C22 1.5 23 7 2 15H58C37 7 38 1.5 52 0Z" fill="url(#g)"/>`,
    ' width="60" height="15"',
  );
}

// ---------------------------------------------------------------------------------------------
// Astro-event card backdrop: a nebula drifting across the top, a ringed planet at the corner.

function astraEventBackground(): string {
  const random = rng(77);
  const wisps = Array.from({ length: 7 }, (_, i) => {
    const cx = 40 + i * 58 + random() * 20;
    const cy = 30 + random() * 60;
    return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(50 + random() * 40)}" ry="${f(14 + random() * 16)}" fill="${i % 2 ? lavender.deep : "#C04BB8"}" opacity="${f(0.1 + random() * 0.1)}" transform="rotate(${f(-12 + random() * 24)} ${f(cx)} ${f(cy)})"/>`;
  }).join("\n");
  return svg(
    "0 0 420 165",
    `<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#3A1787"/><stop offset="0.55" stop-color="#270D65"/><stop offset="1" stop-color="#1A0648"/>
</linearGradient>
<radialGradient id="planet" cx="352" cy="118" r="44" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="${lavender.mid}"/><stop offset="0.7" stop-color="#5B3FC4"/><stop offset="1" stop-color="#2A1470"/>
</radialGradient>
${blurFilter("blur", 9, [-20, -50, 140, 200])}
</defs>
<rect width="420" height="165" fill="url(#bg)"/>
<g filter="url(#blur)">${wisps}</g>
${stars(91, 70, 420, 165)}
<circle cx="372" cy="128" r="34" fill="url(#planet)" opacity="0.55"/>
<ellipse cx="372" cy="128" rx="58" ry="10" fill="none" stroke="${gold.mid}" stroke-width="1.2" opacity="0.45" transform="rotate(-14 372 128)"/>
<path d="M0 150C120 132 300 132 420 146V165H0Z" fill="#140438" opacity="0.45"/>`,
    ' width="420" height="165" preserveAspectRatio="none"',
  );
}

// ---------------------------------------------------------------------------------------------
// Moon. Every picture shares one disc: radius 34 about (50, 50) in a 100 x 100 box, so the
// phase shadows lie exactly over the animated moon.

const R = 34;
const C = 50;
const TILE = 2 * R;

function craters(random: () => number, count: number): string {
  return Array.from({ length: count }, () => {
    const x = C - R + random() * TILE;
    const y = C - R + 6 + random() * (TILE - 12);
    const r = 1.6 + random() * 4.6;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#8C86A6" opacity="${f(0.35 + random() * 0.3)}"/><circle cx="${f(x - r * 0.25)}" cy="${f(y - r * 0.25)}" r="${f(r * 0.7)}" fill="none" stroke="#FFFFFF" stroke-width="0.5" opacity="0.35"/>`;
  }).join("");
}

/** The turning moon; its CSS animations belong to the animation "planet". */
function moonMain(): string {
  const random = rng(1530);
  const seas = [
    [34, 42, 10, 7],
    [58, 60, 12, 8],
    [64, 36, 7, 5],
    [44, 64, 6, 4],
  ]
    .map(
      ([x, y, rx, ry]) =>
        `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#9A94B5" opacity="0.55"/>`,
    )
    .join("");
  const surface = seas + craters(random, 14);
  return svg(
    "0 0 100 100",
    `<defs>
<clipPath id="disc"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath>
<radialGradient id="body" cx="42" cy="40" r="44" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FBF8FF"/><stop offset="1" stop-color="#B2ACC9"/>
</radialGradient>
<radialGradient id="light" cx="38" cy="34" r="52" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.4"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
  <stop offset="1" stop-color="#1B0A45" stop-opacity="0.55"/>
</radialGradient>
<radialGradient id="halo" cx="${C}" cy="${C}" r="${R + 15}" gradientUnits="userSpaceOnUse">
  <stop offset="${f(R / (R + 15) - 0.02)}" stop-color="#EDE6FF" stop-opacity="0.6"/><stop offset="1" stop-color="#EDE6FF" stop-opacity="0"/>
</radialGradient>
<style>
.turn { animation: planet-turn 40s linear infinite; }
.breathe { transform-box: view-box; transform-origin: 50px 50px; animation: planet-breathe 3.6s ease-in-out infinite alternate; }
.turn, .breathe { animation-play-state: paused; }
svg[data-playing~="planet"] .turn, svg[data-playing~="planet"] .breathe { animation-play-state: running; }
@keyframes planet-turn { from { transform: translateX(0); } to { transform: translateX(-${TILE}px); } }
@keyframes planet-breathe { from { opacity: 0.5; transform: scale(0.97); } to { opacity: 1; transform: scale(1.04); } }
@media (prefers-reduced-motion: reduce) { .turn, .breathe { animation: none; } }
</style>
</defs>
<circle class="breathe" cx="${C}" cy="${C}" r="${R + 15}" fill="url(#halo)"/>
<g clip-path="url(#disc)">
  <circle cx="${C}" cy="${C}" r="${R}" fill="url(#body)"/>
  <g class="turn">${tiled(surface, TILE)}</g>
  <circle cx="${C}" cy="${C}" r="${R}" fill="url(#light)"/>
</g>`,
    ' data-animations="planet" width="100" height="100"',
  );
}

/**
 * The night side of phase `k` (1 new moon … 8 waning crescent) as a shadow over the disc.
 * `phi` runs from 0 (new) through π (full); the terminator is the half-ellipse of width R·cos.
 */
function moonShadow(k: number): string {
  const phi = ((k - 1) / 8) * 2 * Math.PI;
  const waxing = phi < Math.PI;
  const steps = 48;
  const limb: string[] = [];
  const terminator: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI;
    const y = C - R * Math.cos(a);
    const half = R * Math.sin(a);
    const cos = Math.cos(waxing ? phi : phi - Math.PI);
    // Waxing: dark from the left limb to the terminator; waning: from the terminator to the right.
    limb.push(`${f(waxing ? C - half : C + half)} ${f(y)}`);
    terminator.push(`${f(C + cos * half)} ${f(y)}`);
  }
  const d = `M${limb.join("L")}L${terminator.reverse().join("L")}Z`;
  return svg(
    "0 0 100 100",
    `<defs>${blurFilter("soft", 1.1)}
<clipPath id="disc"><circle cx="${C}" cy="${C}" r="${R + 0.4}"/></clipPath></defs>
<g clip-path="url(#disc)"><path d="${d}" fill="#0C0326" opacity="0.86" filter="url(#soft)"/></g>
<circle cx="${C}" cy="${C}" r="${R}" fill="none" stroke="${lavender.light}" stroke-width="0.5" opacity="0.4"/>`,
    ' width="100" height="100"',
  );
}

/** The horizon the moon rests on: a fine line with the eight phases as dots, fading outwards. */
function moonLine(): string {
  const dots = [-4, -3, -2, -1, 1, 2, 3, 4]
    .map((i) => {
      const x = 209.5 + i * 44;
      const r = 2.6 - Math.abs(i) * 0.3;
      return `<circle cx="${f(x)}" cy="30" r="${f(r)}" fill="${Math.abs(i) % 2 ? gold.light : lavender.light}" opacity="${f(1 - Math.abs(i) * 0.18)}"/>`;
    })
    .join("\n");
  return svg(
    "0 0 419 60",
    `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${lavender.mid}" stop-opacity="0"/><stop offset="0.5" stop-color="${lavender.light}" stop-opacity="0.9"/><stop offset="1" stop-color="${lavender.mid}" stop-opacity="0"/>
</linearGradient></defs>
<path d="M0 30H419" stroke="url(#l)" stroke-width="1.2"/>
<path d="M40 30Q209.5 12 379 30" fill="none" stroke="url(#l)" stroke-width="0.6" opacity="0.6"/>
${dots}`,
    ' width="419" height="60"',
  );
}

// ---------------------------------------------------------------------------------------------
// Buttons

function actionButton(): string {
  return svg(
    "0 0 250 100",
    `<defs>
<linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#6A4FC0"/><stop offset="1" stop-color="#34197A"/>
</linearGradient>
<linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${gold.light}"/><stop offset="0.5" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>
<radialGradient id="shine" cx="125" cy="0" r="120" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</radialGradient>
</defs>
<rect x="3" y="3" width="244" height="94" rx="47" fill="url(#fill)"/>
<rect x="3" y="3" width="244" height="94" rx="47" fill="url(#shine)"/>
<rect x="3" y="3" width="244" height="94" rx="47" fill="none" stroke="url(#rim)" stroke-width="2.4"/>
<rect x="10" y="10" width="230" height="80" rx="40" fill="none" stroke="${gold.mid}" stroke-width="0.8" opacity="0.45"/>
${stars(404, 14, 250, 100, 0.9)}`,
    ' width="250" height="100"',
  );
}

/**
 * Frame `i` (1 to 22) of the light sweep: a band of light that flares up within the first third
 * and fades out, widening as it goes.
 */
function lightFrame(i: number): string {
  const t = (i - 1) / 21;
  const rise = Math.min(1, t / 0.3);
  const intensity = t < 0.3 ? rise ** 0.7 : (1 - (t - 0.3) / 0.7) ** 1.4;
  const width = 60 + 170 * Math.sqrt(t);
  const random = rng(900 + i);
  const sparks = Array.from({ length: 5 }, () => {
    const x = 120 + (random() - 0.5) * width;
    const y = 20 + (random() - 0.5) * 22;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + random() * 1.3)}" fill="#FFFFFF" opacity="${f(intensity * (0.4 + random() * 0.6))}"/>`;
  }).join("");
  return svg(
    "0 0 240 40",
    `<defs>
<radialGradient id="band" cx="0.5" cy="0.5" r="0.5">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="${f(0.95 * intensity)}"/><stop offset="0.35" stop-color="${gold.light}" stop-opacity="${f(0.55 * intensity)}"/>
  <stop offset="1" stop-color="${lavender.mid}" stop-opacity="0"/>
</radialGradient>
<linearGradient id="core" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="${f(intensity)}"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>
</defs>
<ellipse cx="120" cy="20" rx="${f(width / 2)}" ry="${f(9 + 9 * t)}" fill="url(#band)"/>
<rect x="${f(120 - width * 0.42)}" y="19.2" width="${f(width * 0.84)}" height="1.6" rx="0.8" fill="url(#core)"/>
${sparks}`,
    ' width="240" height="40"',
  );
}

mkdirSync(imagesDir, { recursive: true });
mkdirSync(rivDir, { recursive: true });
writeFileSync(join(imagesDir, "side_shadow.svg"), sideShadow());
writeFileSync(join(imagesDir, "snot_side.svg"), snotSide());
writeFileSync(join(imagesDir, "snot_bottom.svg"), snotBottom());
writeFileSync(join(imagesDir, "astaevent_bg.svg"), astraEventBackground());
writeFileSync(join(imagesDir, "moon_line.svg"), moonLine());
// Phase 5 is the full moon: the animation alone, without a shadow.
for (const k of [1, 2, 3, 4, 6, 7, 8]) writeFileSync(join(imagesDir, `moon_${k}.svg`), moonShadow(k));
writeFileSync(join(imagesDir, "profile_action_button.svg"), actionButton());
for (let i = 1; i <= 22; i++) writeFileSync(join(imagesDir, `light_${i}.svg`), lightFrame(i));
writeFileSync(join(rivDir, "moon_main.svg"), moonMain());
