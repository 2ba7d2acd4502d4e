// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../test/fake_frames";
import { setDefaultFrameSource } from "./animation/animation_controller";
import { InfographicItemWidget } from "./infographic_item_widget";
import { paintRing, ringCount, ringSweepAngle } from "./infographic_ring";

describe("ring arithmetic", () => {
  it.each([
    [0, 0],
    [25, Math.PI / 2],
    [50, Math.PI],
    [100, 2 * Math.PI],
    [130, 2.6 * Math.PI],
    [-5, 0],
  ])("count %d sweeps %f radians", (count, angle) => {
    expect(ringSweepAngle(count)).toBeCloseTo(angle, 10);
  });

  it.each([
    [80, 0, 0],
    [80, 0.5, 40],
    [80, 1, 80],
    [100, 1, 100],
    [0, 0.7, 0],
  ])("value %d at progress %f shows %d", (value, progress, shown) => {
    expect(ringCount(value, progress)).toBe(shown);
  });

  it("eases: slow at the start, quick in the middle", () => {
    expect(ringCount(100, 0.1)).toBeLessThan(10);
    expect(ringCount(100, 0.6) - ringCount(100, 0.4)).toBeGreaterThan(20);
  });

  function recordingContext() {
    const calls: string[] = [];
    const context = {
      createConicGradient: (start: number, x: number, y: number) => {
        calls.push(`conic ${start.toFixed(3)} ${x} ${y}`);
        return { addColorStop: (at: number, colour: string) => calls.push(`stop ${at} ${colour}`) };
      },
      beginPath: () => calls.push("begin"),
      arc: (x: number, y: number, r: number, from: number, to: number) =>
        calls.push(`arc ${x} ${y} ${r} ${from.toFixed(3)} ${to.toFixed(3)}`),
      stroke: () => calls.push("stroke"),
    } as unknown as CanvasRenderingContext2D;
    return { calls, context };
  }

  it("paints nothing for no sweep or no stroke", () => {
    const { calls, context } = recordingContext();
    paintRing(context, 10, 60, 20, 0, ["#FF5073", "#FC5D03"]);
    paintRing(context, 10, 60, 0, Math.PI, ["#FF5073", "#FC5D03"]);
    expect(calls).toEqual([]);
  });

  it("starts at the top, runs clockwise and stops at a full turn", () => {
    const { calls, context } = recordingContext();
    paintRing(context, 10, 60, 20, 3 * Math.PI, ["#FF5073", "#FC5D03"]);
    expect(calls).toEqual([
      "conic -1.571 40 40",
      "stop 0 #FF5073",
      "stop 1 #FC5D03",
      "begin",
      "arc 40 40 30 -1.571 4.712",
      "stroke",
    ]);
    expect(context.lineWidth).toBe(20);
    expect(context.lineCap).toBe("butt");
  });
});

describe("InfographicItemWidget", () => {
  let frames: FakeFrames;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new FakeFrames(16);
    setDefaultFrameSource(frames);
  });
  afterEach(() => {
    cleanup();
    setDefaultFrameSource(null);
    vi.useRealTimers();
  });

  const show = (value: number, delay = 300) =>
    render(
      <InfographicItemWidget
        asset="assets/images/infographics_1.png"
        title="Love"
        delay={delay}
        size={60}
        imageHeight={94}
        value={value}
        strokeWidth={20}
        gradient={["#FF5073", "#FC5D03"]}
      />,
    );
  const count = () => screen.getByTestId("infographic-count").textContent;
  const sweep = () => Number(document.querySelector("canvas")!.dataset.sweep);
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
      frames.advance(ms);
    });

  it("waits for its delay, then closes the ring at the top 2 s later", () => {
    show(100);
    advance(299);
    expect(frames.waiting).toBe(0);
    expect(count()).toBe("0");
    advance(1);
    advance(1000);
    expect(Number(count())).toBeGreaterThan(30);
    expect(Number(count())).toBeLessThan(70);
    advance(850);
    expect(sweep()).toBeLessThan(2 * Math.PI);
    // The clock's time counts from its first frame, one frame after the start.
    advance(150 + 16);
    expect(count()).toBe("100");
    expect(sweep()).toBeCloseTo(2 * Math.PI, 10);
    expect(frames.waiting).toBe(0);
  });

  it("value 0 draws no ring and stays at 0", () => {
    show(0);
    advance(3000);
    expect(count()).toBe("0");
    expect(sweep()).toBe(0);
  });

  it("names itself and its value for a screen reader", () => {
    show(72);
    // The final score at once: a reader need not wait for the count.
    expect(screen.getByRole("img", { name: "Love 72" })).toBeTruthy();
  });

  it("removed before its delay never starts and raises nothing", () => {
    const errors = vi.spyOn(console, "error");
    const view = show(80, 600);
    advance(200);
    view.unmount();
    advance(3000);
    expect(frames.waiting).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
