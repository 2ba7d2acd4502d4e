import { type RefObject, useEffect, useRef, useState } from "react";
import { usePageLife } from "../../../navigation/router_view";
import { h } from "../../../util/size_config";
import type { AnimationController } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { assetUrl } from "../../widgets/asset_image";

// The light sweep of the home screen's buttons: 22 frames of a flash that rises across the
// button; the button acts when it has passed.

export const SWEEP_MS = 850;
export const LIGHT_FRAMES = 22;

export function lightFramePath(frame: number): string {
  return `assets/images/light_${frame}.png`;
}

/** Frame 1 to 22 for the light clock's value, evenly. */
export function lightFrame(value: number): number {
  return Math.round(1 + (LIGHT_FRAMES - 1) * value);
}

let preloaded: HTMLImageElement[] | null = null;

/** Fetches and decodes every frame once, so that none shows blank the first time it plays. */
export function preloadLightFrames(): void {
  if (preloaded || typeof Image === "undefined") return;
  preloaded = Array.from({ length: LIGHT_FRAMES }, (_, index) => {
    const image = new Image();
    image.src = assetUrl(lightFramePath(index + 1));
    image.decode?.().catch(() => undefined);
    return image;
  });
}

export interface LightSweep {
  readonly isScanning: boolean;
  /** The light's picture; the sweep writes its frame and offset to it directly. */
  readonly light: RefObject<HTMLImageElement | null>;
  animateScan(): void;
  /** The clocks, for tests and benchmarks. */
  readonly lightController: AnimationController;
  readonly scanTranslateController: AnimationController;
}

/**
 * The sweep of one button; `onDone` runs once when it has passed, unless the page has been
 * covered or left meanwhile: the user has gone on (the settings gear tapped during the sweep).
 */
export function useLightSweep(onDone: () => void): LightSweep {
  const life = usePageLife();
  const lightController = useAnimationController({ duration: SWEEP_MS });
  const scanTranslateController = useAnimationController({ duration: SWEEP_MS });
  const [isScanning, setScanning] = useState(false);
  const scanning = useRef(false);
  const light = useRef<HTMLImageElement>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    preloadLightFrames();
    const from = h(29);
    const to = -h(20);
    let frame = 0;
    const stopFrame = lightController.addListener(() => {
      const next = lightFrame(lightController.value);
      if (next === frame || !light.current) return;
      frame = next;
      light.current.src = assetUrl(lightFramePath(next));
    });
    const stopMove = scanTranslateController.addListener(() => {
      const y = from + (to - from) * easeOut.transform(scanTranslateController.value);
      if (light.current) light.current.style.transform = `translateY(${y}px)`;
    });
    const stopStatus = scanTranslateController.addStatusListener((status) => {
      if (status !== "completed") return;
      // Finish: hide the light, then act.
      lightController.reset();
      scanTranslateController.reset();
      frame = 0;
      scanning.current = false;
      setScanning(false);
      if (life.inFront) done.current();
    });
    return () => {
      stopFrame();
      stopMove();
      stopStatus();
    };
  }, [lightController, scanTranslateController, life]);

  return {
    isScanning,
    light,
    lightController,
    scanTranslateController,
    animateScan() {
      // A tap during the sweep lets it run on to its end; the action still runs once.
      if (scanning.current) return;
      scanning.current = true;
      setScanning(true);
      lightController.forward();
      scanTranslateController.forward();
    },
  };
}
