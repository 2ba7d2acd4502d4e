import { easeInOut } from "../../widgets/animation/curves";

// The cards' one wobble: three equal parts, 0 -> 6 deg -> -4.5 deg -> 0, over an ease-in-out.
const points = [0, Math.PI / 30, -Math.PI / 40, 0];

const wobbleDuration = 1000;

/** The wobble angle in radians at `progress` (0..1) of its clock. */
export function wobbleAngle(progress: number): number {
  const t = easeInOut.transform(Math.min(1, Math.max(0, progress))) * 3;
  const part = Math.min(2, Math.floor(t));
  const local = t - part;
  return points[part]! + (points[part + 1]! - points[part]!) * local;
}

/**
 * The same wobble for the compositor: the angles at the thirds with straight lines between, the
 * ease-in-out over the whole, which is what `wobbleAngle` computes.
 */
export const wobbleKeyframes: Keyframe[] = points.map((angle, index) => ({
  offset: index / 3,
  transform: `rotate(${angle}rad)`,
}));

export const wobbleTiming: KeyframeAnimationOptions = { duration: wobbleDuration, easing: easeInOut.css };
