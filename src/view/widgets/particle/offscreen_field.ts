import { handOver } from "../offscreen_canvas";
import type { Configuration } from "./particle_handler";

export type FieldMessage =
  | { type: "attach"; id: number; canvas: OffscreenCanvas; configuration: Configuration }
  | { type: "resize"; id: number; width: number; height: number; pixelRatio: number }
  | { type: "run"; id: number; running: boolean }
  | { type: "detach"; id: number };

/** A field as the scene drives it, wherever it is drawn: it draws a frame per displayed frame while running. */
export interface SceneField {
  resize(width: number, height: number, pixelRatio: number): void;
  setRunning(running: boolean): void;
  dispose(): void;
}

/**
 * Hands the canvas to the shared worker, which draws its field from then on, on its own frames:
 * a canvas redrawn every frame costs the page's main thread several milliseconds per frame on
 * slow phones, in the page but not in a worker. Null where it can't be handed over (see
 * `handOver`).
 */
export function offscreenField(canvas: HTMLCanvasElement, configuration: Configuration): SceneField | null {
  const handed = handOver([canvas]);
  if (!handed) return null;
  const { worker: target, id } = handed;
  const offscreen = handed.offscreen[0]!;
  const post = (message: FieldMessage) => target.postMessage(message);
  target.postMessage({ type: "attach", id, canvas: offscreen, configuration } satisfies FieldMessage, [
    offscreen,
  ]);
  return {
    resize: (width, height, pixelRatio) => post({ type: "resize", id, width, height, pixelRatio }),
    setRunning: (running) => post({ type: "run", id, running }),
    dispose: () => post({ type: "detach", id }),
  };
}
