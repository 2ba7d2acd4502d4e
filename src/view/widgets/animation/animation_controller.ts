// A small animation clock: a value that runs between two bounds over a duration, driven by
// display frames. Time counts from the first frame after a start, so a clock started while
// the page is busy does not jump.

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** Where frames come from; requestAnimationFrame in the app, a hand-driven source in tests. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameSource = {
  request: (callback) => globalThis.requestAnimationFrame(callback),
  cancel: (handle) => globalThis.cancelAnimationFrame(handle),
};

let defaultFrames: FrameSource = animationFrames;

/** The frame source new clocks take (requestAnimationFrame unless a test replaced it). */
export function currentFrameSource(): FrameSource {
  return defaultFrames;
}

/** Replaces the frame source of clocks created afterwards (tests). */
export function setDefaultFrameSource(source: FrameSource | null): void {
  defaultFrames = source ?? animationFrames;
}

export interface AnimationControllerOptions {
  /** Milliseconds for the whole way from the lower to the upper bound. */
  duration: number;
  /** Milliseconds for the way back; `duration` when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
  frames?: FrameSource;
}

interface Run {
  from: number;
  to: number;
  /** Milliseconds for this run. */
  time: number;
  /** Timestamp of the run's first frame, once seen. */
  start: number | null;
  repeat: "none" | "restart" | "bounce";
}

export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly frames: FrameSource;
  private current: number;
  private currentStatus: AnimationStatus;
  private direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private handle: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.frames = options.frames ?? defaultFrames;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.current === this.upperBound ? "completed" : "dismissed";
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(this.clamp(value));
    const at = this.current;
    if (at === this.lowerBound) this.setStatus("dismissed");
    else if (at === this.upperBound) this.setStatus("completed");
    else this.setStatus(this.direction);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs towards the upper bound from `from`, or from where the value stands. */
  forward(from?: number): void {
    if (from !== undefined) this.setValue(this.clamp(from));
    this.direction = "forward";
    this.animate(this.upperBound, this.remainingTime(this.upperBound, this.duration), "none");
  }

  /** Runs towards the lower bound from `from`, or from where the value stands. */
  reverse(from?: number): void {
    if (from !== undefined) this.setValue(this.clamp(from));
    this.direction = "reverse";
    this.animate(this.lowerBound, this.remainingTime(this.lowerBound, this.reverseDuration), "none");
  }

  /** Runs to `target` at the clock's speed (or over `duration` ms). */
  animateTo(target: number, duration?: number): void {
    const to = this.clamp(target);
    this.direction = to >= this.current ? "forward" : "reverse";
    const full = this.direction === "forward" ? this.duration : this.reverseDuration;
    this.animate(to, duration ?? this.remainingTime(to, full), "none");
  }

  /**
   * Runs forward over and over: jumps back to the lower bound at the end of each period, or,
   * with `reverse`, turns round at each bound. Never completes.
   */
  repeat(options: { reverse?: boolean } = {}): void {
    this.direction = "forward";
    this.animate(this.upperBound, this.duration, options.reverse ? "bounce" : "restart");
  }

  /** Back to the lower bound at once, without a run. */
  reset(): void {
    this.value = this.lowerBound;
  }

  stop(): void {
    this.run = null;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  // A run over part of the span takes that part of the full time.
  private remainingTime(to: number, full: number): number {
    const span = this.upperBound - this.lowerBound;
    return span === 0 ? 0 : (full * Math.abs(to - this.current)) / span;
  }

  private animate(to: number, time: number, repeat: Run["repeat"]): void {
    if (this.disposed) return;
    this.stop();
    const from = this.current;
    if ((time <= 0 || from === to) && repeat === "none") {
      this.setValue(to);
      this.setStatus(this.direction);
      this.settle();
      return;
    }
    // A restart from the upper bound begins a new period at once.
    if (repeat === "restart" && from === to) this.setValue(this.lowerBound);
    const runTime = repeat === "none" ? time : this.remainingTime(to, time);
    this.run = { from: this.current, to, time: runTime, start: null, repeat };
    this.setStatus(this.direction);
    this.schedule();
  }

  private schedule(): void {
    this.handle = this.frames.request(this.onFrame);
  }

  private readonly onFrame = (now: number) => {
    this.handle = null;
    const run = this.run;
    if (!run || this.disposed) return;
    if (run.start === null) run.start = now;
    const elapsed = now - run.start;
    if (run.repeat === "none") {
      // Snap the last sliver of float error, so a run ends on the frame its time is up.
      const raw = run.time <= 0 ? 1 : elapsed / run.time;
      const fraction = raw > 1 - 1e-9 ? 1 : raw;
      this.setValue(run.from + (run.to - run.from) * fraction);
      if (fraction >= 1) {
        this.run = null;
        this.settle();
        return;
      }
    } else {
      this.setValue(this.repeatedValue(run, elapsed));
    }
    this.schedule();
  };

  private repeatedValue(run: Run, elapsed: number): number {
    const low = this.lowerBound;
    const high = this.upperBound;
    const period = this.duration;
    if (period <= 0) return high;
    // The first period may begin part-way; later periods run the whole span.
    const firstPart = run.time;
    if (elapsed < firstPart) return run.from + (run.to - run.from) * (elapsed / firstPart);
    const after = elapsed - firstPart;
    const cycles = Math.floor(after / period);
    const within = (after % period) / period;
    if (run.repeat === "restart") return low + (high - low) * within;
    const goingDown = cycles % 2 === 0;
    const nextStatus: AnimationStatus = goingDown ? "reverse" : "forward";
    if (nextStatus !== this.currentStatus) this.setStatus(nextStatus);
    return goingDown ? high - (high - low) * within : low + (high - low) * within;
  }

  // A finished run ends completed going forward and dismissed going back.
  private settle(): void {
    this.setStatus(this.direction === "forward" ? "completed" : "dismissed");
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
