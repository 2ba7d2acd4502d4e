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
