/*
 * Drives a WheelMotion over a bare event target, with 12 rows of 30 pixels, and checks the exact
 * order of its callbacks in a shared log. Two clocks move it: the fake timers run the 100 ms idle
 * wait, and the fake frames run the 300 ms snap that follows. A test therefore ends a gesture,
 * advances the timers until the wheel settles, and only then advances the frames. Comparing the
 * whole log also catches callbacks that should not have come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { setDefaultFrameSource } from "../animation/animation_controller";
import { WheelMotion, type WheelMotionProps } from "./wheel_motion";

let frames: FakeFrames;
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames(16);
  setDefaultFrameSource(frames);
});
afterEach(() => {
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

/** A scroll container stand-in: scroll events follow every offset change, as in the browser. */
function wheel(index: number, onEnd?: (scrollTop: number) => void) {
  // WheelMotion touches only the listeners and `scrollTop`, so this is enough. Setting the offset
  // fires nothing by itself: `scrollTo` adds the event, and the wheel's own writes stay silent
  // unless a test fires one.
  const element = Object.assign(new EventTarget(), { scrollTop: 0 }) as unknown as HTMLElement;
  const log: string[] = [];
  const props: WheelMotionProps = {
    count: 12,
    index,
    itemHeight: 30,
    onChanged: (i) => log.push(`changed ${i}`),
    onScrollStart: () => log.push("start"),
    onScrollEnd: () => {
      log.push("end");
      // Captures the offset at the very moment of the stop, before anything can move it further.
      onEnd?.(element.scrollTop);
    },
  };
  const motion = new WheelMotion(element, props);
  // The first update centres the row at once. Later updates must pass the same key, 0, to ease
  // instead of jump.
  motion.update(props, 0);
  const fire = (type: string) => element.dispatchEvent(new Event(type));
  const scrollTo = (offset: number) => {
    element.scrollTop = offset;
    fire("scroll");
  };
  return { element, log, motion, props, fire, scrollTo };
}

describe("WheelMotion", () => {
  it("puts the value in the centre on first show and reports nothing for it", () => {
    const { element, log, fire } = wheel(4);
    expect(element.scrollTop).toBe(120);
    fire("scroll"); // the positioning's own scroll event
    vi.advanceTimersByTime(500);
    expect(log).toEqual([]);
  });

  it("reports each new centre while moving, then eases to the row and reports the stop once", () => {
    const { element, log, fire, scrollTo } = wheel(4);
    // While touched, the wheel takes even an offset it set itself as the user's movement.
    fire("touchstart");
    scrollTo(135);
    scrollTo(150);
    // 170 / 30 is about 5.7, so row 6 is centred and the snap has 10 pixels left to go, to 180.
    scrollTo(170);
    fire("touchend");
    vi.advanceTimersByTime(100);
    expect(log).toEqual(["start", "changed 5", "changed 6"]);
    frames.advance(320);
    expect(element.scrollTop).toBe(180);
    expect(log).toEqual(["start", "changed 5", "changed 6", "end"]);
    // The last snap frame's scroll event is the wheel's own.
    fire("scroll");
    fire("scrollend");
    vi.advanceTimersByTime(500);
    expect(log).toHaveLength(4);
  });

  it("reports the stop again for a gesture that ends on its starting row", () => {
    const { log, fire, scrollTo } = wheel(4);
    fire("touchstart");
    scrollTo(126);
    // Both offsets round to row 4, so no change is reported, yet the movement has begun and owes a
    // stop. At exactly 120 it needs no snap, hence no frames.
    scrollTo(120);
    fire("touchend");
    vi.advanceTimersByTime(100);
    expect(log).toEqual(["start", "end"]);
  });

  it("keeps still while a finger rests, and a new touch stops the snap", () => {
    const { element, log, fire, scrollTo } = wheel(4);
    fire("touchstart");
    scrollTo(100);
    // The idle wait runs out here, but settling is refused until the finger lifts.
    vi.advanceTimersByTime(300);
    expect(log).toEqual(["start", "changed 3"]);
    fire("touchend");
    vi.advanceTimersByTime(100);
    frames.advance(50);
    fire("touchstart");
    const held = element.scrollTop;
    frames.advance(400);
    expect(element.scrollTop).toBe(held);
    expect(log).not.toContain("end");
  });

  it.each([
    ["coasting after a fling", false],
    ["easing to its row", true],
  ])("taken away while %s, it reports the stop on the last centre once", (_, easing) => {
    const { log, motion, fire, scrollTo } = wheel(4);
    fire("touchstart");
    scrollTo(155);
    fire("touchend");
    if (easing) {
      vi.advanceTimersByTime(100);
      frames.advance(50);
    }
    // Disposal clears the idle wait or the snap, whichever is pending, and reports the stop
    // itself; the time advanced afterwards shows that neither adds a second one.
    motion.dispose();
    expect(log).toEqual(["start", "changed 5", "end"]);
    vi.advanceTimersByTime(500);
    frames.advance(500);
    expect(log).toHaveLength(3);
  });

  it("taken away at rest, it reports nothing", () => {
    const { log, motion } = wheel(4);
    motion.dispose();
    expect(log).toEqual([]);
  });

  it("clamps a centre beyond the ends to the end values", () => {
    const { log, fire, scrollTo } = wheel(10);
    fire("touchstart");
    // Offset 420 would be row 14, while the last index is 11.
    scrollTo(30 * 14);
    expect(log).toEqual(["start", "changed 11"]);
  });

  it("eases to a new value given by the parent without reporting it", () => {
    const { element, log, motion, props } = wheel(4);
    // The wheel is at rest, so this snap from 120 to 60 belongs to no movement and finishes
    // without a stop.
    motion.update({ ...props, index: 2 }, 0);
    frames.advance(320);
    expect(element.scrollTop).toBe(60);
    expect(log).toEqual([]);
  });

  describe("on a busy page", () => {
    it.each([16, 250])(
      "reports the stop only with the reported row centred (frames every %i ms)",
      (interval) => {
        // Replaces the source before the wheel is built. At 250 ms a frame is longer than the idle
        // wait, and the snap has very few steps.
        frames = new FakeFrames(interval);
        setDefaultFrameSource(frames);
        const atEnd: number[] = [];
        const { log, fire, scrollTo } = wheel(4, (offset) => atEnd.push(offset));
        fire("touchstart");
        scrollTo(140);
        scrollTo(200);
        fire("touchend");
        vi.advanceTimersByTime(100);
        frames.advance(1000);
        expect(atEnd).toEqual([210]);
        expect(log).toEqual(["start", "changed 5", "changed 7", "end"]);
      },
    );

    it("stops on the row the scroll came to rest on when its last scroll event is late", () => {
      const { element, log, fire, scrollTo } = wheel(4);
      fire("touchstart");
      scrollTo(135);
      // The browser has moved on; the scroll event of that offset waits for a late frame.
      element.scrollTop = 170;
      fire("touchend");
      // Settles at once, without the idle wait, but only because the finger was lifted first. It
      // reads the offset afresh, finds 170 and reports row 6.
      fire("scrollend");
      frames.advance(400);
      expect(element.scrollTop).toBe(180);
      expect(log).toEqual(["start", "changed 5", "changed 6", "end"]);
    });

    it("a mouse wheel turn that scrolls nothing during the snap still ends it on a row, with a stop", () => {
      const { element, log, fire, scrollTo, motion, props } = wheel(4);
      fire("touchstart");
      scrollTo(140);
      fire("touchend");
      vi.advanceTimersByTime(100);
      frames.advance(50);
      // Sideways, or against an end: no scroll follows.
      fire("wheel");
      vi.advanceTimersByTime(100);
      frames.advance(400);
      expect(element.scrollTop).toBe(150);
      expect(log).toEqual(["start", "changed 5", "end"]);
      // A new value from the parent, cut short the same way, ends on a row too.
      motion.update({ ...props, index: 2 }, 0);
      frames.advance(50);
      fire("wheel");
      vi.advanceTimersByTime(100);
      frames.advance(400);
      // Which row is nearest depends on how far the easing had come, so only a whole multiple of
      // the row height is required.
      expect(element.scrollTop % 30).toBe(0);
      expect(log.at(-1)).toBe("end");
    });
  });
});
