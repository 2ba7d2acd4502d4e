// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../test/fake_frames";
import { setDefaultFrameSource } from "./animation/animation_controller";
import { TapButton } from "./tap_button";

let frames: FakeFrames;

// Replaces the frame source before anything renders, so the press animation moves only when a test
// advances the frames.
beforeEach(() => {
  frames = new FakeFrames(10);
  setDefaultFrameSource(frames);
});

// Unmounts first, while the fake source is still installed, then puts the default back.
afterEach(() => {
  cleanup();
  setDefaultFrameSource(null);
});

/**
 * Kind of event, pointer id, and the x position, which counts as 0 when left out.
 */
type Step = ["down" | "move" | "up" | "cancel", number, number?];

/**
 * y stays 0, so the distance from a press at x 0 is simply x.
 */
function perform(element: HTMLElement, steps: readonly Step[]) {
  for (const [kind, pointerId, x = 0] of steps) {
    const init = { pointerId, clientX: x, clientY: 0, button: 0, pointerType: "touch" };
    if (kind === "down") fireEvent.pointerDown(element, init);
    if (kind === "move") fireEvent.pointerMove(element, init);
    if (kind === "up") fireEvent.pointerUp(element, init);
    if (kind === "cancel") fireEvent.pointerCancel(element, init);
  }
}

describe("TapButton", () => {
  // Each row gives the steps and the expected number of taps. With a slop of 18, a move to 12
  // keeps the press alive, while 30 ends it; coming back to 2 does not revive it, because the
  // tracker has already let the pointer go.
  it.each<[string, Step[], number]>([
    [
      "a completed tap",
      [
        ["down", 1],
        ["up", 1],
      ],
      1,
    ],
    [
      "a small wobble within the slop",
      [
        ["down", 1],
        ["move", 1, 12],
        ["up", 1, 12],
      ],
      1,
    ],
    [
      "a finger that drags away",
      [
        ["down", 1],
        ["move", 1, 30],
        ["move", 1, 2],
        ["up", 1, 2],
      ],
      0,
    ],
    [
      "a touch the browser takes over for scrolling",
      [
        ["down", 1],
        ["cancel", 1],
      ],
      0,
    ],
    ["touch down only", [["down", 1]], 0],
    [
      "a second finger does not count",
      [
        ["down", 1],
        ["down", 2],
        ["up", 2],
        ["up", 1],
      ],
      1,
    ],
  ])("%s", (_, steps, taps) => {
    const onTap = vi.fn();
    render(<TapButton onTap={onTap}>press</TapButton>);
    perform(screen.getByRole("button"), steps);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("shrinks to 90 % while pressed and returns to full size on a cancel", () => {
    render(<TapButton onTap={() => {}}>press</TapButton>);
    const button = screen.getByRole("button");
    perform(button, [["down", 1]]);
    // 80 ms outlasts the 50 ms clock, so the value stands at its upper bound: 1 − 0.1 = 0.9.
    act(() => frames.advance(80));
    expect(button.style.transform).toBe("scale(0.9)");
    // 40 px is beyond the slop, so the press is cancelled and the clock runs back without a lift.
    perform(button, [["move", 1, 40]]);
    act(() => frames.advance(80));
    // At value 0 the transform is cleared, not set to `scale(1)`.
    expect(button.style.transform).toBe("");
  });

  it("turns back from where it stands when a short tap lifts early", () => {
    render(<TapButton onTap={() => {}}>press</TapButton>);
    const button = screen.getByRole("button");
    perform(button, [["down", 1]]);
    act(() => frames.advance(30)); // first frame plus 20 ms: 0.04 of the way
    perform(button, [["up", 1]]);
    // The first frame after the turn moves nothing yet: the value is still 20 / 50 × 0.1 = 0.04,
    // hence 0.96.
    act(() => frames.frame());
    expect(button.style.transform).toBe("scale(0.96)");
    // At 0.1 per 50 ms the remaining 0.04 needs 20 ms.
    act(() => frames.advance(30));
    expect(button.style.transform).toBe("");
  });
});
