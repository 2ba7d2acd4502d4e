import type { ReactElement } from "react";
import { h } from "../../../util/size_config";

export const solarArcColor = "#5B91F3";

/**
 * The upper half of the ellipse inscribed in a rectangle 1.2 box widths wide and one box high,
 * centred in the box: its ends lie a tenth of the width outside the sides, at half the height.
 */
export function solarArcPath(width: number, height: number): string {
  const half = height / 2;
  return `M ${-0.1 * width} ${half} A ${0.6 * width} ${half} 0 0 1 ${1.1 * width} ${half}`;
}

/** The thin arc across the top of the birth-date page. */
export function SolarArcPainter({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
    >
      <path d={solarArcPath(width, height)} fill="none" stroke={solarArcColor} strokeWidth={h(0.5)} />
    </svg>
  );
}
