/*
 * Drives the runner with hand-advanced frames, so that steps can be counted exactly and `waiting`
 * shows whether a frame is being asked for. Fields are plain counters. The second part checks both
 * frame sources a worker can get: the scope's own functions, passed in as mocks, and the timer,
 * run on fake time.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { FieldRunner, workerFrames } from "./field_runner";

const counting = () => {
  const field = {
    steps: 0,
    step() {
      field.steps += 1;
    },
  };
  return field;
};

describe("FieldRunner", () => {
  it("steps each running field once per frame and asks for no frames while none runs", () => {
    const frames = new FakeFrames(16);
    const runner = new FieldRunner(frames);
    const [a, b] = [counting(), counting()];
    runner.attach(1, a);
    runner.attach(2, b);
    expect(frames.waiting).toBe(0);
    runner.setRunning(1, true);
    frames.advance(160);
    runner.setRunning(2, true);
    frames.advance(32);
    // With 16 ms frames, 160 ms steps `a` 10 times; the next 32 ms step both fields twice, giving
    // 12 and 2.
    expect([a.steps, b.steps]).toEqual([12, 2]);
    // A covered page's field stands still and is not caught up.
    runner.setRunning(1, false);
    frames.advance(32);
    expect([a.steps, b.steps]).toEqual([12, 4]);
    // Field 2 was the last one running, so detaching it must also pause the loop.
    runner.detach(2);
    expect(frames.waiting).toBe(0);
    frames.advance(160);
    expect([a.steps, b.steps]).toEqual([12, 4]);
  });

  it("does not run a field it does not hold (one detached before its run message)", () => {
    const frames = new FakeFrames(16);
    const runner = new FieldRunner(frames);
    // An id without a field is not added to the running set; otherwise the loop would keep asking
    // for frames with nothing to step.
    runner.setRunning(7, true);
    expect(frames.waiting).toBe(0);
  });
});

describe("workerFrames", () => {
  it("uses the worker's own animation frames, or a timer at the screen's rate without them", () => {
    const request = vi.fn(() => 5);
    const cancel = vi.fn();
    const own = workerFrames({ requestAnimationFrame: request, cancelAnimationFrame: cancel });
    const callback = () => {};
    expect(own.request(callback)).toBe(5);
    own.cancel(5);
    expect(request).toHaveBeenCalledWith(callback);
    expect(cancel).toHaveBeenCalledWith(5);

    vi.useFakeTimers();
    try {
      const timed = workerFrames({});
      const seen: number[] = [];
      timed.request((now) => seen.push(now));
      const dropped = timed.request((now) => seen.push(now));
      timed.cancel(dropped);
      // The timer waits 1000 / 60, about 16.7 ms, so 17 ms covers one frame; the cancelled request
      // adds nothing.
      vi.advanceTimersByTime(17);
      expect(seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
