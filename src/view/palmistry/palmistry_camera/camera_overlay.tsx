import type { ReactElement } from "react";

// Purple at about 44 %: the live picture and the frozen one lie under it alike.
const tint = "#BB2EFD70";

/** The tint over the camera's picture. */
export function CameraOverlay(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, background: tint, pointerEvents: "none" }}
    />
  );
}
