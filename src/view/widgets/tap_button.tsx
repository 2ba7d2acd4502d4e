import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef } from "react";
import { usePressScale } from "./tap_gesture";

export interface TapButtonProps {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  /** Accessible name when the content is a picture. */
  label?: string;
  /** For one of a set of choices: whether it is the chosen one (a toggle for screen readers). */
  pressed?: boolean;
}

/** Wraps any view: shrinks to 90 % while pressed and calls `onTap` on a completed tap. */
export function TapButton({ onTap, children, style, label, pressed }: TapButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = usePressScale(ref, onTap);
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onKeyDown={(event) => activateOnKey(event, onTap)}
      {...handlers}
      style={{ ...tapBoxStyle, ...style }}
    >
      {children}
    </button>
  );
}

export const tapBoxStyle: CSSProperties = {
  display: "flex",
  width: "fit-content",
  maxWidth: "100%",
  margin: 0,
  padding: 0,
  border: 0,
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
  userSelect: "none",
  WebkitUserSelect: "none",
  touchAction: "manipulation",
};

/** Enter and Space act as a tap for keyboard users. */
export function activateOnKey(event: KeyboardEvent, onTap: () => void): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  onTap();
}
