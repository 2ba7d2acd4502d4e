/*
 * Checks the glow pulse on hand-driven frames: which drags start it, how it rises and falls on its
 * own, and how its colour follows the clock. Timed cases step fake frames, while the colour cases
 * set the clock's value directly.
 */
import { describe, expect, it } from "vitest";
import { colorChannels } from "../../res/apps_color";
import { FakeFrames } from "../../test/fake_frames";
import { AnimationController } from "./animation/animation_controller";
import { HighlightPulse } from "./highlight_animated_widget";

function pulse() {
  const frames = new FakeFrames(10);
  return { frames, pulse: new HighlightPulse(new AnimationController({ duration: 1000, frames })) };
}

describe("HighlightPulse", () => {
  it.each([
    [undefined, true],
    [{ dx: 8 }, false],
    [{ dx: -8 }, false],
    [{ dx: 0 }, false],
    [{ dx: 8.5 }, true],
    [{ dx: -12 }, true],
  ])("animate(%o) flashes: %s", (details, flashes) => {
    // The dead zone includes both ends: 8 and -8 do nothing, 8.5 flashes, and a call without
    // details skips the test.
    const { pulse: glow } = pulse();
    glow.animate(details);
    expect(glow.controller.isAnimating).toBe(flashes);
  });

  it("runs one pulse of 1 s up and 1 s down, ignoring calls meanwhile", () => {
    const { frames, pulse: glow } = pulse();
    glow.animate();
    // Time counts from the first frame, so this one only sets the start.
    frames.frame();
    frames.advance(1000);
    expect(glow.strength).toBe(1);
    glow.animate();
    frames.advance(500);
    expect(glow.controller.status).toBe("reverse");
    expect(glow.strength).toBeCloseTo(0.5, 1);
    glow.animate({ dx: 20 });
    // The 20 ms beyond the second half leave room for the 10 ms frame steps.
    frames.advance(520);
    expect([glow.controller.value, glow.controller.status, glow.controller.isAnimating]).toEqual([
      0,
      "dismissed",
      false,
    ]);
    glow.animate();
    expect(glow.controller.status).toBe("forward");
  });

  // The glow blends from transparent black: half way it is a darker blue at half alpha.
  it.each([
    [0, [0, 0, 0, 0]],
    [0.5, [34, 69, 128, 128]],
    [1, [0x44, 0x8a, 0xff, 0xff]],
  ])("at clock value %d the glow colour is %o", (value, channels) => {
    const { pulse: glow } = pulse();
    glow.controller.value = value;
    colorChannels(glow.color).forEach((channel, index) => {
      // Half of 0x8A is 69, but half of 255 is 127.5, so one step of rounding is allowed.
      expect(Math.abs(channel - channels[index])).toBeLessThanOrEqual(1);
    });
  });
});
