import type { CSSProperties } from "react";
import { h } from "../../../util/size_config";
import type { ShakeOnEnterWidgetState } from "../../widgets/shake_on_enter_widget";

/**
 * The onboarding pictures' wobble: a turn of up to 0.02 rad about a point 50 design units right
 * of and below the bottom-left corner, then a sideways shift of up to 0.02 px.
 */
export function wobbleStyle(state: ShakeOnEnterWidgetState): CSSProperties {
  return {
    transformOrigin: `${h(50)}px calc(100% + ${h(50)}px)`,
    transform: `translateX(${state.shakeAnimation * 0.02}px) rotate(${state.rotateAnimation * 0.02}rad)`,
  };
}
