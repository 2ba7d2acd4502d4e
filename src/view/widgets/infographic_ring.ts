import type { RingGradient } from "../../res/profile_colors";
import { easeInOut } from "./animation/curves";
import type { Context2D } from "./offscreen_canvas";

// The arithmetic and painting of a score ring, apart from the view so that it can be tested,
// and the same in the page and in the worker that draws the rings where it can.

/** What a ring looks like apart from its count; lengths in CSS pixels. */
export interface RingFace {
  /** Side of the square the ring's circle is inscribed in. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly gradient: RingGradient;
  readonly countColour: string;
  /** The count's font, as a canvas font string. */
  readonly countFont: string;
}

// Keeps the number readable where it crosses the bright ring.
const countShadow = { colour: "rgba(20, 4, 60, 0.9)", blur: 6 };

/** The stroke is centred on the circle, so half of it lies outside the square. */
export function ringMargin(face: RingFace): number {
  return Math.max(0, face.strokeWidth) / 2;
}

/** Side of the ring's canvases in CSS pixels: the square and the stroke's outer half. */
export function ringSide(face: RingFace): number {
  return face.size + 2 * ringMargin(face);
}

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
  context: Context2D,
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

/** The number in the middle of the ring, with a glow under it. */
export function paintCount(
  context: Context2D,
  centre: number,
  count: number,
  face: RingFace,
  pixelRatio: number,
) {
  context.font = face.countFont;
  context.fillStyle = face.countColour;
  context.textAlign = "center";
  context.textBaseline = "alphabetic";
  // The glow's blur is in device pixels: the context's scale does not reach it.
  context.shadowColor = countShadow.colour;
  context.shadowBlur = countShadow.blur * pixelRatio;
  const text = String(count);
  const metrics = context.measureText(text);
  // Centred as a line of text is: the font's ascent and descent around the middle.
  const ascent = metrics.fontBoundingBoxAscent ?? 0;
  const descent = metrics.fontBoundingBoxDescent ?? 0;
  context.fillText(text, centre, centre + (ascent - descent) / 2);
  context.shadowBlur = 0;
}

/**
 * One frame of a ring at `count`: the arc on `ring`, which lies under the ring's picture, and
 * the number on `number`, which lies over it. Both are `ringSide` square, at `pixelRatio`.
 */
export function paintRingFrame(
  ring: Context2D,
  number: Context2D,
  face: RingFace,
  count: number,
  pixelRatio: number,
): void {
  const side = ringSide(face);
  for (const context of [ring, number]) {
    const backing = Math.round(side * pixelRatio);
    if (context.canvas.width !== backing) {
      context.canvas.width = backing;
      context.canvas.height = backing;
    }
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.clearRect(0, 0, side, side);
  }
  paintRing(ring, ringMargin(face), face.size, face.strokeWidth, ringSweepAngle(count), face.gradient);
  paintCount(number, side / 2, count, face, pixelRatio);
}
