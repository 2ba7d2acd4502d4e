import { useEffect, useState } from "react";
import { AnimationController, type AnimationControllerOptions } from "./animation_controller";

/** A clock owned by the calling view: made at its first render, disposed when it goes. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
