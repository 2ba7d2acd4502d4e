/*
 * Drives AnimationController with hand-fed frames to check its value, status and pending frame
 * requests, then samples the easing curves at single points. The clock helper joins a controller
 * to a fake frame source and records the statuses it emits. A run takes its start time from the
 * first frame it sees, so the timed tests call frame() once after a start and only then advance.
 */
import { describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { AnimationController, type AnimationStatus } from "./animation_controller";
import { easeInOut, Interval, sineCurve, standardEasing } from "./curves";

function clock(options: { duration: number; upperBound?: number; reverseDuration?: number }) {
  const frames = new FakeFrames(10);
  const controller = new AnimationController({ ...options, frames });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { frames, controller, statuses };
}

describe("AnimationController", () => {
  it("runs forward over its duration from the first frame and completes", () => {
    const { frames, controller, statuses } = clock({ duration: 100 });
    controller.forward();
    frames.frame(); // first frame: time starts here
    expect(controller.value).toBe(0);
    frames.advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    // 110 ms in total overruns the 100 ms run; onFrame caps the fraction at 1, so the end value is
    // exact.
    frames.advance(60);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(frames.waiting).toBe(0);
  });

  it("turns back from where it stands, at the speed of its bounds", () => {
    const { frames, controller, statuses } = clock({ duration: 50, upperBound: 0.1 });
    controller.forward();
    frames.frame();
    frames.advance(20);
    expect(controller.value).toBeCloseTo(0.04);
    // Reversing replaces the run with one that has no start time yet, hence another frame() before
    // time counts.
    controller.reverse();
    frames.frame();
    frames.advance(20);
    // 0.04 back to 0 takes 20 ms of a 50 ms clock spanning 0.1.
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(["forward", "reverse", "dismissed"]);
  });

  // Traced for 250 ms: the first period uses 100, leaving 150, which is one whole cycle and a
  // half. Restarting gives 0.5 going up; bouncing has already come down in cycle 0 and is rising
  // again in cycle 1.
  it.each([
    // repeat mode, elapsed ms after the first frame, expected value, status
    [false, 250, 0.5, "forward"],
    [false, 1000, 0, "forward"],
    [true, 150, 0.5, "reverse"],
    [true, 250, 0.5, "forward"],
  ] as const)("repeats (bouncing: %s): at %d ms the value is %d", (bounce, at, value, status) => {
    const { frames, controller } = clock({ duration: 100 });
    controller.repeat({ reverse: bounce });
    frames.frame();
    frames.advance(at);
    expect(controller.value).toBeCloseTo(value);
    expect(controller.status).toBe(status);
    expect(controller.isAnimating).toBe(true);
  });

  it("stops asking for frames once reset or disposed, and ignores starts after disposal", () => {
    const { frames, controller } = clock({ duration: 100 });
    controller.repeat();
    frames.frame();
    controller.reset();
    // reset goes through the value setter, which cancels the pending frame before it moves the
    // value.
    expect([controller.value, controller.status, frames.waiting]).toEqual([0, "dismissed", 0]);
    controller.dispose();
    controller.forward();
    expect(frames.waiting).toBe(0);
  });
});

describe("curves", () => {
  // Interval clamps its local time, so 0.25 lies before the start and gives 0. The sine curve
  // returns t itself at the ends, hence 1 at t = 1 although sin(2π) is 0.
  it.each([
    [easeInOut, 0.5, 0.5],
    [standardEasing, 0.35, 0.5],
    [new Interval(0.5, 1), 0.25, 0],
    [new Interval(0.5, 1), 0.75, 0.5],
    [sineCurve, 0.25, 1],
    [sineCurve, 0.75, -1],
    [sineCurve, 1, 1],
  ])("%o at %d is %d", (curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 2);
  });
});
