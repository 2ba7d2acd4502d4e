import { Element } from "../../../model/element";

/** One element's frame loop: "<prefix><n>.png" for n from 1 to `frames`, once per `duration` ms. */
export interface ElementLoop {
  readonly prefix: string;
  readonly frames: number;
  readonly duration: number;
}

export const elementLoops: Readonly<Record<Element, ElementLoop>> = {
  [Element.earth]: { prefix: "assets/images/volcano_", frames: 23, duration: 900 },
  [Element.water]: { prefix: "assets/images/water_", frames: 16, duration: 900 },
  [Element.fire]: { prefix: "assets/images/fire_", frames: 20, duration: 1000 },
  [Element.air]: { prefix: "assets/images/air_", frames: 20, duration: 900 },
};

/**
 * The frame number at `progress` (0..1) of a loop: 1 to `frames` spread evenly and rounded to
 * the nearest, so the first and the last frame each show for half a step.
 */
export function elementFrame(frames: number, progress: number): number {
  return Math.round(1 + (frames - 1) * progress);
}

export function elementFramePath(loop: ElementLoop, frame: number): string {
  return `${loop.prefix}${frame}.png`;
}

/**
 * The loop as keyframes of a strip of its frames side by side, moved one frame to the left at
 * each change of `elementFrame`: frame k from the progress where the rule first gives k, held
 * until the next (a step), so the compositor plays exactly the frames the rule names.
 */
export function elementKeyframes(frames: number): Keyframe[] {
  const at = (frame: number) => `translateX(${(-(frame - 1) * 100) / frames}%)`;
  const keyframes: Keyframe[] = [];
  for (let frame = 1; frame <= frames; frame++) {
    const offset = frame === 1 ? 0 : (frame - 1.5) / (frames - 1);
    keyframes.push({ offset, transform: at(frame), easing: "steps(1, end)" });
  }
  keyframes.push({ offset: 1, transform: at(frames) });
  return keyframes;
}
