// Draws the settings screen's pictures: the item icons, the undo arrow of the deletion snack bar
// and the developer-board icon. Line work in gold on a faint lavender disc, the deletion in red.
// Run: npx tsx scripts/art/settings_art.ts  (writes src/assets/images)
import { gold, lavender, svg, writePicture } from "./art_common";

const red = "#FF463D";

function icon(glyph: string, stroke: string = gold.mid, disc = true): string {
  const back = disc
    ? `<circle cx="24" cy="24" r="22" fill="${lavender.deep}" fill-opacity="0.16" stroke="${lavender.mid}" stroke-opacity="0.35" stroke-width="1"/>\n`
    : "";
  return svg(
    48,
    48,
    `${back}<g fill="none" stroke="${stroke}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

const pictures: Record<string, string> = {
  // A head and shoulders with a small pencil.
  "settings_1.svg": icon(
    `<circle cx="21" cy="17" r="6"/><path d="M10 36c1-7 5.5-10 11-10 2.4 0 4.6.6 6.4 1.8"/><path d="M29 37l9-9 3 3-9 9h-3z"/>`,
  ),
  // A bell with its clapper and a star glint.
  "settings_3.svg": icon(
    `<path d="M15 31V22a9 9 0 0 1 18 0v9l3 3H12z"/><path d="M21 37a3 3 0 0 0 6 0"/><path d="M24 10v3"/><path d="M36 11l1 2 2 1-2 1-1 2-1-2-2-1 2-1z" stroke-width="1.6"/>`,
  ),
  // An envelope with a heart seal.
  "settings_4.svg": icon(
    `<rect x="10" y="15" width="28" height="19" rx="3"/><path d="M11 17l13 10 13-10"/><path d="M24 33.5c-2.2-1.6-3.6-2.8-3.6-4.3a1.8 1.8 0 0 1 3.6-.6 1.8 1.8 0 0 1 3.6.6c0 1.5-1.4 2.7-3.6 4.3z" stroke-width="1.6"/>`,
  ),
  // A shield with a keyhole.
  "settings_5.svg": icon(
    `<path d="M24 10l12 4v9c0 8-5.2 13-12 15-6.8-2-12-7-12-15v-9z"/><circle cx="24" cy="22" r="3"/><path d="M24 25v5"/>`,
  ),
  // A page with a folded corner and lines.
  "settings_6.svg": icon(
    `<path d="M15 10h13l6 6v22H15z"/><path d="M28 10v6h6"/><path d="M19 22h10M19 27h10M19 32h7"/>`,
  ),
  // A page with a seal and a tick.
  "settings_7.svg": icon(
    `<path d="M14 10h17v16"/><path d="M14 10v28h10"/><path d="M18 17h9M18 22h9"/><circle cx="32" cy="33" r="6"/><path d="M29.5 33l2 2 3.5-4"/>`,
  ),
  // A bin with its lid lifted, in the warning red.
  "settings_8.svg": icon(
    `<path d="M13 16h22"/><path d="M20 16v-3h8v3"/><path d="M16 16l1.5 21h13L32 16"/><path d="M21.5 21v11M26.5 21v11"/>`,
    red,
  ),
  // An arrow turning back on itself: undo.
  "settings_restart.svg": icon(
    `<path d="M14 24a10 10 0 1 0 3-7.1"/><path d="M16 10v7h7"/>`,
    "#FFFFFF",
    false,
  ),
  // A chip on a board.
  "settings_developer.svg": icon(
    `<rect x="16" y="16" width="16" height="16" rx="2"/><rect x="21" y="21" width="6" height="6" rx="1"/><path d="M20 12v4M24 12v4M28 12v4M20 32v4M24 32v4M28 32v4M12 20h4M12 24h4M12 28h4M32 20h4M32 24h4M32 28h4"/>`,
    "#FFFFFF",
    false,
  ),
};

for (const [name, content] of Object.entries(pictures)) writePicture(name, content);
