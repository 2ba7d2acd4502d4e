// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ArcDotsIndicator, arcDots, rippleKeyframes } from "./arc_dots_indicator";

afterEach(cleanup);

describe("arcDots", () => {
  it("grows towards the middle and rises on an arc for eleven dots", () => {
    const dots = arcDots(11, 5, 50);
    // Half of eleven rounds to 6, so scales are sixths: dot 5 gets 5/6 and dot 6 gets (11 - 6 - 1)
    // / 6 = 4/6. The end dots would come to 0 and are raised to 1/6, which is why 1 appears twice
    // at both ends.
    expect(dots.map((dot) => dot.scale * 6)).toEqual(
      [1, 1, 2, 3, 4, 5, 4, 3, 2, 1, 1].map((n) => expect.closeTo(n, 9)),
    );
    // Lift is sin(π × i / 10) × 50, so dot 1 rises 15.45 and the middle dot the full 50.
    expect(dots.map((dot) => Number(dot.lift.toFixed(2)))).toEqual([
      0, 15.45, 29.39, 40.45, 47.55, 50, 47.55, 40.45, 29.39, 15.45, 0,
    ]);
    expect(dots.map((dot) => dot.active)).toEqual(dots.map((_, i) => i === 5));
  });

  it("gives four dots half size each and lifts the middle two", () => {
    const dots = arcDots(4, 0, 10);
    // With half = 2 the inner dots get 1/2 directly, and the outer ones get it as the minimum that
    // replaces 0.
    expect(dots.map((dot) => dot.scale)).toEqual([0.5, 0.5, 0.5, 0.5]);
    // The last dot needs a tolerance because sin(π) in floating point is a tiny non-zero number.
    expect(dots.map((dot) => dot.lift / 10)).toEqual([
      0,
      expect.closeTo(0.866, 3),
      expect.closeTo(0.866, 3),
      expect.closeTo(0, 9),
    ]);
  });

  it.each([-1, 4, 11])("activates no dot for index %d out of range", (index) => {
    expect(arcDots(4, index, 10).some((dot) => dot.active)).toBe(false);
  });
});

describe("ripple", () => {
  it("grows to 1.29 times the dot's radius span and fades out along ease-out", () => {
    // Four samples give five keyframes, so index 4 is the end of the period, t = 1.
    const frames = rippleKeyframes(4);
    expect(frames[0]).toMatchObject({ offset: 0, transform: "scale(0.0000)", opacity: "1.0000" });
    expect(Number(frames[4]!.opacity)).toBe(0);
    // radius 0.525 x d x sqrt(6): the circle is 2.57 diameters across at the end.
    expect(frames[4]!.transform).toBe(`scale(${(1.05 * Math.sqrt(6)).toFixed(4)})`);
  });
});

describe("ArcDotsIndicator", () => {
  it("colours only the active dot and names the position when labelled", () => {
    render(
      <ArcDotsIndicator
        width={15}
        count={4}
        currentIndex={2}
        color="#FF5274"
        arcHeight={8}
        dotSize={15}
        label="Gender"
      />,
    );
    const bar = screen.getByRole("progressbar", { name: "Gender" });
    // The index counts from zero but the announced position from one, so index 2 reads as 3 of 4.
    expect(bar.getAttribute("aria-valuenow")).toBe("3");
    expect(bar.getAttribute("aria-valuemax")).toBe("4");
    expect([...bar.querySelectorAll("[data-active]")].map((dot) => dot.getAttribute("data-dot"))).toEqual([
      "2",
    ]);
    // The ripple element is rendered even where the DOM has no animate function; only its
    // animation is skipped.
    expect(bar.querySelectorAll("[data-ripple]")).toHaveLength(1);
  });

  it("is decoration without a label, and shows no ripple out of range", () => {
    render(
      <ArcDotsIndicator
        width={60}
        count={11}
        currentIndex={11}
        color="#FF5274"
        arcHeight={50}
        dotSize={15}
      />,
    );
    // Found by test id, since role queries leave out aria-hidden elements by default.
    const row = screen.getByTestId("arc-dots");
    expect(row.getAttribute("aria-hidden")).toBe("true");
    expect(row.querySelectorAll("[data-ripple]")).toHaveLength(0);
  });
});
