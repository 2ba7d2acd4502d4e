// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { solarPathY, solarPositions } from "./solar_path";
import { SolarWidget, type SolarWidgetState } from "./solar_widget";

let frames: FakeFrames;
// Two clocks are replaced: the swap in animateChange waits on setTimeout, while the slide runs on
// animation frames.
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames(20);
  setDefaultFrameSource(frames);
});
// Unmounting comes first, while the fake clocks are still in place, so that nothing left over
// reaches the real ones.
afterEach(() => {
  cleanup();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

/** Fake timers and fake frames move together, as time does. */
const pass = (ms: number) =>
  act(() => {
    // Steps of 20 ms, with a shorter last one if needed, keep the two clocks from drifting apart
    // by more than a step.
    for (let left = ms; left > 0; left -= 20) {
      vi.advanceTimersByTime(Math.min(20, left));
      frames.advance(Math.min(20, left));
    }
  });

describe("solar path", () => {
  const sizes = { width: 400, height: 200, planetLift: 40, nameRight: 80, nameLift: 60 };

  // At width 400 the path ends 240 from the middle, where the height is a quarter of 200, so 50.
  it.each([
    [0, 0],
    [240, 50],
    [-240, 50],
    // Beyond the ends the cosine's argument is held at +-1: no NaN.
    [300, 50],
    [-1e6, 50],
  ])("at x %d the path is %d high", (x, y) => {
    expect(solarPathY(x, 400, 200)).toBeCloseTo(y, 9);
  });

  it("rests the planet lifted on the middle and the name to its right", () => {
    const rest = solarPositions(0, sizes);
    expect(rest.planet).toEqual({ x: 0, y: -40 });
    expect(rest.name.x).toBe(80);
    // At x 80 the ratio is 160 / 480, a third, which puts the path about 2.86 down and the name at
    // about -57.14.
    expect(rest.name.y).toBeCloseTo(solarPathY(80, 400, 200) - 60, 9);
    expect(solarPositions(1, sizes)).toEqual(rest);
  });

  it("sends both to the right edge and brings them back from the left", () => {
    // t = 1/3 is about 0.46 eased: near the right edge.
    expect(solarPositions(1 / 3, sizes).planet.x).toBeGreaterThan(0.5 * 240);
    // A negative x means the planet has already jumped to the left side, so the easing is past its
    // half by t = 0.5.
    expect(solarPositions(0.5, sizes).planet.x).toBeLessThan(0);
    // With no width the ratio would be 0 / 0; solarPathY returns 0 before dividing.
    expect(Number.isNaN(solarPositions(0.3, { ...sizes, width: 0 }).planet.y)).toBe(false);
  });
});

describe("SolarWidget", () => {
  const show = () => {
    const ref = createRef<SolarWidgetState>();
    const view = render(<SolarWidget ref={ref} planetWidget={<span>old planet</span>} name="mars" />);
    return { ref, view };
  };

  it("shows the old planet until 600 ms, the new one after, and rests at 1800 ms", async () => {
    const { ref } = show();
    expect(screen.getByText("Mars")).toBeTruthy();
    let finished = false;
    act(
      () => void ref.current!.animateChange(<span>new planet</span>, "venus").then(() => (finished = true)),
    );
    expect(ref.current!.isAnimating).toBe(true);
    // Just short of the swap at 600 ms; the next 40 ms carry both clocks past it.
    pass(580);
    expect(screen.queryByText("old planet")).not.toBeNull();
    pass(40);
    expect(screen.queryByText("old planet")).toBeNull();
    expect(screen.getByText("new planet")).toBeTruthy();
    expect(screen.getByText("Venus")).toBeTruthy();
    expect(screen.getByTestId("solar-planet").style.transform).not.toBe("translate(0px, -40px)");
    pass(1200);
    // Lets the promise's then callback run, since it waits for a microtask after the last frame.
    await act(async () => {});
    expect(finished).toBe(true);
    expect(ref.current!.isAnimating).toBe(false);
    expect(screen.getByTestId("solar").hasAttribute("data-animating")).toBe(false);
    const rest = screen.getByTestId("solar-planet").style.transform;
    // Only x is exact at rest; the lift depends on the screen scale.
    expect(rest).toMatch(/^translate\(0px, -?[\d.]+px\)$/);
  });

  it("changes nothing when removed before the swap", () => {
    const { ref, view } = show();
    act(() => void ref.current!.animateChange(<span>new planet</span>, "venus"));
    // Half way to the swap. The timeout still fires after the unmount, and the mounted check must
    // keep it from setting state.
    pass(300);
    view.unmount();
    const errors = vi.spyOn(console, "error");
    pass(2000);
    expect(errors).not.toHaveBeenCalled();
    expect(frames.waiting).toBe(0);
  });
});
