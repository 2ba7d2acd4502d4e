/*
 * Stacks a row of wheels between two pictures: the inner one behind, the outer one in front. No
 * z-index is set here, so the order of the elements decides what covers what.
 */
import type { ReactElement, ReactNode } from "react";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../asset_image";

export const barrelInnerPath = "assets/images/barrel_inner.png";
export const barrelOuterPath = "assets/images/barrel_outer.png";

/**
 * `left` and `top` put the picture's corner at the middle of the frame, and the translation pulls
 * it back by half its own size, so one style centres both pictures.
 */
const centred = {
  position: "absolute",
  left: "50%",
  top: "50%",
  transform: "translate(-50%, -50%)",
  pointerEvents: "none",
} as const;

/** The barrel behind and around a row of wheels; the pictures let touches through to the wheels. */
export function BarrelFrame({ children }: { children: ReactNode }): ReactElement {
  // Absolutely positioned pictures take no room in the layout; the minimum size, equal to that of
  // the outer picture, reserves it.
  return (
    <div
      data-barrel=""
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: w(332),
        minHeight: h(90),
      }}
    >
      <AssetImage
        path={barrelInnerPath}
        width={w(316)}
        height={h(70)}
        style={{ ...centred, objectFit: "fill" }}
      />
      <div style={{ position: "relative", display: "flex", alignItems: "center" }}>{children}</div>
      <AssetImage
        path={barrelOuterPath}
        width={w(332)}
        height={h(90)}
        style={{ ...centred, objectFit: "fill" }}
      />
    </div>
  );
}
