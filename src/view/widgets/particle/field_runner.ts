import type { FrameSource } from "../animation/animation_controller";
import { SceneLoop } from "./scene_loop";

/** What the runner needs of a field: one step draws its next frame. */
export interface SteppedField {
  step(): void;
}

/**
 * The worker's fields by id, each stepped once per frame while it runs. While none runs, no
 * frames are asked for. Steps count frames, as in the page: a pause is not caught up.
 */
export class FieldRunner<Field extends SteppedField> {
  private readonly fields = new Map<number, Field>();
  private readonly running = new Set<number>();
  private readonly loop: SceneLoop;

  constructor(frames: FrameSource) {
    this.loop = new SceneLoop(() => {
      for (const id of this.running) this.fields.get(id)?.step();
    }, frames);
    this.loop.setPaused(true);
    this.loop.start();
  }

  attach(id: number, field: Field): void {
    this.fields.set(id, field);
  }

  get(id: number): Field | undefined {
    return this.fields.get(id);
  }

  setRunning(id: number, running: boolean): void {
    if (running && this.fields.has(id)) this.running.add(id);
    else this.running.delete(id);
    this.loop.setPaused(this.running.size === 0);
  }

  detach(id: number): void {
    this.fields.delete(id);
    this.setRunning(id, false);
  }
}

/**
 * The worker's display frames: its own animation frames where the engine gives workers them
 * (they follow the screen like the page's), else a timer at about the screen's rate.
 */
export function workerFrames(scope: {
  requestAnimationFrame?: (callback: (now: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}): FrameSource {
  const { requestAnimationFrame: request, cancelAnimationFrame: cancel } = scope;
  if (typeof request === "function" && typeof cancel === "function")
    return {
      request: (callback) => request.call(scope, callback),
      cancel: (handle) => cancel.call(scope, handle),
    };
  return {
    request: (callback) => Number(setTimeout(() => callback(performance.now()), 1000 / 60)),
    cancel: (handle) => clearTimeout(handle),
  };
}
