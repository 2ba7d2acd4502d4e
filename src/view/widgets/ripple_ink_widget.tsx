import { type ReactNode, useId, useRef } from "react";
import { spawnInkRipple } from "./ink_ripple";
import { activateOnKey } from "./tap_button";
import { useTapHandlers } from "./tap_gesture";

/**
 * The child under an ink surface of its exact size: a tap shows the ripple and calls `onTap`.
 * The surface is a button named `label`, or by the child's own text when absent.
 */
export function RippleInkWidget({
  children,
  onTap,
  radius = 50,
  label,
}: {
  children?: ReactNode;
  onTap: () => void;
  radius?: number;
  label?: string;
}) {
  const ink = useRef<HTMLButtonElement>(null);
  const childId = useId();
  const handlers = useTapHandlers({
    onDown: (event) => ink.current && spawnInkRipple(ink.current, event.clientX, event.clientY),
    onTap,
  });
  return (
    <div style={{ position: "relative" }}>
      <div id={childId}>{children}</div>
      <button
        ref={ink}
        type="button"
        aria-label={label}
        aria-labelledby={label ? undefined : childId}
        onKeyDown={(event) => activateOnKey(event, onTap)}
        {...handlers}
        style={{
          position: "absolute",
          inset: 0,
          margin: 0,
          padding: 0,
          border: 0,
          background: "transparent",
          borderRadius: radius,
          overflow: "hidden",
          cursor: "pointer",
          touchAction: "manipulation",
        }}
      />
    </div>
  );
}
