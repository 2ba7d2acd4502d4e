import { standardEasing } from "../../widgets/animation/curves";

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * Height of the planet's path at x (0 in the middle): 0 at the middle and a quarter of the box
 * height at 0.6 of the width to either side. The cosine's argument is kept within [-1, 1], so a
 * width change can never give NaN.
 */
export function solarPathY(x: number, width: number, height: number): number {
  const quarter = height / 4;
  if (width <= 0) return 0;
  const ratio = Math.min(1, Math.max(-1, (2 * x) / (1.2 * width)));
  return quarter - quarter * Math.sin(Math.acos(ratio));
}

/** Two equal halves: out to the right edge, then in from the left edge back to rest. */
function outAndBack(t: number, rest: Offset, edge: number): Offset {
  const eased = standardEasing.transform(t);
  if (eased < 0.5) {
    const part = eased * 2;
    return { x: rest.x + (edge - rest.x) * part, y: rest.y };
  }
  const part = (eased - 0.5) * 2;
  return { x: -edge + (rest.x + edge) * part, y: rest.y };
}

export interface SolarSizes {
  /** The arc's width (the screen width). */
  readonly width: number;
  /** The arc box's height: 200 design units. */
  readonly height: number;
  /** 40 design units: the planet's lift. */
  readonly planetLift: number;
  /** 80 design units: the name's offset to the right. */
  readonly nameRight: number;
  /** 60 design units: the name's lift. */
  readonly nameLift: number;
}

/** Translations of the planet disc and its name at slide value t (0..1), path height included. */
export function solarPositions(t: number, sizes: SolarSizes): { planet: Offset; name: Offset } {
  const edge = 0.6 * sizes.width;
  const planet = outAndBack(t, { x: 0, y: -sizes.planetLift }, edge);
  const name = outAndBack(t, { x: sizes.nameRight, y: -sizes.nameLift }, edge);
  const along = (offset: Offset) => ({
    x: offset.x,
    y: solarPathY(offset.x, sizes.width, sizes.height) + offset.y,
  });
  return { planet: along(planet), name: along(name) };
}
