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

// One worker for every field of the app; null once it failed, so later fields stay in the page.
let worker: Worker | null | undefined;
let nextId = 1;

function fieldWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const started = new Worker(new URL("./particle_worker.ts", import.meta.url), { type: "module" });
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
 * Hands the canvas to the shared worker, which draws its field from then on: a canvas redrawn
 * every frame costs the page's main thread several milliseconds per frame on slow phones, in
 * the page but not in a worker. Null where the platform has no offscreen canvases or workers;
 * the canvas is then still the page's to draw.
 */
export function offscreenField(canvas: HTMLCanvasElement, configuration: Configuration): SceneField | null {
  if (typeof canvas.transferControlToOffscreen !== "function" || typeof OffscreenCanvas !== "function")
    return null;
  const target = fieldWorker();
  if (!target) return null;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    // Handed over already: a view refreshed in development keeps its canvas element.
    return null;
  }
  const id = nextId++;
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
