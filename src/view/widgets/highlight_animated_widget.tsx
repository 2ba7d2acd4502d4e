import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { type CssColor, lerpColor } from "../../res/apps_color";
import { h } from "../../util/size_config";
import { AnimationController } from "./animation/animation_controller";
import { easeInOut } from "./animation/curves";

export interface HighlightAnimatedWidgetState {
  /** Flashes the glow; a drag update moving 8 px or less sideways does nothing. */
  animate(details?: { dx: number }): void;
}

const glowFrom = "#00000000";
const glowTo = "#448AFF";

function glowShadow(color: CssColor): string {
  return `0 0 20px 2px ${color}`;
}

/**
 * One glow pulse: 1 s up, 1 s down. A call while a pulse runs is ignored, so a pulse is never
 * restarted or lengthened.
 */
export class HighlightPulse {
  readonly controller: AnimationController;

  constructor(controller = new AnimationController({ duration: 1000 })) {
    this.controller = controller;
    controller.addStatusListener((status) => {
      if (status === "completed") controller.reverse();
      else if (status === "dismissed") controller.reset();
    });
  }

  /** Glow strength 0..1 for the current clock value. */
  get strength(): number {
    return easeInOut.transform(this.controller.value);
  }

  /**
   * The glow's colour: a blend from transparent black to the blue accent, so the colour
   * darkens along with its alpha on the way, not the alpha alone.
   */
  get color(): CssColor {
    return lerpColor(glowFrom, glowTo, this.strength);
  }

  animate(details?: { dx: number }): void {
    if (details && details.dx >= -8 && details.dx <= 8) return;
    if (!this.controller.isAnimating) this.controller.forward();
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** Shows `child` with a glow behind it that callers flash through `ref.animate()`. */
export function HighlightAnimatedWidget({
  children,
  ref,
}: {
  children?: ReactNode;
  ref?: Ref<HighlightAnimatedWidgetState>;
}) {
  const [pulse] = useState(() => new HighlightPulse());
  const glow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Written straight to the element: a pulse re-renders nothing.
    const unsubscribe = pulse.controller.addListener(() => {
      if (glow.current) glow.current.style.boxShadow = glowShadow(pulse.color);
    });
    return () => {
      unsubscribe();
      pulse.dispose();
    };
  }, [pulse]);

  useImperativeHandle(ref, () => ({ animate: (details) => pulse.animate(details) }), [pulse]);

  return (
    <div style={{ position: "relative" }}>
      <div
        ref={glow}
        aria-hidden="true"
        data-highlight-glow=""
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: h(30),
          boxShadow: glowShadow(glowFrom),
          pointerEvents: "none",
        }}
      />
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}
