import { currentFrameSource, type FrameSource } from "./animation_controller";

// What a countdown shows is worked out from the wall clock, never counted from frames or timer
// ticks: on a busy phone those come late, and a count of them runs slow.

export interface WallCountdownOptions {
  readonly durationMs: number;
  /** The shown value changes past each multiple of it; a timer wakes there even when no frame comes. */
  readonly stepMs: number;
  /** `Date.now()` at the start; now when absent (a countdown armed earlier passes its own). */
  readonly startedAt?: number;
  /** On each wake, and on each display frame with `everyFrame`: the milliseconds since the start, at most `durationMs`. */
  readonly onTime: (elapsedMs: number) => void;
  /** Once, when `durationMs` have passed on the wall clock. */
  readonly onEnd?: () => void;
  /** Also repaints on every display frame (a ring, a growing digit). */
  readonly everyFrame?: boolean;
  readonly frames?: FrameSource;
  /** The clock it reads; `Date.now` when absent (a page's clock leaves out its covered time). */
  readonly now?: () => number;
  /** How it waits for the next step; `setTimeout` when absent (a page's timeout stands still while covered). */
  readonly wait?: (step: () => void, ms: number) => () => void;
}

const plainWait = (step: () => void, ms: number) => {
  const timer = setTimeout(step, ms);
  return () => clearTimeout(timer);
};

/** Starts the countdown; the returned function stops it (no further calls, no end). */
export function startWallCountdown(options: WallCountdownOptions): () => void {
  const { durationMs, stepMs, onTime, onEnd, everyFrame = false } = options;
  const frames = options.frames ?? currentFrameSource();
  const now = options.now ?? Date.now;
  const wait = options.wait ?? plainWait;
  const startedAt = options.startedAt ?? now();
  let running = true;
  let stopWait = () => {};
  let frame: number | null = null;
  const elapsed = () => Math.min(durationMs, Math.max(0, now() - startedAt));

  const stop = () => {
    running = false;
    stopWait();
    if (frame !== null) frames.cancel(frame);
    frame = null;
  };
  const wake = () => {
    if (!running) return;
    const at = elapsed();
    onTime(at);
    if (at >= durationMs) {
      stop();
      onEnd?.();
      return;
    }
    // A millisecond past the next step, where a value rounded down or up has changed.
    const next = Math.min(durationMs, (Math.floor(at / stepMs) + 1) * stepMs);
    stopWait = wait(wake, next - at + (next < durationMs ? 1 : 0));
  };
  const onFrame = () => {
    frame = null;
    if (!running) return;
    onTime(elapsed());
    frame = frames.request(onFrame);
  };

  wake();
  if (running && everyFrame) frame = frames.request(onFrame);
  return stop;
}
