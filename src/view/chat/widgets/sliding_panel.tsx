import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { standardEasing } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";

export interface SlidingPanelProps {
  /** Opened and closed by the screen only; the user cannot drag it. */
  readonly open: boolean;
  /** Pixels. */
  readonly collapsedHeight: number;
  /** Pixels. */
  readonly openHeight: number;
  /** Shown while closed; fades out as the panel opens and takes no touches while open. */
  readonly collapsed: ReactNode;
  readonly panel: ReactNode;
}

const slideMs = 350;

/**
 * A bottom panel that grows from its collapsed height to its open height, so the content above
 * it shrinks. Written to the element on each frame of the animation clock, without a re-render.
 */
export function SlidingPanel({
  open,
  collapsedHeight,
  openHeight,
  collapsed,
  panel,
}: SlidingPanelProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const collapsedLayer = useRef<HTMLDivElement>(null);
  const panelLayer = useRef<HTMLDivElement>(null);
  const slide = useAnimationController({ duration: slideMs });
  const sizes = useRef({ collapsedHeight, openHeight });
  sizes.current = { collapsedHeight, openHeight };

  useLayoutEffect(() => {
    const paint = () => {
      const t = standardEasing.transform(slide.value);
      const { collapsedHeight: low, openHeight: high } = sizes.current;
      if (box.current) box.current.style.height = `${low + (high - low) * t}px`;
      if (collapsedLayer.current) collapsedLayer.current.style.opacity = String(1 - slide.value);
      if (panelLayer.current) {
        panelLayer.current.style.opacity = String(slide.value);
        panelLayer.current.style.visibility = slide.value === 0 ? "hidden" : "visible";
      }
    };
    paint();
    return slide.addListener(paint);
  }, [slide]);

  useEffect(() => {
    if (open) slide.forward();
    else slide.reverse();
  }, [open, slide]);

  return (
    <div
      ref={box}
      data-testid="sliding-panel"
      data-open={open}
      style={{ position: "relative", flex: "none", overflow: "hidden", height: collapsedHeight }}
    >
      <div
        ref={panelLayer}
        inert={!open}
        style={{ position: "absolute", left: 0, right: 0, top: 0, height: openHeight, visibility: "hidden" }}
      >
        {panel}
      </div>
      <div
        ref={collapsedLayer}
        inert={open}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: collapsedHeight,
          background: "var(--theme-scaffold-background)",
          pointerEvents: open ? "none" : "auto",
        }}
      >
        {collapsed}
      </div>
    </div>
  );
}
