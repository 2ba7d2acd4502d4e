import type { Configuration } from "./particle_handler";

export type FieldMessage =
  | { type: "attach"; id: number; canvas: OffscreenCanvas; configuration: Configuration }
  | { type: "resize"; id: number; width: number; height: number; pixelRatio: number }
  | { type: "step"; id: number }
  | { type: "detach"; id: number };

/** A field as the scene drives it, wherever it is drawn. */
export interface SceneField {
  resize(width: number, height: number, pixelRatio: number): void;
  step(): void;
  dispose(): void;
}

// One worker for every canvas the app hands over (particle fields, score rings); null once it
// failed, so later canvases stay in the page.
let worker: Worker | null | undefined;
let nextId = 1;

function canvasWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const started = new Worker(new URL("./canvas_worker.ts", import.meta.url), { type: "module" });
    started.addEventListener("error", () => {
      started.terminate();
      worker = null;
    });
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * The control of `canvases` for the shared worker, with the worker and an id for them; null
 * where the platform has no offscreen canvases or workers, or a canvas was handed over before
 * (a view refreshed in development keeps its canvas elements). The canvases are then still the
 * page's to draw, or nobody's.
 */
export function handOver(
  canvases: readonly HTMLCanvasElement[],
): { worker: Worker; id: number; offscreen: OffscreenCanvas[] } | null {
  if (typeof OffscreenCanvas !== "function") return null;
  if (canvases.some((canvas) => typeof canvas.transferControlToOffscreen !== "function")) return null;
  const target = canvasWorker();
  if (!target) return null;
  const offscreen: OffscreenCanvas[] = [];
  try {
    for (const canvas of canvases) offscreen.push(canvas.transferControlToOffscreen());
  } catch {
    return null;
  }
  return { worker: target, id: nextId++, offscreen };
}

/**
 * Hands the canvas to the shared worker, which draws its field from then on: a canvas redrawn
 * every frame costs the page's main thread several milliseconds per frame on slow phones, in
 * the page but not in a worker. Null where it can't be handed over (see `handOver`).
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
    step: () => post({ type: "step", id }),
    dispose: () => post({ type: "detach", id }),
  };
}
