import { Gender } from "../../../model/gender";
import { easeOut } from "../../widgets/animation/curves";

/** Ring order (slot 0 right-low, slot 1 top, slot 2 left-low) by the gender chosen first. */
export function initialRingOrder(gender: Gender): Gender[] {
  switch (gender) {
    case Gender.male:
      return [Gender.unknown, Gender.male, Gender.female];
    case Gender.female:
      return [Gender.male, Gender.female, Gender.unknown];
    case Gender.unknown:
      return [Gender.female, Gender.unknown, Gender.male];
  }
}

/** Moves the first element to the end. */
export function shiftForward<T>(list: readonly T[]): T[] {
  return list.length === 0 ? [] : [...list.slice(1), list[0]!];
}

/** Moves the last element to the front. */
export function shiftBackward<T>(list: readonly T[]): T[] {
  return list.length === 0 ? [] : [list[list.length - 1]!, ...list.slice(0, -1)];
}

/** Whole degrees, from and to, per slot. */
const forwardAngles: readonly (readonly [number, number])[] = [
  [20, 160],
  [-90, 20],
  [160, 270],
];
const backwardAngles: readonly (readonly [number, number])[] = [
  [20, -90],
  [-90, -200],
  [-200, -340],
];

export interface SlotLayout {
  /** Degrees from the positive x axis, y pointing down. */
  readonly angle: number;
  /** Picture size as a fraction of the full picture. */
  readonly scale: number;
  /** Glow disc size as a fraction of the full disc. */
  readonly glow: number;
}

export type TurnDirection = "forward" | "backward";

/**
 * The three slots at turn progress t (0..1, the 500 ms clock's value) of a turn in `direction`.
 * At t = 0 (and at rest) slot 0 is right-low, slot 1 on top at full size with the full glow,
 * slot 2 left-low; angles are integer tweens, everything on ease-out.
 */
export function ringLayout(t: number, direction: TurnDirection): SlotLayout[] {
  const eased = easeOut.transform(Math.min(1, Math.max(0, t)));
  const angles = direction === "forward" ? forwardAngles : backwardAngles;
  const grow = 0.7 + 0.3 * eased;
  const shrink = 1 - 0.3 * eased;
  const forward = direction === "forward";
  return angles.map(([from, to], slot) => ({
    angle: Math.round(from + (to - from) * eased),
    scale: slot === 1 ? shrink : slot === 0 ? (forward ? 0.7 : grow) : forward ? grow : 0.7,
    glow: slot === 1 ? 1 - eased : slot === 0 ? (forward ? 0 : eased) : forward ? eased : 0,
  }));
}

export interface RingSizes {
  /** The painted square's side: 282 design units. */
  readonly canvas: number;
  readonly radius: number;
  readonly picture: number;
}

/** A ring point's offset from the canvas's top-left corner. */
export function ringPoint(angle: number, sizes: RingSizes): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  const c = sizes.canvas / 2;
  return { x: c + sizes.radius * Math.cos(radians), y: c + sizes.radius * Math.sin(radians) };
}

/**
 * The slot a tap at (x, y) on the canvas hits: the squares of the resting pictures (the top one
 * full size, the side ones 0.7), the first that holds the point; null for none.
 */
export function ringHit(x: number, y: number, sizes: RingSizes): 0 | 1 | 2 | null {
  const rest = ringLayout(0, "forward");
  for (const slot of [0, 1, 2] as const) {
    const { angle, scale } = rest[slot]!;
    const centre = ringPoint(angle, sizes);
    const half = (sizes.picture * scale) / 2;
    if (Math.abs(x - centre.x) <= half && Math.abs(y - centre.y) <= half) return slot;
  }
  return null;
}

/**
 * The backdrop's turn: an integer target of steps (forward minus backward), eased to from
 * wherever the backdrop stands, so a turn accepted mid-way neither loses a step nor jumps.
 */
export class BackdropTurn {
  private target = 0;
  private from = 0;
  private progress = 1;

  /** Degrees at the current progress. */
  get angle(): number {
    const eased = easeOut.transform(this.progress);
    return this.from + (this.target * 30 - this.from) * eased;
  }

  get targetTurns(): number {
    return this.target;
  }

  /** A new step from the current angle; the caller restarts its 800 ms clock at 0. */
  turn(step: 1 | -1): void {
    this.from = this.angle;
    this.target += step;
    this.progress = 0;
  }

  /** The clock's value, 0..1. */
  set(progress: number): void {
    this.progress = Math.min(1, Math.max(0, progress));
  }
}
