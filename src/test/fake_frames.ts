import type { FrameSource } from "../view/widgets/animation/animation_controller";

/** Display frames driven by hand: `advance(ms)` runs frames at a fixed interval. */
export class FakeFrames implements FrameSource {
  now = 0;
  private next = 1;
  private pending = new Map<number, (now: number) => void>();

  constructor(readonly interval = 16) {}

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs one frame at the current time plus `step` ms. */
  frame(step = this.interval): void {
    this.now += step;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.now);
  }

  /** Runs frames until `ms` have passed. */
  advance(ms: number): void {
    const end = this.now + ms;
    while (this.now + this.interval <= end) this.frame();
    if (this.now < end) this.frame(end - this.now);
  }
}
