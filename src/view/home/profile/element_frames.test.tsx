// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { ElementFrameLoop } from "./element_frame_loop";
import { elementFrame, elementFramePath, elementLoops } from "./element_frames";
import { wobbleAngle } from "./zodiac_info_wobble";

describe("element frame rule", () => {
  it.each([
    // 23 frames in 900 ms: the ends show for half a step, the rest a whole step.
    ["earth at 0", "earth", 0, 1],
    ["earth mid-loop", "earth", 450, 12],
    ["earth at the end", "earth", 900, 23],
    ["earth just before half a step", "earth", (900 / 22) * 0.49, 1],
    ["earth just after half a step", "earth", (900 / 22) * 0.51, 2],
    ["water at the end", "water", 900, 16],
    ["fire mid-loop (1 s)", "fire", 500, 11],
    ["air at the end", "air", 900, 20],
  ] as const)("%s", (_, element, ms, frame) => {
    const loop = elementLoops[element];
    expect(elementFrame(loop.frames, ms / loop.duration)).toBe(frame);
  });

  it("names the frame files after their prefix and number", () => {
    expect(elementFramePath(elementLoops.earth, 7)).toBe("assets/images/volcano_7.png");
    expect(elementFramePath(elementLoops.fire, 20)).toBe("assets/images/fire_20.png");
  });
});

describe("wobble", () => {
  it.each([
    [0, 0],
    [1, 0],
  ])("is at rest at %f", (progress, angle) => {
    expect(wobbleAngle(progress)).toBeCloseTo(angle, 12);
  });

  it("swings to 6 degrees, back past rest to -4.5 degrees, and home", () => {
    const samples = Array.from({ length: 1001 }, (_, i) => wobbleAngle(i / 1000));
    expect(Math.max(...samples)).toBeCloseTo(Math.PI / 30, 3);
    expect(Math.min(...samples)).toBeCloseTo(-Math.PI / 40, 3);
    expect(samples.indexOf(Math.max(...samples))).toBeLessThan(samples.indexOf(Math.min(...samples)));
  });
});

describe("ElementFrameLoop", () => {
  let frames: FakeFrames;
  let decodes: Map<string, () => void>;
  beforeEach(() => {
    frames = new FakeFrames(10);
    setDefaultFrameSource(frames);
    decodes = new Map();
    // jsdom decodes nothing: each picture's decode ends when the test says so.
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve) => decodes.set(this.dataset.asset ?? "", resolve));
      },
    });
  });
  afterEach(() => {
    cleanup();
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    setDefaultFrameSource(null);
  });

  const shown = (container: HTMLElement) =>
    [...container.querySelectorAll("img")]
      .filter((image) => image.style.visibility === "visible")
      .map((image) => image.dataset.asset);
  const decode = async (...numbers: number[]) => {
    for (const n of numbers) decodes.get(`assets/images/water_${n}.png`)?.();
    await act(async () => undefined);
  };

  it("keeps the frame on screen until the next one due is decoded", async () => {
    const { container } = render(<ElementFrameLoop loop={elementLoops.water} />);
    expect(shown(container)).toEqual([]);
    await decode(1);
    expect(shown(container)).toEqual(["assets/images/water_1.png"]);
    // 16 frames over 900 ms: frame 3 is due from 90 ms on, but not decoded yet.
    act(() => frames.advance(100));
    expect(shown(container)).toEqual(["assets/images/water_1.png"]);
    await decode(2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16);
    act(() => frames.advance(20));
    expect(shown(container)).toEqual(["assets/images/water_3.png"]);
    // Round and round: after the last frame it starts again at the first.
    act(() => frames.advance(900));
    expect(shown(container)).toEqual(["assets/images/water_3.png"]);
    act(() => frames.advance(780));
    expect(shown(container)).toEqual(["assets/images/water_16.png"]);
  });

  it("stops its clock when it goes", async () => {
    const view = render(<ElementFrameLoop loop={elementLoops.water} />);
    act(() => frames.advance(50));
    view.unmount();
    expect(frames.waiting).toBe(0);
  });
});
