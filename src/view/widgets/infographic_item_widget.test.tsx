// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../test/fake_frames";
import { setDefaultFrameSource } from "./animation/animation_controller";
import { InfographicItemWidget } from "./infographic_item_widget";
import { paintRing, paintRingFrame, type RingFace, ringCount, ringSweepAngle } from "./infographic_ring";

describe("ring arithmetic", () => {
  // The sweep is count / 100 of a full turn, so 25 gives a quarter. Negative counts stop at 0, yet
  // 130 passes through as 2.6π: the cap at a full turn belongs to paintRing.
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

  // Progress is eased before it scales the value; the curve crosses its middle at 0.5, hence
  // exactly 40 of 80.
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

  // Logs drawing calls as strings so that their order can be compared as well as their arguments;
  // angles are cut to three decimals to keep floating-point noise out. Plain properties such as
  // lineWidth simply stay on the object and are asserted separately.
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

  // The empty log shows that paintRing gives up before it even creates a gradient.
  it("paints nothing for no sweep or no stroke", () => {
    const { calls, context } = recordingContext();
    paintRing(context, 10, 60, 20, 0, ["#FF5073", "#FC5D03"]);
    paintRing(context, 10, 60, 0, Math.PI, ["#FF5073", "#FC5D03"]);
    expect(calls).toEqual([]);
  });

  it("starts at the top, runs clockwise and stops at a full turn", () => {
    const { calls, context } = recordingContext();
    // The centre is (60 + 20) / 2 = 40 and the radius 60 / 2 = 30. Of the 3π asked for, 2π is
    // drawn: from -π/2 (-1.571) to 3π/2 (4.712).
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

describe("a ring's frame", () => {
  const face: RingFace = {
    size: 60,
    strokeWidth: 20,
    gradient: ["#FF5073", "#FC5D03"],
    countColour: "#FFFFFF",
    countFont: "400 32px Philosopher, sans-serif",
  };

  // Unlike the recorder above, this one has a canvas whose size can be written and read back, and
  // it logs an arc by its sweep alone.
  function canvasContext() {
    const calls: string[] = [];
    const context = {
      canvas: { width: 0, height: 0 },
      setTransform: (a: number) => calls.push(`scale ${a}`),
      clearRect: (_x: number, _y: number, w: number, h: number) => calls.push(`clear ${w}x${h}`),
      createConicGradient: () => ({ addColorStop: () => undefined }),
      beginPath: () => undefined,
      arc: (_x: number, _y: number, _r: number, from: number, to: number) =>
        calls.push(`arc ${(to - from).toFixed(3)}`),
      stroke: () => calls.push("stroke"),
      // Fixed metrics make the baseline predictable: 40 + (30 - 8) / 2 = 51.
      measureText: () => ({ fontBoundingBoxAscent: 30, fontBoundingBoxDescent: 8 }),
      // A plain function, since an arrow would not receive the context as `this`; the blur is read
      // at the moment of drawing, before it is put back.
      fillText: function (this: CanvasRenderingContext2D, text: string, x: number, y: number) {
        calls.push(`text ${text} at ${x},${y} blur ${this.shadowBlur}`);
      },
    } as unknown as CanvasRenderingContext2D;
    return { calls, context };
  }

  it("sizes both canvases at the pixel ratio, arcs on one and writes the count on the other", () => {
    const ring = canvasContext();
    const number = canvasContext();
    paintRingFrame(ring.context, number.context, face, 25, 2);
    // 60 plus the stroke's outer half on each side, at twice the CSS size.
    expect([ring.context.canvas.width, number.context.canvas.height]).toEqual([160, 160]);
    // The clear is 80 wide rather than 160 because the scale of 2 is already in force.
    expect(ring.calls).toEqual(["scale 2", "clear 80x80", `arc ${(Math.PI / 2).toFixed(3)}`, "stroke"]);
    // Centred as a line of text: the baseline half the ascent less the descent below the middle;
    // the glow's blur in device pixels.
    expect(number.calls).toEqual(["scale 2", "clear 80x80", "text 25 at 40,51 blur 12"]);
    // The blur applies to the text alone and must not linger on the context, which is used again
    // for later frames.
    expect(number.context.shadowBlur).toBe(0);
  });

  it("still writes the count where there is no arc", () => {
    // A sweep of 0 ends the arc's painting early, but the ring canvas is still cleared, so no
    // older arc remains, and the count goes to its own canvas.
    const ring = canvasContext();
    const number = canvasContext();
    paintRingFrame(ring.context, number.context, face, 0, 1);
    expect(ring.calls).toEqual(["scale 1", "clear 80x80"]);
    expect(number.calls.at(-1)).toBe("text 0 at 40,51 blur 6");
  });
});

describe("InfographicItemWidget", () => {
  let frames: FakeFrames;
  // Two clocks are faked: the timers carry the delay and the frames carry the animation. Both are
  // in place before a widget is rendered.
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new FakeFrames(16);
    setDefaultFrameSource(frames);
  });
  // Unmounting comes first, while the fake clocks still stand, so that whatever the widget cancels
  // is cancelled on the clock it was started on.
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
  // The number is drawn, not written: the ring canvas says what it shows.
  const count = () => document.querySelector("canvas")!.dataset.count;
  const sweep = () => Number(document.querySelector("canvas")!.dataset.sweep);
  // Timers move before frames, so a delay that runs out in this step can start the animation and
  // have its frames served in the same call. The act wrapper lets React apply the resulting
  // updates before anything is read.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
      frames.advance(ms);
    });

  it("waits for its delay, then closes the ring at the top 2 s later", () => {
    show(100);
    advance(299);
    // No frame is requested during the delay; one millisecond later the 300 are complete.
    expect(frames.waiting).toBe(0);
    expect(count()).toBe("0");
    advance(1);
    advance(1000);
    // About half of the 2 s has passed, where the eased count is near 50; the wide bounds absorb
    // the 16 ms frame steps.
    expect(Number(count())).toBeGreaterThan(30);
    expect(Number(count())).toBeLessThan(70);
    advance(850);
    // Some 1850 ms into the 2000, the ring must still be open.
    expect(sweep()).toBeLessThan(2 * Math.PI);
    // The clock's time counts from its first frame, one frame after the start.
    advance(150 + 16);
    expect(count()).toBe("100");
    expect(sweep()).toBeCloseTo(2 * Math.PI, 10);
    // Once finished, the animation asks for no more frames.
    expect(frames.waiting).toBe(0);
  });

  it("value 0 draws no ring and stays at 0", () => {
    // The 3000 ms outlast the 300 ms delay and the 2 s run together, so 0 is the final state and
    // not just the initial one.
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
    // React reports trouble through console.error, so the spy would catch a complaint about the
    // unmounted widget.
    const errors = vi.spyOn(console, "error");
    const view = show(80, 600);
    advance(200);
    view.unmount();
    // Passes the 600 ms mark, 200 of which had gone before unmounting; a delay left pending would
    // fire here and request a frame.
    advance(3000);
    expect(frames.waiting).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
