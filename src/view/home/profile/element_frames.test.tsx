// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageCoveredContext } from "../../../navigation/page_covered";
import { easeInOut } from "../../widgets/animation/curves";
import { ElementFrameLoop } from "./element_frame_loop";
import { elementFrame, elementFramePath, elementKeyframes, elementLoops } from "./element_frames";
import { wobbleAngle, wobbleKeyframes, wobbleTiming } from "./zodiac_info_wobble";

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
    // Times are divided by the loop's own duration, since the rule takes progress from 0 to 1.
    // Earth at 450 of 900 ms gives 1 + 22 * 0.5 = 12; fire at 500 of 1000 ms gives 1 + 19 * 0.5 =
    // 10.5, which Math.round takes up to 11.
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

  // In radians 6 degrees is pi / 30 and 4.5 degrees is pi / 40. The sampling is fine enough to
  // meet both peaks within the three digits asked for, and comparing the indexes proves that the
  // positive swing comes first.
  it("swings to 6 degrees, back past rest to -4.5 degrees, and home", () => {
    const samples = Array.from({ length: 1001 }, (_, i) => wobbleAngle(i / 1000));
    expect(Math.max(...samples)).toBeCloseTo(Math.PI / 30, 3);
    expect(Math.min(...samples)).toBeCloseTo(-Math.PI / 40, 3);
    expect(samples.indexOf(Math.max(...samples))).toBeLessThan(samples.indexOf(Math.min(...samples)));
  });

  it("plays the same on the compositor: eased over the whole, straight between its keyframes", () => {
    expect(wobbleTiming).toEqual({ duration: 1000, easing: "cubic-bezier(0.42, 0, 0.58, 1)" });
    // The pattern admits an exponent as well, because a tiny angle turns into text such as 1e-17.
    const angles = wobbleKeyframes.map((k) =>
      Number(/rotate\((-?[\d.e-]+)rad\)/.exec(String(k.transform))![1]),
    );
    const offsets = wobbleKeyframes.map((k) => k.offset as number);
    // Works out the angle as a browser would: the timing's easing bends the progress of the whole
    // run first, then the angle goes in a straight line between the two keyframes around the eased
    // value.
    const played = (progress: number) => {
      const t = easeInOut.transform(progress);
      // At t = 1 the last offset matches too, but no keyframe follows it. The cap at length - 2
      // keeps the last pair in use, so part + 1 exists.
      const part = Math.min(
        offsets.length - 2,
        offsets.findLastIndex((offset) => offset <= t),
      );
      const local = (t - offsets[part]!) / (offsets[part + 1]! - offsets[part]!);
      return angles[part]! + (angles[part + 1]! - angles[part]!) * local;
    };
    for (const progress of [0, 0.1, 0.25, 0.4, 0.5, 0.65, 0.8, 0.95, 1])
      expect(played(progress)).toBeCloseTo(wobbleAngle(progress), 12);
  });
});

describe("ElementFrameLoop", () => {
  // Resolvers of the pending decodes, by asset path. Rendering the same loop again replaces the
  // entries, so a test then settles the newest pictures.
  let decodes: Map<string, () => void>;
  // One record per animate() call, in call order. The fake animation's methods write to the same
  // record, so a test sees a pause or cancel without holding the animation itself.
  let animations: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancelled: boolean;
    paused: boolean;
  }[];
  beforeEach(() => {
    decodes = new Map();
    animations = [];
    // jsdom decodes nothing: each picture's decode ends when the test says so.
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve) => decodes.set(this.dataset.asset ?? "", resolve));
      },
    });
    Object.defineProperty(HTMLElement.prototype, "animate", {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const animation = { keyframes, options, cancelled: false, paused: false };
        animations.push(animation);
        return {
          cancel: () => {
            animation.cancelled = true;
          },
          pause: () => {
            animation.paused = true;
          },
          play: () => {
            animation.paused = false;
          },
          // Derived from the flags, so code that asks for the state gets an answer that agrees
          // with the last pause, play or cancel.
          get playState() {
            return animation.cancelled ? "idle" : animation.paused ? "paused" : "running";
          },
        };
      },
    });
  });
  afterEach(() => {
    cleanup();
    // Deleting works only because the properties were defined as configurable; that also lets the
    // next beforeEach define them again.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  // Settles the decodes of the given water frames. A number without an entry is skipped, and
  // settling one twice changes nothing, so calls may overlap.
  const decode = async (...numbers: number[]) => {
    for (const n of numbers) decodes.get(`assets/images/water_${n}.png`)?.();
    // The component reacts in promise callbacks, which run after the resolvers return. Awaiting an
    // async act lets them finish before the test looks.
    await act(async () => undefined);
  };
  const all = (frames: number) => Array.from({ length: frames }, (_, i) => i + 1);

  it("shows the first frame once decoded and moves only once every frame is", async () => {
    const { getByTestId } = render(<ElementFrameLoop loop={elementLoops.water} />);
    const strip = getByTestId("element-strip");
    expect(strip.style.visibility).toBe("hidden");
    await decode(1);
    expect(strip.style.visibility).toBe("visible");
    // Frames 1 to 15 leave one of the sixteen pending, so Promise.all has not resolved and no
    // animation may exist yet.
    await decode(...all(15));
    expect(animations).toHaveLength(0);
    await decode(16);
    expect(animations).toHaveLength(1);
    expect(animations[0]!.options).toEqual({ duration: 900, iterations: Number.POSITIVE_INFINITY });
    expect(animations[0]!.keyframes).toEqual(elementKeyframes(16));
  });

  it("stands still while its page is covered", async () => {
    const view = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <ElementFrameLoop loop={elementLoops.water} />
      </PageCoveredContext.Provider>
    );
    // Begins covered, so the animation is created while it must not run: it has to be paused on
    // being handed to hold, not only when the covering changes later.
    const { rerender } = render(view(true));
    await decode(...all(16));
    expect(animations[0]!.paused).toBe(true);
    rerender(view(false));
    expect(animations[0]!.paused).toBe(false);
    rerender(view(true));
    expect(animations[0]!.paused).toBe(true);
  });

  it("stops its animation when it goes, and never starts one when gone first", async () => {
    const view = render(<ElementFrameLoop loop={elementLoops.water} />);
    await decode(...all(16));
    view.unmount();
    expect(animations[0]!.cancelled).toBe(true);
    // Unmounting before any decode clears the effect's alive flag. The decodes settled afterwards
    // must then return before animate(), so the count stays at the one animation of the first
    // view.
    const early = render(<ElementFrameLoop loop={elementLoops.water} />);
    early.unmount();
    await decode(...all(16));
    expect(animations).toHaveLength(1);
  });
});

describe("element keyframes", () => {
  // With 16 frames, frame 2 starts at 0.5 / 15, about 0.033, where the rule reaches 1.5 and rounds
  // up to 2.
  it.each([23, 16, 20])("%d frames: each frame from where the rule first names it, a step each", (frames) => {
    const keyframes = elementKeyframes(frames);
    // The shift is a percentage of the whole strip, so one frame is 100 / frames. With 16 frames,
    // -12.5% is two frames along and shows frame 3.
    const shift = (k: Keyframe) => Number(/translateX\((-?[\d.]+)%\)/.exec(String(k.transform))![1]);
    expect(keyframes).toHaveLength(frames + 1);
    keyframes.slice(0, frames).forEach((keyframe, index) => {
      const offset = keyframe.offset as number;
      // The frame shown from here on, by the strip's shift, is the one the rule names here...
      expect(Math.round((-shift(keyframe) * frames) / 100) + 1).toBe(index + 1);
      expect(elementFrame(frames, offset)).toBe(index + 1);
      // ...and just before, the rule still named the one before.
      if (index > 0) expect(elementFrame(frames, offset - 1e-9)).toBe(index);
      // A single step at the end holds the shift until the next keyframe; linear easing would
      // slide the strip and show parts of two frames.
      expect(keyframe.easing).toBe("steps(1, end)");
    });
    // The last frame holds to the end of the loop.
    expect(keyframes.at(-1)).toEqual({ offset: 1, transform: keyframes.at(-2)!.transform });
  });
});
