import { CompatibilityColors } from "../../../res/compatibility_colors";

// The score gauge's arc, apart from the view so that it can be tested.

/** Radians of the whole gauge: 108°, symmetric over the top. */
export const arcFullSweep = 0.6 * Math.PI;
/** Where the gauge starts: 216°, clockwise from three o'clock. */
export const arcStartAngle = 1.2 * Math.PI;

/** The sweep for a value in percent; the whole gauge without one. Above 100 runs past the end. */
export function arcSweep(value: number | undefined): number {
  if (value === undefined) return arcFullSweep;
  return (arcFullSweep * Math.max(0, value)) / 100;
}

/**
 * Paints the arc on the ellipse inscribed in the w x 4h box centred at (w / 2, 2h), whose top
 * touches the painted area's top: the background arc in its dark colour, or the value arc in a
 * sweep gradient laid over the same box. `stroke` is the line width; the ends are round.
 */
export function paintProgressArc(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  stroke: number,
  isBackground: boolean,
  value?: number,
): void {
  const sweep = arcSweep(value);
  if (sweep <= 0 || stroke <= 0) return;
  const centreX = width / 2;
  const centreY = 2 * height;
  if (isBackground) {
    context.strokeStyle = CompatibilityColors.arcBackground;
  } else {
    const [from, to] = CompatibilityColors.arcGradient;
    const gradient = context.createConicGradient(0, centreX, centreY);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    context.strokeStyle = gradient;
  }
  context.lineWidth = stroke;
  context.lineCap = "round";
  context.beginPath();
  context.ellipse(centreX, centreY, width / 2, 2 * height, 0, arcStartAngle, arcStartAngle + sweep);
  context.stroke();
}
