/** A uniform source in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32), for repeatable particle runs in tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let generator: RandomSource | null = null;

/** The one generator of the particle field, seeded with the start time unless replaced. */
export const Rnd = {
  get source(): RandomSource {
    generator ??= seededRandom(Date.now());
    return generator;
  },

  /** Replaces the generator (tests, benchmarks); null goes back to a time-seeded one. */
  use(source: RandomSource | null): void {
    generator = source;
  },

  /** a + u × (b − a). */
  getDouble(a: number, b: number): number {
    return a + Rnd.source() * (b - a);
  },

  /** A whole number in [min, 200). */
  getInt(min: number): number {
    return min + Math.floor(Rnd.source() * (200 - min));
  },

  getBool(): boolean {
    return Rnd.source() < 0.5;
  },
};
