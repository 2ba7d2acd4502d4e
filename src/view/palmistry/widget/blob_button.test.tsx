// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { FakeFrames } from "../../../test/fake_frames";
import { tap } from "../../../test/tap";
import { SizeConfig } from "../../../util/size_config";
import { PathMorph } from "../../widgets/path/path_morph";
import { BlobButton, BlobPress } from "./blob_button";
import { blobPathData, outlinePath } from "./blob_morph";
import { YesBlob, yesOutlines } from "./yes_blob";

describe("BlobPress", () => {
  // Each call makes a new clock and a new BlobPress, so no animation state passes from one test to
  // the next.
  function pressed() {
    const frames = new FakeFrames(10);
    return { frames, press: new BlobPress(frames) };
  }

  it("a quick tap swells to 1.2 in 60 ms and back in 60 ms while the ripple runs its 800 ms", () => {
    const { frames, press } = pressed();
    press.tapDown();
    // The first frame after a start only sets the controllers' starting time; the 60 ms that
    // follow are what bring the press to 0.2 and the scale to 1.2. The release below needs such a
    // frame too.
    frames.frame();
    frames.advance(60);
    expect(press.scale).toBeCloseTo(1.2, 6);
    press.tapUp();
    frames.frame();
    frames.advance(60);
    expect(press.scale).toBe(1);
    // The ripple goes on after the release: 800 ms from its first frame, then it resets.
    expect(press.ripple.isAnimating).toBe(true);
    expect(press.ripple.value).toBeGreaterThan(0);
    // At least 60 + 60 + 660 = 780 of the ripple's 800 ms have now run, so a steady climb to 3
    // stands at 2.925 or more and the fade is almost complete.
    frames.advance(660);
    expect(press.ripple.value).toBeGreaterThan(2.9);
    expect(press.rippleAlpha).toBeLessThan(0.05);
    // Passing 800 ms completes both ripple controllers, and their status listeners reset them to
    // 0.
    frames.advance(20);
    expect([press.ripple.value, press.rippleOpacity.value, press.ripple.isAnimating]).toEqual([0, 0, false]);
  });

  it("a second press during a ripple continues it to its planned end", () => {
    const { frames, press } = pressed();
    press.tapDown();
    frames.frame();
    frames.advance(400);
    press.tapUp();
    const halfway = press.ripple.value;
    // A restart would drop the value to 0, below `halfway`; continuing can only keep or raise it.
    press.tapDown();
    frames.frame();
    expect(press.ripple.value).toBeGreaterThanOrEqual(halfway);
    // Half of the 800 ms was left, so 400 ms more must finish the ripple. The 0 expected next is
    // the reset after completion.
    frames.advance(400);
    expect(press.ripple.value).toBe(0);
    expect(press.ripple.isAnimating).toBe(false);
  });
});

describe("BlobButton", () => {
  beforeAll(() => S.load({ languageCode: "en" }));
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    // The button's sizes go through h and sp, so a fixed screen is set before it renders.
    SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is a named button described by its explanation; a tap calls it once", () => {
    const onTap = vi.fn();
    render(<BlobButton isYes onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Yes" });
    // The id is generated, so the test follows the attribute to the explanation instead of naming
    // an id.
    expect(button.getAttribute("aria-describedby")).toBeTruthy();
    expect(document.getElementById(button.getAttribute("aria-describedby")!)!.textContent).toBe(
      "If the line matches yours",
    );
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a touch that turns into a drag is cancelled: no tap, the blob shrinks back", () => {
    const onTap = vi.fn();
    render(<BlobButton isYes={false} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "No" });
    // The scale is written to the element wrapped around the blob, not to the blob itself.
    const scaled = screen.getByTestId("no-blob").parentElement!;
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch", clientX: 5, clientY: 5 });
    // 100 ms leaves room for the starting frame on top of the 60 ms swell.
    act(() => void vi.advanceTimersByTime(100));
    expect(scaled.style.transform).toBe("scale(1.2)");
    // Moving from x = 5 to x = 60 makes the touch a drag, so the release that follows must not
    // count as a tap.
    fireEvent.pointerMove(button, { pointerId: 1, pointerType: "touch", clientX: 60, clientY: 5 });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0, pointerType: "touch", clientX: 60, clientY: 5 });
    act(() => void vi.advanceTimersByTime(100));
    expect(scaled.style.transform).toBe("scale(1)");
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("MorphingBlob", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("fills the morph's points on its canvas at mount and at every tick, with the corner-to-corner gradient", () => {
    const fills: string[] = [];
    const gradients: number[][] = [];
    // jsdom has no Path2D. This one only keeps the path string, so that outlines can be compared
    // as text.
    vi.stubGlobal(
      "Path2D",
      class {
        constructor(readonly d: string) {}
      },
    );
    const context = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      createLinearGradient: (...line: number[]) => {
        gradients.push(line);
        return { addColorStop: vi.fn() };
      },
      fill: (path: { d: string }) => fills.push(path.d),
    };
    // The spy sits on the prototype because YesBlob creates its own canvas, and it must be in
    // place before the render, since the first fill happens at mount.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
    try {
      render(<YesBlob />);
      const outlines = yesOutlines.map((outline) => outlinePath(outline, 67, 66));
      const first = PathMorph.samplePaths(outlines[0]!, outlines[1]!);
      // At the start of a morph the shifted points equal the first outline's points, and mounting
      // must fill exactly once.
      expect(fills).toEqual([blobPathData({ ...first, shiftedPoints: [...first.points] })]);
      // The line runs from the top right corner (67, 0) to the bottom left (0, 66).
      expect(gradients).toEqual([[67, 0, 0, 66]]);
      act(() => void vi.advanceTimersByTime(250));
      expect(fills.length).toBeGreaterThan(5);
      // Half way through the first morph the outline has moved off outline 1.
      expect(fills.at(-1)).not.toBe(fills[0]);
      // The morph moves points without adding or dropping them, so the number of line segments
      // stays the same.
      expect(fills.at(-1)!.split("L")).toHaveLength(fills[0]!.split("L").length);
    } finally {
      // Restored in `finally`, so that a failed expectation can't leave the canvas prototype
      // patched for later tests.
      getContext.mockRestore();
    }
  });
});
