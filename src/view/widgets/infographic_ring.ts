import type { RingGradient } from "../../res/profile_colors";
import { easeInOut } from "./animation/curves";

// The arithmetic and painting of a score ring, apart from the view so that it can be tested.

/** Milliseconds the count takes from 0 to the value. */
export const ringCountDuration = 2000;

/** The number shown at `progress` (0..1 of the count's clock): the value eased in and out. */
export function ringCount(value: number, progress: number): number {
  return Math.round(value * easeInOut.transform(progress));
}

/** Radians of the ring for a count: a count of 100 closes the ring, more draws a full ring. */
export function ringSweepAngle(count: number): number {
  if (count === 0) return 0;
  const angle = (count / 100) * 2 * Math.PI;
  return Math.max(angle, 0);
}

/**
 * Paints the arc on the ellipse inscribed in `size` x `size` at `origin`, from the top through
 * `sweep` clockwise, with flat ends, coloured by a sweep gradient that starts at the top.
 */
export function paintRing(
  context: CanvasRenderingContext2D,
  origin: number,
  size: number,
  strokeWidth: number,
  sweep: number,
  gradient: RingGradient,
): void {
  if (strokeWidth <= 0 || sweep <= 0) return;
  const centre = origin + size / 2;
  const top = -Math.PI / 2;
  const colours = context.createConicGradient(top, centre, centre);
  colours.addColorStop(0, gradient[0]);
  colours.addColorStop(1, gradient[1]);
  context.strokeStyle = colours;
  context.lineWidth = strokeWidth;
  context.lineCap = "butt";
  context.beginPath();
  context.arc(centre, centre, size / 2, top, top + Math.min(sweep, 2 * Math.PI));
  context.stroke();
}
