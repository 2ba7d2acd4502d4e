// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { LOGO_DELAY_MS, SplashWidget } from "./splash_widget";

let frames: FakeFrames;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames(20);
  // A clock takes its frame source when it is constructed, so the fake has to be in place before a
  // test renders.
  setDefaultFrameSource(frames);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so the widget's clean-up clears its
  // timeout on the same clock that set it.
  cleanup();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

/** Moves the timers and the display frames on together. */
function pass(ms: number): void {
  act(() => {
    // Timers go first in each 20 ms step, so a run started by a timeout has asked for its frame
    // before the frames move.
    for (let left = ms; left > 0; left -= 20) {
      vi.advanceTimersByTime(Math.min(20, left));
      frames.advance(Math.min(20, left));
    }
  });
}

const opacity = (id: string) => Number(screen.getByTestId(id).style.opacity);

describe("splash picture", () => {
  it("shrinks into place, fades the name then the ornament in, and finishes once after about 3.9 s", () => {
    const onFinish = vi.fn();
    render(<SplashWidget onFinish={onFinish} />);
    expect(Number(screen.getByTestId("splash-group").dataset.scale)).toBe(5);
    pass(2100);
    expect(Number(screen.getByTestId("splash-group").dataset.scale)).toBe(1);
    expect(opacity("splash-name")).toBe(0);
    // Now at 2900 ms: the logo ran from 1500 to about 2500, so the name is part-way through its
    // 700 ms fade and the ornament waits until about 3200. Its fade ends near 3900, between the
    // checks at 3700 and 4100.
    pass(800);
    expect(opacity("splash-name")).toBeGreaterThan(0);
    expect(opacity("splash-ornament")).toBe(0);
    pass(800);
    expect(onFinish).not.toHaveBeenCalled();
    pass(400);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(opacity("splash-ornament")).toBe(1);
    pass(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("puts in the pictures of the name and the ornament only after its first frame", () => {
    render(<SplashWidget onFinish={() => undefined} />);
    const pictures = () =>
      ["splash-name", "splash-ornament"].map((id) => screen.getByTestId(id).querySelectorAll("img").length);
    expect(pictures()).toEqual([0, 0]);
    pass(40);
    expect(pictures()).toEqual([1, 1]);
  });

  it("never starts the emblem when the screen goes before the delay", () => {
    const onFinish = vi.fn();
    const view = render(<SplashWidget onFinish={onFinish} />);
    pass(LOGO_DELAY_MS - 100);
    // At 1400 ms the group's 2000 ms shrink is still running, so the last check also covers its
    // pending frame request.
    view.unmount();
    pass(5000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(frames.waiting).toBe(0);
  });
});
