/*
 * Wraps a native button so that pointer taps and key presses both end in the same `onTap`, with a
 * ripple spawned at the point of contact. Remaining ARIA props pass straight through to the
 * button, which is how the settings switch reports its state.
 */
import { type AriaAttributes, type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import { appFont } from "../../../res/app_font";
import { spawnInkRipple } from "../../widgets/ink_ripple";
import { activateOnKey } from "../../widgets/tap_button";
import { useTapHandlers } from "../../widgets/tap_gesture";

export interface InkButtonProps extends AriaAttributes {
  readonly onTap: () => void;
  readonly children?: ReactNode;
  /** Laid over the row layout every ink button starts from. */
  readonly style?: CSSProperties;
  /**
   * Left out, the element keeps its native button role.
   */
  readonly role?: "switch";
  readonly testId?: string;
  readonly dataItem?: string;
}

/** A flat row-like button with the white ink splash of the settings screens. */
export function InkButton({
  onTap,
  children,
  style,
  role,
  testId,
  dataItem,
  ...aria
}: InkButtonProps): ReactElement {
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = useTapHandlers({
    onDown: (event) => ref.current && spawnInkRipple(ref.current, event.clientX, event.clientY),
    onTap,
  });
  // The caller's `style` is spread last, so it wins over the base layout: the Cancel button's
  // `font: "inherit"` replaces the family and weight set before it.
  return (
    <button
      ref={ref}
      type="button"
      role={role}
      data-testid={testId}
      data-item={dataItem}
      onKeyDown={(event) => activateOnKey(event, onTap)}
      {...aria}
      {...handlers}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        margin: 0,
        border: 0,
        overflow: "hidden",
        background: "none",
        color: "inherit",
        fontFamily: appFont,
        fontWeight: 400,
        textAlign: "left",
        cursor: "pointer",
        touchAction: "manipulation",
        ...style,
      }}
    >
      {children}
    </button>
  );
}
