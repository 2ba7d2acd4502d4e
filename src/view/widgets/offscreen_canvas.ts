// The app's one worker for canvases handed over as offscreen canvases (the particle fields, the
// score rings and the palm screen's blobs), and the hand-over itself.

/** A 2D context of a page canvas or of one handed to the worker. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// Null once it failed, so later canvases stay in the page.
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
 * The page's own 2D context of `canvas`, for drawing it where it could not be handed over; null
 * where there is none, or the canvas was handed to the worker before (a view refreshed in
 * development keeps its canvas elements): it then stays blank.
 */
export function pageContext(
  canvas: HTMLCanvasElement,
  settings?: CanvasRenderingContext2DSettings,
): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext("2d", settings);
  } catch {
    return null;
  }
}
