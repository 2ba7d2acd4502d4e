import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useReducer, useRef } from "react";
import { useMountedRef } from "../use_mounted_ref";
import type { AnimationController } from "./animation/animation_controller";
import { sineCurve } from "./animation/curves";
import { useAnimationController } from "./animation/use_animation_controller";
import { fullyVisible, useVisibleFraction } from "./visibility/use_visible_fraction";

/** What a shaking view reads while it builds its content. */
export interface ShakeOnEnterWidgetState {
  readonly shakeController: AnimationController;
  readonly rotateController: AnimationController;
  /** Swings 0, 1, 0, -1, 0 over one shake run. */
  readonly shakeAnimation: number;
  /** The same swing over the longer rotation run. */
  readonly rotateAnimation: number;
}

/** Milliseconds from the first full view to the shake, for every view but the onboarding pictures. */
export const defaultShakeStartDelay = 600;

export interface ShakeOnEnterWidgetProps {
  readonly getChild: (state: ShakeOnEnterWidgetState) => ReactNode;
  /** Milliseconds; `defaultShakeStartDelay` when absent. */
  readonly startDelay?: number;
  readonly style?: CSSProperties;
}

/**
 * Base of the views that shake their content once, the first time they are fully visible.
 * Later reports, and later full views of the same mount, do nothing.
 */
export function ShakeOnEnterWidget({
  getChild,
  startDelay = defaultShakeStartDelay,
  style,
}: ShakeOnEnterWidgetProps): ReactElement {
  const shakeController = useAnimationController({ duration: 500 });
  const rotateController = useAnimationController({ duration: 600 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const isFirstAppearance = useRef(true);
  const mounted = useMountedRef();

  useEffect(() => {
    const stops = [shakeController, rotateController].flatMap((controller) => [
      controller.addListener(rebuild),
      controller.addStatusListener((status) => {
        if (status === "completed") controller.reset();
      }),
    ]);
    return () => {
      for (const stop of stops) stop();
    };
  }, [shakeController, rotateController]);

  useVisibleFraction(box, (fraction) => {
    if (!isFirstAppearance.current || !fullyVisible(fraction)) return;
    isFirstAppearance.current = false;
    // Not cancelled on unmount: the call checks that the view is still there.
    setTimeout(() => {
      if (!mounted.current) return;
      shakeController.forward();
      rotateController.forward();
    }, startDelay);
  });

  return (
    <div ref={box} data-key="visibility" style={style}>
      {getChild({
        shakeController,
        rotateController,
        shakeAnimation: sineCurve.transform(shakeController.value),
        rotateAnimation: sineCurve.transform(rotateController.value),
      })}
    </div>
  );
}
