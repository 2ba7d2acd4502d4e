import { easeInOut } from "../../widgets/animation/curves";

// The cards' one wobble: three equal parts, 0 -> 6 deg -> -4.5 deg -> 0, over an ease-in-out.
const points = [0, Math.PI / 30, -Math.PI / 40, 0];

/** The wobble angle in radians at `progress` (0..1) of its clock. */
export function wobbleAngle(progress: number): number {
  const t = easeInOut.transform(Math.min(1, Math.max(0, progress))) * 3;
  const part = Math.min(2, Math.floor(t));
  const local = t - part;
  return points[part] + (points[part + 1] - points[part]) * local;
}
