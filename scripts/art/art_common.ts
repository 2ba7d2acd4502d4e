// Shared by the picture generators: the dark theme's palette and a seeded random source, so
// every run draws the same pictures.

// Gold and lavender line work on deep violet.
export const gold = { light: "#FFF3CC", mid: "#EBC46F", deep: "#B98A34" };
export const lavender = { light: "#EEE6FF", mid: "#BBA8FF", deep: "#8A70E6" };

export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number as SVG text, at most two decimals. */
export const f = (n: number) => Number(n.toFixed(2)).toString();

export function svg(width: number, height: number, body: string, defs = ""): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${f(width)} ${f(height)}" width="${f(width)}" height="${f(height)}">`;
  return `${head}\n${defs ? `<defs>\n${defs}\n</defs>\n` : ""}${body}\n</svg>\n`;
}

/** A round 24-pixel toolbar icon: a faint disc with a white line glyph drawn on a 48 grid. */
export function roundIcon(glyph: string): string {
  const defs = `<radialGradient id="disc" cx="50%" cy="40%" r="60%">
<stop offset="0" stop-color="${lavender.mid}" stop-opacity="0.28"/>
<stop offset="1" stop-color="${lavender.deep}" stop-opacity="0.10"/>
</radialGradient>`;
  const body = `<circle cx="24" cy="24" r="22.5" fill="url(#disc)" stroke="${lavender.light}" stroke-opacity="0.45" stroke-width="1.2"/>
<g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
  return svg(48, 48, body, defs).replace('width="48" height="48"', 'width="24" height="24"');
}
