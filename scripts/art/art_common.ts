// Shared by the picture generators: the dark theme's palette, a seeded random source (so every
// run draws the same pictures), the document wrappers and the shapes several pictures draw.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

export const imagesDir = join(import.meta.dirname, "..", "..", "src", "assets", "images");

/** Writes a picture to `imagesDir` and says so. */
export function writePicture(name: string, content: string): void {
  writeFileSync(join(imagesDir, name), content);
  console.log(`wrote ${name} (${content.length} bytes)`);
}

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

/** A document whose defs block stands even when empty, with `extra` attributes on its root. */
export function svgDocument(viewBox: string, defs: string, body: string, extra = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${extra}>\n<defs>\n${defs}\n</defs>\n${body}\n</svg>\n`;
}

/** `svgDocument` sized `width` by `height` in its own units. */
export function svgWithDefs(width: number, height: number, defs: string, body: string): string {
  return svgDocument(`0 0 ${width} ${height}`, defs, body, ` width="${width}" height="${height}"`);
}

/**
 * The outline of a four-pointed twinkle about (x, y), `size` from the centre to each tip;
 * `pinch` is how far its curved sides bow in, as a share of `size`.
 */
export function sparklePath(x: number, y: number, size: number, pinch = 0.18): string {
  const k = size * pinch;
  return `M${f(x)} ${f(y - size)}Q${f(x + k)} ${f(y - k)} ${f(x + size)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + size)}Q${f(x - k)} ${f(y + k)} ${f(x - size)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - size)}Z`;
}

export function sparkle(x: number, y: number, size: number, fill: string, opacity = 1, pinch = 0.18): string {
  return `<path d="${sparklePath(x, y, size, pinch)}" fill="${fill}" opacity="${f(opacity)}"/>`;
}

/** A star of `tips` straight points about (cx, cy), from `outer` at the tips to `inner` between them, the first tip up. */
export function starPolygon(cx: number, cy: number, outer: number, inner: number, tips: number): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push(`${f(cx + radius * Math.cos(angle))} ${f(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join("L")}Z`;
}

/** A closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const at = (i: number) => points[(i + n) % n]!;
  let d = `M${f(at(0)[0])} ${f(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6] as const;
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6] as const;
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/** Three copies of a sliding surface, `tile` apart, so that it never shows a seam. */
export function tiled(content: string, tile: number): string {
  return [-tile, 0, tile].map((dx) => `<g transform="translate(${dx} 0)">${content}</g>`).join("");
}

/** Gold from light to deep along the gradient vector (0, 0) to (x2, y2) of the bounding box. */
export function goldGradient(id: string, x2: number, y2: number): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">
<stop offset="0" stop-color="${gold.light}"/>
<stop offset="0.5" stop-color="${gold.mid}"/>
<stop offset="1" stop-color="${gold.deep}"/>
</linearGradient>`;
}

/** A Gaussian blur over the region `box` (x, y, width, height in percent of the bounding box). */
export function blurFilter(
  id: string,
  stdDeviation: number | string,
  [x, y, width, height]: readonly [number, number, number, number] = [-10, -10, 120, 120],
): string {
  return `<filter id="${id}" x="${x}%" y="${y}%" width="${width}%" height="${height}%"><feGaussianBlur stdDeviation="${stdDeviation}"/></filter>`;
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
