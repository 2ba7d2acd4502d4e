// Draws the profile block's pictures (backdrop halo, card frames, small sign icons, score ring
// pictures, element frame loops) and the icons of the houses link, the gear and sharing.
// Run: npx tsx scripts/art/profile_art.ts  (writes src/assets/images)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { f, gold, imagesDir, lavender, rng, sparkle, svgWithDefs } from "./art_common";
import { glyphs } from "./sign_glyphs";

/**
 * A picture that paints with this must list it in its own defs. Without gradientUnits the gradient
 * spans the bounding box of the shape it paints, so a small dot runs through the same
 * light-to-deep range as a large circle.
 */
const goldStroke = `<linearGradient id="goldStroke" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${gold.light}"/><stop offset="0.5" stop-color="${gold.mid}"/><stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>`;

// ---------------------------------------------------------------------------------------------
// The halo behind the sign picture: soft violet glow, thin orbits and a few stars.

function avatarBackdrop(): string {
  // One generator feeds all the stars below in a fixed order of calls, so adding or removing a
  // draw changes the stars after it as well.
  const random = rng(1811);
  // The gradient uses picture units with the centre and radius of the circle it fills, so its
  // opacity reaches zero exactly at that circle's edge. Change one and the other has to follow, or
  // a visible rim appears.
  const defs = `<radialGradient id="halo" cx="155" cy="155" r="155" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#B49BFF" stop-opacity="0.55"/><stop offset="0.45" stop-color="#7450E0" stop-opacity="0.28"/><stop offset="1" stop-color="#2A0F6B" stop-opacity="0"/>
</radialGradient>`;
  // The orbits go from the outermost inwards and fade by 0.12 a step: 0.5, 0.38, 0.26. The
  // outermost is the thicker one and the middle one is dashed.
  const orbits = [150, 128, 104]
    .map(
      (r, i) =>
        `<circle cx="155" cy="155" r="${r}" fill="none" stroke="${lavender.mid}" stroke-width="${i === 0 ? 1.2 : 0.8}" stroke-opacity="${f(0.5 - i * 0.12)}"${i === 1 ? ' stroke-dasharray="2 6"' : ""}/>`,
    )
    .join("\n");
  const stars: string[] = [];
  // Indexes 0, 5, 10, 15, 20 and 25 become gold sparkles, the other 20 plain dots. The radius runs
  // from 70 up to 152, which leaves the middle free for the sign picture and keeps the dots inside
  // the 155 radius. Because the radius is picked evenly, not the area, the stars are denser
  // towards the inside.
  for (let i = 0; i < 26; i++) {
    const angle = random() * Math.PI * 2;
    const r = 70 + random() * 82;
    const x = 155 + Math.cos(angle) * r;
    const y = 155 + Math.sin(angle) * r;
    stars.push(
      i % 5 === 0
        ? sparkle(x, y, 3 + random() * 2.5, gold.light, 0.8, 0.2)
        : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + random() * 1.1)}" fill="#FFFFFF" opacity="${f(0.35 + random() * 0.5)}"/>`,
    );
  }
  return svgWithDefs(
    310,
    310,
    defs,
    `<circle cx="155" cy="155" r="155" fill="url(#halo)"/>\n${orbits}\n${stars.join("\n")}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Card frames: rounded bean shapes, violet glass with a gold rim. Each faces left; the views
// mirror them for the right column.

const glass = `<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#5B3FA8" stop-opacity="0.78"/><stop offset="1" stop-color="#24105C" stop-opacity="0.86"/>
</linearGradient>`;

/**
 * The path is drawn twice: filled with a gold rim, then as a faint white line for a glassy inner
 * edge. The copy is scaled about the origin and moved by 2, so it shrinks towards (66.7, 66.7)
 * whatever the frame's size: on the 116-wide frame x = 112 moves to 110.64 and x = 4 to 5.88.
 */
function frame(width: number, height: number, d: string): string {
  return svgWithDefs(
    width,
    height,
    `${glass}\n${goldStroke}`,
    `<path d="${d}" fill="url(#glass)" stroke="url(#goldStroke)" stroke-width="1.6"/>\n<path d="${d}" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="5" transform="translate(2 2) scale(0.97)"/>`,
  );
}

// A bean bulging at the top right (where the planet sits), pinched on the left.
const kidney1 = frame(
  116,
  95,
  "M14 26C22 8 50 4 74 4C98 4 112 16 112 40C112 66 98 91 68 91C46 91 36 80 24 74C10 67 4 46 14 26Z",
);
/**
 * A curve stays within the hull of its control points, here x 2 to 80 and y 3 to 48, so the outer
 * half of the 1.6 rim still fits in the 84 x 51 picture.
 */
const kidney2 = frame(
  84,
  51,
  "M8 18C14 6 34 3 52 4C70 5 80 14 80 26C80 40 66 48 46 47C30 46 24 40 14 38C4 36 2 28 8 18Z",
);
/**
 * The control points span x 6 to 96 and y 4 to 92, again leaving room for the rim. Moving a point
 * closer than 0.8 to the border could cut the rim off.
 */
const kidney3 = frame(
  100,
  95,
  "M10 30C12 12 30 4 52 4C76 4 96 14 96 40C96 60 84 74 70 82C56 90 36 92 22 84C8 76 6 52 10 30Z",
);

// ---------------------------------------------------------------------------------------------
// Small sign icons: the sign's glyph in gold on a faint disc.

function smallSign(sign: string): string {
  // The group maps glyph units 0 to 100 onto 8 to 40 of the 48 box, and the stroke of 8 becomes
  // 2.56. The gradient is in user space, which inside the group means glyph units, so a flat glyph
  // and a tall one get the same shade at the same height instead of each stretching the range to
  // its own box.
  return svgWithDefs(
    48,
    48,
    `<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="100"><stop offset="0" stop-color="${gold.light}"/><stop offset="1" stop-color="${gold.mid}"/></linearGradient>`,
    `<circle cx="24" cy="24" r="23" fill="#FFFFFF" fill-opacity="0.06"/>\n<g transform="translate(8 8) scale(0.32)"><path d="${glyphs[sign]}" fill="none" stroke="url(#g)" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Score ring pictures, 94 x 94 over a 60-wide ring of stroke 20: a faint track where the ring
// runs, an outer rim and a small badge at the bottom.

function infographic(kind: "love" | "money" | "career", tint: string): string {
  // All three badges are built and one is picked by kind at the end, so a new kind needs its own
  // entry here. The tint colours the badge alone; the track, rim and dots are the same for each
  // kind.
  const badges = {
    love: `<path d="M47 92C40 87 37 84 37 80.5C37 78 39 76.5 41 76.5C43 76.5 44.6 77.6 47 80C49.4 77.6 51 76.5 53 76.5C55 76.5 57 78 57 80.5C57 84 54 87 47 92Z" fill="${tint}"/>`,
    money: `<circle cx="47" cy="84" r="7.5" fill="${tint}"/><circle cx="47" cy="84" r="5" fill="none" stroke="#3A1A00" stroke-opacity="0.5" stroke-width="1.2"/><path d="M47 80.5V87.5" stroke="#3A1A00" stroke-opacity="0.55" stroke-width="1.4"/>`,
    career: sparkle(47, 84, 8, tint, 1, 0.2),
  };
  // The seed comes from the length of the kind's name: 4, 5 and 6 letters give 388, 485 and 582.
  // Two kinds with names of equal length would get identical dots.
  const random = rng(kind.length * 97);
  const dots: string[] = [];
  for (let i = 0; i < 9; i++) {
    // The dots sit 40 degrees apart, plus a random turn of up to 0.2 radians (about 11 degrees).
    // The half step keeps the first one off the top and brings the fifth (i = 4) near the bottom,
    // where it falls wholly or partly behind the badge's plate.
    const angle = -Math.PI / 2 + (i + 0.5) * ((Math.PI * 2) / 9) + random() * 0.2;
    dots.push(
      `<circle cx="${f(47 + Math.cos(angle) * 44.6)}" cy="${f(47 + Math.sin(angle) * 44.6)}" r="${f(0.8 + random() * 0.6)}" fill="#FFFFFF" opacity="0.7"/>`,
    );
  }
  // Later items paint over earlier ones, so the dark plate must come after the rim and the dots,
  // and the badge after the plate. The track covers radius 18 to 42, two units more on each side
  // than a stroke of 20 at radius 30, and the dark disc of 17.5 stays within its hole.
  return svgWithDefs(
    94,
    94,
    goldStroke,
    [
      `<circle cx="47" cy="47" r="30" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="24"/>`,
      `<circle cx="47" cy="47" r="44.6" fill="none" stroke="url(#goldStroke)" stroke-width="1.2" stroke-opacity="0.85"/>`,
      `<circle cx="47" cy="47" r="17.5" fill="#1B0A45" fill-opacity="0.45"/>`,
      dots.join("\n"),
      `<circle cx="47" cy="84" r="10" fill="#1B0A45" stroke="url(#goldStroke)" stroke-width="1"/>`,
      badges[kind],
    ].join("\n"),
  );
}

// ---------------------------------------------------------------------------------------------
// Small icons, 48 x 48, gold line work.

const iconStroke = (width = 3) =>
  `fill="none" stroke="url(#goldStroke)" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each tooth is a square centred at radius 17 and turned about its own centre, so it reaches from
 * 13.5 to 20.5. The body ring covers 11.5 to 16.5 and is painted afterwards, which hides the
 * teeth's roots and leaves 4 units sticking out.
 */
function gearIcon(): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = 24 + Math.cos(a) * 17;
    const y = 24 + Math.sin(a) * 17;
    teeth.push(
      `<rect x="${f(x - 3.5)}" y="${f(y - 3.5)}" width="7" height="7" rx="1.5" fill="url(#goldStroke)" transform="rotate(${f((a * 180) / Math.PI)} ${f(x)} ${f(y)})"/>`,
    );
  }
  return svgWithDefs(
    48,
    48,
    goldStroke,
    `${teeth.join("\n")}\n<circle cx="24" cy="24" r="14" ${iconStroke(5)}/>\n<circle cx="24" cy="24" r="5" ${iconStroke()}/>`,
  );
}

function housesIcon(): string {
  const spokes: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    spokes.push(
      `<path d="M${f(24 + Math.cos(a) * 8)} ${f(24 + Math.sin(a) * 8)}L${f(24 + Math.cos(a) * 20)} ${f(24 + Math.sin(a) * 20)}" stroke="url(#goldStroke)" stroke-width="1.6"/>`,
    );
  }
  // With half of its 3-wide line the outer circle reaches radius 21.5, which leaves 2.5 units
  // clear on each side of the box.
  return svgWithDefs(
    48,
    48,
    goldStroke,
    `<circle cx="24" cy="24" r="20" ${iconStroke()}/>\n<circle cx="24" cy="24" r="8" ${iconStroke(2)}/>\n${spokes.join("\n")}`,
  );
}

/**
 * The connecting lines end inside the dots, about 2 units from their centres, and are painted
 * first, so the dots cover the line ends. Both lines belong to one path and therefore share one
 * gradient box.
 */
function shareIcon(): string {
  return svgWithDefs(
    48,
    48,
    goldStroke,
    `<path d="M15 24L33 13M15 24L33 35" ${iconStroke(2.6)}/>\n<circle cx="13" cy="24" r="6" fill="url(#goldStroke)"/>\n<circle cx="35" cy="12" r="6" fill="url(#goldStroke)"/>\n<circle cx="35" cy="36" r="6" fill="url(#goldStroke)"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Element loops: each frame is the scene at phase p in [0, 1); the last frame leads back into
// the first, so the loop has no seam.

function volcanoFrame(p: number): string {
  // The generator is started anew for each frame, so a spark keeps its offset and drift through
  // the whole loop. Sharing one generator between frames would make the sparks jump about.
  const random = rng(7);
  const sparks: string[] = [];
  for (let i = 0; i < 7; i++) {
    const offset = random();
    const drift = (random() - 0.5) * 22;
    // A spark's own age: with p = 0.75 and an offset of 0.5 it is 0.25. The wrap back to 0 falls
    // at a different phase for each offset, and it happens when the spark is at its smallest and
    // faintest.
    const t = (p + offset) % 1;
    const x = 30 + drift * t;
    // The spark leaves the crater at y = 24, peaks at 17.75 when t = 0.625, and has sunk to 20 by
    // the end of its life.
    const y = 24 - 20 * t + 16 * t * t;
    sparks.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2.2 * (1 - t) + 0.6)}" fill="${t < 0.5 ? "#FFE27A" : "#FF7A2E"}" opacity="${f(1 - t * 0.8)}"/>`,
    );
  }
  // Glow and lava follow one full sine turn per loop, so phase 1 would equal phase 0. The glow's
  // opacity stays between 0.2 and 0.9.
  const glow = 0.55 + 0.35 * Math.sin(p * Math.PI * 2);
  const lava = 2 * Math.sin(p * Math.PI * 2);
  return svgWithDefs(
    60,
    60,
    `<linearGradient id="rock" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8C5A3C"/><stop offset="1" stop-color="#3B2218"/></linearGradient>
<radialGradient id="glow" cx="30" cy="26" r="16" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFB347" stop-opacity="${f(glow)}"/><stop offset="1" stop-color="#FF5A1F" stop-opacity="0"/></radialGradient>`,
    [
      `<circle cx="30" cy="26" r="16" fill="url(#glow)"/>`,
      `<path d="M4 56L22 26H38L56 56Z" fill="url(#rock)"/>`,
      `<path d="M22 26H38L35 31C33 ${f(36 + lava)} 31 40 30 ${f(44 + lava)}C29 40 27 ${f(35 - lava)} 25 31Z" fill="#FF8A2E"/>`,
      `<ellipse cx="30" cy="26" rx="8" ry="2" fill="#FFD25A"/>`,
      sparks.join("\n"),
    ].join("\n"),
  );
}

/**
 * The sine's argument comes to pi * (x / 30 + 2p + shift): one full wave across the picture,
 * moving by exactly one wavelength per loop. The factor on p must stay a multiple of 2 or the loop
 * shows a seam. A shift of 0.5 is a quarter wave. The closing lines down to y = 60 fill everything
 * below the crest line.
 */
function waterFrame(p: number): string {
  const wave = (y: number, amp: number, shift: number, color: string, opacity: number) => {
    const points: string[] = [];
    for (let x = 0; x <= 60; x += 3) {
      const yy = y + amp * Math.sin(((x / 60) * 2 + p * 2 + shift) * Math.PI * 2 * 0.5);
      points.push(`${x === 0 ? "M" : "L"}${f(x)} ${f(yy)}`);
    }
    return `<path d="${points.join("")}L60 60L0 60Z" fill="${color}" opacity="${f(opacity)}"/>`;
  };
  // The drop falls twice per loop, so of the 16 frames number 9 starts the second fall. It moves
  // 18 units down, its lowest point going from 22 to 40; the waves are painted after it, so it
  // sinks behind them.
  const drop = (p * 2) % 1;
  return svgWithDefs(
    60,
    60,
    "",
    [
      `<circle cx="30" cy="32" r="26" fill="#2C6BD8" opacity="0.18"/>`,
      `<path d="M30 ${f(4 + drop * 18)}C34 ${f(10 + drop * 18)} 36 ${f(13 + drop * 18)} 36 ${f(16 + drop * 18)}A6 6 0 0 1 24 ${f(16 + drop * 18)}C24 ${f(13 + drop * 18)} 26 ${f(10 + drop * 18)} 30 ${f(4 + drop * 18)}Z" fill="#9ED8FF" opacity="${f(1 - drop * 0.6)}"/>`,
      wave(36, 3, 0, "#4FA3FF", 0.7),
      wave(42, 3, 0.5, "#2F7BE8", 0.85),
      wave(48, 2.5, 1, "#1C4FB8", 1),
    ].join("\n"),
  );
}

function fireFrame(p: number): string {
  // The base stays at y = 54 while height and sway move the tip. For the outer flame, p = 0 puts
  // the tip at (30, 12) and p = 0.25 at (34, 7).
  const flame = (height: number, width: number, sway: number, color: string) => {
    const tip = 30 + sway;
    const top = 56 - height;
    return `<path d="M${f(30 - width)} 54C${f(30 - width)} ${f(top + height * 0.45)} ${f(tip - width * 0.3)} ${f(top + height * 0.3)} ${f(tip)} ${f(top)}C${f(tip + width * 0.3)} ${f(top + height * 0.3)} ${f(30 + width)} ${f(top + height * 0.45)} ${f(30 + width)} 54Z" fill="${color}"/>`;
  };
  // The flames use a, 2a and 3a; whole multiples bring each sine back to its start after one loop.
  // The added 1 and 2 only shift the phase, so the flames don't move in step.
  const a = p * Math.PI * 2;
  return svgWithDefs(
    60,
    60,
    `<radialGradient id="heat" cx="30" cy="42" r="24" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FF9A3C" stop-opacity="${f(0.45 + 0.15 * Math.sin(a * 2))}"/><stop offset="1" stop-color="#FF3D00" stop-opacity="0"/></radialGradient>`,
    [
      `<circle cx="30" cy="42" r="24" fill="url(#heat)"/>`,
      flame(44 + 5 * Math.sin(a), 15, 4 * Math.sin(a), "#FF5A1F"),
      flame(32 + 4 * Math.sin(a * 2 + 1), 10, -3 * Math.sin(a + 1), "#FF9A2E"),
      flame(20 + 3 * Math.sin(a * 3 + 2), 6, 2 * Math.sin(a * 2), "#FFE27A"),
      `<ellipse cx="30" cy="55" rx="16" ry="2.5" fill="#5A1E0A" opacity="0.6"/>`,
    ].join("\n"),
  );
}

function airFrame(p: number): string {
  const turn = p * 360;
  // The arc's large-arc flag is fixed at 0, so a sweep has to stay below 180 degrees; a wider one
  // would be drawn as the short way round. Angles grow clockwise because y points down.
  const streak = (r: number, start: number, sweep: number, width: number, opacity: number) => {
    const a0 = ((start + turn) * Math.PI) / 180;
    const a1 = ((start + turn + sweep) * Math.PI) / 180;
    return `<path d="M${f(30 + Math.cos(a0) * r)} ${f(30 + Math.sin(a0) * r)}A${r} ${r} 0 0 1 ${f(30 + Math.cos(a1) * r)} ${f(30 + Math.sin(a1) * r)}" fill="none" stroke="#D8F3FF" stroke-width="${width}" stroke-linecap="round" opacity="${f(opacity)}"/>`;
  };
  // The pulse runs twice per loop and the streaks come in pairs 180 degrees apart, so the second
  // half of the loop repeats the first: frame 11 of 20 looks like frame 1. The largest disc,
  // 28.08, still fits the 30 radius.
  const puff = 1 + 0.08 * Math.sin(p * Math.PI * 4);
  return svgWithDefs(
    60,
    60,
    "",
    [
      `<circle cx="30" cy="30" r="${f(26 * puff)}" fill="#8FD3FF" opacity="0.14"/>`,
      streak(24, 0, 110, 2.6, 0.9),
      streak(24, 180, 110, 2.6, 0.9),
      streak(17, 60, 120, 2.2, 0.75),
      streak(17, 240, 120, 2.2, 0.75),
      streak(10, 120, 140, 1.8, 0.6),
      streak(10, 300, 140, 1.8, 0.6),
      `<circle cx="30" cy="30" r="${f(3 * puff)}" fill="#FFFFFF" opacity="0.8"/>`,
    ].join("\n"),
  );
}

// ---------------------------------------------------------------------------------------------

mkdirSync(imagesDir, { recursive: true });
/**
 * The extension is added here, so callers pass the bare name. An existing file of that name is
 * replaced.
 */
const write = (name: string, content: string) => writeFileSync(join(imagesDir, `${name}.svg`), content);

write("avatar_bg", avatarBackdrop());
write("kidney_1", kidney1);
write("kidney_2", kidney2);
write("kidney_3", kidney3);
// The picture names are asset names, odd spellings included.
const smallNames: Record<string, string> = { sagittarius: "sagittarus_small" };
// A sign without an entry in the table falls back to its own key followed by _small.
for (const sign of Object.keys(glyphs)) write(smallNames[sign] ?? `${sign}_small`, smallSign(sign));
write("infographics_1", infographic("love", "#FF5073"));
write("infographics_2", infographic("money", "#FFE602"));
write("infographics_3", infographic("career", "#00FFA3"));
write("ic_settings_1", gearIcon());
write("houses", housesIcon());
write("share", shareIcon());

/**
 * File prefix, number of frames and drawing function. A changed count alters the step between
 * phases, not the motion. Nothing here deletes files, so lowering a count leaves the
 * higher-numbered frames of an earlier run in the folder.
 */
const loops: [string, number, (p: number) => string][] = [
  ["volcano", 23, volcanoFrame],
  ["water", 16, waterFrame],
  ["fire", 20, fireFrame],
  ["air", 20, airFrame],
];
for (const [prefix, frames, draw] of loops) {
  // File numbers start at 1 but phases at 0: fire_1 is phase 0 and fire_20 is 0.95. Phase 1 is
  // left out because it would show the first frame twice in a row.
  for (let i = 1; i <= frames; i++) write(`${prefix}_${i}`, draw((i - 1) / frames));
}
console.log("art written to", imagesDir);
