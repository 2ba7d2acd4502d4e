import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ensureSizeConfig, SizeConfig } from "../../util/size_config";
import { useMountedRef } from "../use_mounted_ref";
import { standardEasing } from "./animation/curves";
import { useAnimationController } from "./animation/use_animation_controller";

export interface SlideCarouselWidgetState {
  /** Slides the shown child out to the right and `newChild` in from the left. */
  animateChange(newChild: ReactNode): void;
}

// The new child takes the old one's place this long after the call, while it is off screen.
const swapDelayMs = 320;

/** Offset of the shown child for the slide clock's value: out to the right, in from the left. */
export function slideOffset(value: number, width: number): number {
  const eased = standardEasing.transform(value);
  return eased < 0.5 ? eased * 2 * width : -width + (eased - 0.5) * 2 * width;
}

/** Shows one child at a time and slides between them. */
export function SlideCarouselWidget({
  children,
  ref,
}: {
  children?: ReactNode;
  ref?: Ref<SlideCarouselWidgetState>;
}) {
  const [shown, setShown] = useState<ReactNode>(children);
  // The slide distance is the screen width when the carousel was made, kept for its life.
  const [width] = useState(() => {
    ensureSizeConfig();
    return SizeConfig.screenWidth;
  });
  const controller = useAnimationController({ duration: 800 });
  const mover = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    const unsubscribe = controller.addListener(() => {
      if (mover.current)
        mover.current.style.transform = `translateX(${slideOffset(controller.value, width)}px)`;
    });
    const unsubscribeStatus = controller.addStatusListener((status) => {
      if (status === "completed") controller.reset();
    });
    return () => {
      unsubscribe();
      unsubscribeStatus();
    };
  }, [controller, width]);

  useImperativeHandle(
    ref,
    () => ({
      animateChange(newChild) {
        controller.forward();
        setTimeout(() => {
          if (mounted.current) setShown(newChild);
        }, swapDelayMs);
      },
    }),
    [controller],
  );

  return (
    <div style={{ display: "flex", justifyContent: "center", overflow: "visible" }}>
      <div ref={mover} data-slide-carousel="" style={{ willChange: "transform" }}>
        {shown}
      </div>
    </div>
  );
}
