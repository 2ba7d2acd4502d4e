import type { CSSProperties } from "react";

/** An absolutely placed box of the given size whose centre is its parent's centre. */
export function centredBox(width: number, height: number = width): CSSProperties {
  return {
    position: "absolute",
    left: "50%",
    top: "50%",
    width,
    height,
    marginLeft: -width / 2,
    marginTop: -height / 2,
  };
}

/** Fills its positioned parent and centres its content both ways. */
export const centredFill: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
