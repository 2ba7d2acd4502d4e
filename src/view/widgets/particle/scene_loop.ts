import { animationFrames, type FrameSource } from "../animation/animation_controller";

/**
 * Runs `step` once per displayed frame while started and not paused. Steps count frames, not
 * time: a pause (a covered page, a hidden app) is not caught up afterwards.
 */
export class SceneLoop {
  private frame: number | null = null;
  private running = false;
  private paused = false;

  constructor(
    private readonly step: () => void,
    private readonly frames: FrameSource = animationFrames,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.cancel();
    else this.schedule();
  }

  stop(): void {
    this.running = false;
    this.cancel();
  }

  private schedule(): void {
    if (this.running && !this.paused && this.frame === null) this.frame = this.frames.request(this.onFrame);
  }

  private cancel(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly onFrame = () => {
    this.frame = null;
    if (!this.running || this.paused) return;
    this.step();
    this.schedule();
  };
}
