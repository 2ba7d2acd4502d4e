// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LineType, linesOf } from "../../../cubit/palmistry/line_type";
import { SizeConfig } from "../../../util/size_config";
import { HandLinesMoveWidget } from "./hand_lines_move_widget";
import { HandWithLines, type HandWithLinesState, movingFingers } from "./hand_with_lines";
import { LineMask, type LineMaskState } from "./line_mask";

// Frames and timers share one fake clock; 760 high, so one design unit of height is 1 px.
beforeEach(() => {
  // Promises stay real here, so awaited callbacks settle through the ordinary microtask queue and
  // not through the fake clock.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the effect cleanups cancel is
  // cancelled on the clock that issued it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs inside act so that state updates made by timers and frames are flushed before the next
 * expectation. The void keeps the callback's result undefined, which makes act synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const types = [LineType.heart, LineType.head, LineType.life];

/**
 * Mounts the drifting hand with three masks; mask i starts on line i of its own type. A mask's ref
 * stays null until currentLineIndex reaches it, because HandWithLines renders just the slice up to
 * that index.
 */
function hand(currentLineIndex: number, isRightHand = false) {
  const maskKeys: RefObject<LineMaskState | null>[] = types.map(() => createRef<LineMaskState>());
  const masks = types.map((type, i) => (
    <LineMask
      key={type}
      ref={maskKeys[i]}
      lineType={type}
      isRightHand={isRightHand}
      initialAsset={linesOf(type)[i]!.asset}
    />
  ));
  const handKey = createRef<HandWithLinesState>();
  const view = render(
    <HandLinesMoveWidget>
      <HandWithLines
        ref={handKey}
        isRightHand={isRightHand}
        lineMasks={masks}
        currentLineIndex={currentLineIndex}
      />
    </HandLinesMoveWidget>,
  );
  // Passes the same mask elements and refs again, so masks already mounted keep their state, such
  // as a changed colour, while the index grows.
  const rerender = (index: number) =>
    view.rerender(
      <HandLinesMoveWidget>
        <HandWithLines ref={handKey} isRightHand={isRightHand} lineMasks={masks} currentLineIndex={index} />
      </HandLinesMoveWidget>,
    );
  return { view, maskKeys, handKey, rerender };
}

const shownMasks = () =>
  [...document.querySelectorAll<HTMLElement>("[data-line-mask]")].map((mask) => [
    mask.dataset.lineMask,
    fillColor(mask),
  ]);

// The colour fills the line's shape as a gradient from it to itself.
function fillColor(mask: HTMLElement): string {
  // The greedy first group splits at the last comma followed by a space, so the colours must hold
  // no such pair themselves: "#ff0000, #ff0000" gives two equal halves.
  const [, from, to] = /^linear-gradient\((.+), (.+)\)$/.exec(mask.style.backgroundImage) ?? [];
  // Unequal halves return the raw gradient, so a failed expectation shows what was really set.
  if (from !== to) return mask.style.backgroundImage;
  const probe = document.createElement("i");
  // Reading the colour back from an inline style turns its notation into the rgb() or rgba() form
  // that the tests compare with.
  probe.style.color = from ?? "";
  return probe.style.color;
}

/**
 * For a moving finger this is the clipped box around the picture; for the middle one it is the
 * picture itself.
 */
const finger = (n: number) => document.querySelector<HTMLElement>(`[data-finger="${n}"]`)!;

describe("HandWithLines", () => {
  it("shows the masks up to the current line; confirmed ones turn dark and stay so", () => {
    const { maskKeys, rerender } = hand(0);
    expect(shownMasks()).toEqual([["heart", "rgb(255, 67, 99)"]]);
    act(() => maskKeys[0]!.current!.changeColor());
    advance(800);
    rerender(1);
    // Heart is told to change a second time: it must stay dark and not switch back. Head's ref is
    // filled by now because the rerender mounted its mask.
    act(() => {
      maskKeys[0]!.current!.changeColor();
      maskKeys[1]!.current!.changeColor();
    });
    advance(800);
    rerender(2);
    expect(shownMasks()).toEqual([
      ["heart", "rgba(0, 0, 0, 0.9)"],
      ["head", "rgba(0, 0, 0, 0.9)"],
      ["life", "rgb(62, 255, 127)"],
    ]);
  });

  it("a second change within 300 ms carries on the fade and ends on the last picture", () => {
    const { maskKeys } = hand(0);
    const heart = () => document.querySelector<HTMLElement>("[data-line-mask=heart]")!;
    const lines = linesOf(LineType.heart);
    act(() => maskKeys[0]!.current!.animate(lines[5]!.asset));
    advance(150);
    const midFade = Number(heart().style.opacity);
    expect(midFade).toBeLessThan(1);
    // Arrives 150 ms into the first fade. The checks then fall 200 ms after this call, when the
    // fade must still be running, and 550 ms after it, when it must be over.
    act(() => maskKeys[0]!.current!.animate(lines[6]!.asset));
    advance(200);
    expect(heart().dataset.asset).toBe(lines[6]!.asset);
    expect(Number(heart().style.opacity)).toBeLessThan(1);
    advance(350);
    expect([heart().dataset.asset, heart().style.opacity]).toEqual([lines[6]!.asset, "1"]);
  });

  it("bends the fingers and drifts the hand 3 s out and 3 s back, every 6 s, until removed", () => {
    // jsdom has no compositor animations: record what is asked for.
    const started: {
      element: Element;
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      cancel: () => void;
    }[] = [];
    // A plain function, since `this` has to be the animated element. It must be in place before
    // the hand mounts: runBackAndForth calls animate optionally from an effect and would otherwise
    // start nothing.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const cancel = vi.fn();
      started.push({
        element: this,
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancel,
      });
      return { cancel } as unknown as Animation;
    };
    try {
      const { view } = hand(0);
      const of = (element: Element) => started.find((run) => run.element === element);
      // Keyframe 1 holds the full bend. The third entry is undefined because the middle finger has
      // no box and starts no animation.
      expect([1, 2, 3, 4, 5].map((n) => of(finger(n))?.keyframes[1]?.transform)).toEqual([
        `rotate(${-Math.PI / 40}rad)`,
        `rotate(${-Math.PI / 60}rad)`,
        undefined,
        `rotate(${Math.PI / 70}rad)`,
        `rotate(${Math.PI / 55}rad)`,
      ]);
      const drift = of(screen.getByTestId("hand-drift"))!;
      expect(drift.keyframes.map((k) => k.transform)).toEqual([
        "translateY(0px)",
        "translateY(-20px)",
        "translateY(0px)",
      ]);
      for (const run of started) {
        expect(run.options).toEqual({ duration: 6000, iterations: Number.POSITIVE_INFINITY });
        // Out easing out; back along the same curve played backwards.
        expect(run.keyframes.map((k) => k.easing)).toEqual([
          "cubic-bezier(0, 0, 0.58, 1)",
          "cubic-bezier(0.42, 0, 1, 1)",
          undefined,
        ]);
      }
      view.unmount();
      for (const run of started) expect(run.cancel).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the stub can't leak into later tests.
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });

  it("sweeps the light for 850 ms; a second call during the sweep gets the same end", async () => {
    const { handKey } = hand(0);
    const light = screen.getByTestId("scan-light");
    expect(light.style.opacity).toBe("0");
    let ended = 0;
    let first!: Promise<void>;
    act(() => {
      first = handKey.current!.animateScan();
      void first.then(() => ended++);
    });
    expect(light.style.opacity).toBe("1");
    advance(400);
    // About 400 of 850 ms: one of the middle frames of the 22 stands in the light's window.
    expect(Number(screen.getByTestId("frame-strip").dataset.frame)).toSatisfy(
      (f: number) => f >= 9 && f <= 12,
    );
    const second = handKey.current!.animateScan();
    expect(second).toBe(first);
    void second.then(() => ended++);
    // Brings the total to 880 ms, just past the 850 ms sweep. Had the second call restarted it,
    // the end would come at 1250 ms and neither callback would have run. The async form lets the
    // promise callbacks run too.
    await act(async () => void (await vi.advanceTimersByTimeAsync(480)));
    expect(ended).toBe(2);
    expect(light.style.opacity).toBe("0");
    // Finishing resets the sweep's controller to 0, which puts the light back at its starting
    // offset of 250.
    expect(Number(/translateY\(([\d.]+)px\)/.exec(light.style.transform)![1])).toBeCloseTo(250, 6);
  });

  // For the right hand the box starts at 300 - 50 - 124 = 126 and the joint lies at 300 - 110 =
  // 190, so the pivot is 64 from the box's left edge.
  it.each([
    // The first finger's box starts at 50, 195 (left hand); its joint is at 110, 300.
    [false, "left", [60, 105], "", "0px", "35px"],
    [true, "right", [300 - 110 - (300 - 50 - 124), 105], "scaleX(-1)", "48px", "0px"],
  ])(
    "right hand %s: %s pictures, pivots, mirroring and inset",
    (isRight, side, origin, mirror, left, right) => {
      hand(0, isRight);
      expect(finger(1).querySelector("img")!.dataset.asset).toBe(
        `assets/images/lines_hand_${side}_finger_1.png`,
      );
      const pivot = finger(1).style.transformOrigin.split(" ").map(Number.parseFloat);
      expect(pivot[0]).toBeCloseTo(origin[0]!, 6);
      expect(pivot[1]).toBeCloseTo(origin[1]!, 6);
      const heart = document.querySelector<HTMLElement>("[data-line-mask=heart]")!;
      expect(heart.style.transform).toBe(mirror);
      const box = screen.getByTestId("hand-with-lines");
      expect([box.style.paddingLeft, box.style.paddingRight]).toEqual([left, right]);
    },
  );

  // A box that cuts into its finger's drawing would show a clipped finger.
  it.each([false, true])("right hand %s: every moving finger's box holds its whole drawing", (isRight) => {
    hand(0, isRight);
    const side = isRight ? "right" : "left";
    for (const { finger: n } of movingFingers) {
      const picture = readFileSync(join(pictures, `lines_hand_${side}_finger_${n}.svg`), "utf8");
      const mirrored = picture.includes("scale(-1 1)");
      expect(mirrored).toBe(isRight);
      const drawn = drawingBounds(picture, mirrored);
      // The box's pixels compare directly with the picture's units, since one design unit is 1 px
      // here.
      const box = finger(n).style;
      const [left, top] = [Number.parseFloat(box.left), Number.parseFloat(box.top)];
      expect(drawn.left).toBeGreaterThanOrEqual(left);
      expect(drawn.top).toBeGreaterThanOrEqual(top);
      expect(drawn.right).toBeLessThanOrEqual(left + Number.parseFloat(box.width));
      expect(drawn.bottom).toBeLessThanOrEqual(top + Number.parseFloat(box.height));
    }
  });
});

/**
 * Can stand below the tests that use it, because their bodies run after the whole module has been
 * evaluated.
 */
const pictures = join(import.meta.dirname, "../../../assets/images/palmistry");

/**
 * The bounds of the paths in a finger picture, strokes included: a curve within its control
 * points, an arc within its full circle (the pictures' arcs are half circles).
 */
function drawingBounds(picture: string, mirrored: boolean) {
  const xs: number[] = [];
  const ys: number[] = [];
  let widest = 0;
  for (const [, d, rest] of picture.matchAll(/<path d="([^"]+)"([^>]*)>/g)) {
    // The widest stroke of the picture widens the bounds of all its paths, so they may come out
    // too large but not too small.
    widest = Math.max(widest, Number(/stroke-width="([\d.]+)"/.exec(rest!)?.[1] ?? 0));
    const tokens = d!.match(/[A-Za-z]|-?[\d.]+/g)!;
    let command = "";
    let at = [0, 0];
    const take = () => Number(tokens.shift());
    while (tokens.length > 0) {
      // Without a new letter the previous command carries on, as SVG path data allows for repeated
      // coordinates.
      if (/[A-Za-z]/.test(tokens[0]!)) command = tokens.shift()!;
      if (command === "Z") continue;
      if (command === "A") {
        const radius = take();
        // Skips the second radius, the rotation and the two flags, leaving the end point next. The
        // first radius serves both axes.
        tokens.splice(0, 4);
        const end = [take(), take()];
        // The midpoint of the ends is the centre of a half circle: from 0,0 to 10,0 with radius 5
        // it is 5,0, giving x from 0 to 10 and y from -5 to 5.
        const centre = [(at[0]! + end[0]!) / 2, (at[1]! + end[1]!) / 2];
        xs.push(centre[0]! - radius, centre[0]! + radius);
        ys.push(centre[1]! - radius, centre[1]! + radius);
        at = end;
        continue;
      }
      // Other commands are read as absolute x, y pairs, one per turn, which suits M, L and C.
      // After a curve, `at` is left on its end point, where a following arc starts.
      at = [take(), take()];
      xs.push(at[0]!);
      ys.push(at[1]!);
    }
  }
  const margin = widest / 2;
  // A mirrored picture swaps the two ends: a span drawn from 50 to 174 shows from 126 to 250.
  const [low, high] = [Math.min(...xs) - margin, Math.max(...xs) + margin];
  return {
    left: mirrored ? 300 - high : low,
    right: mirrored ? 300 - low : high,
    top: Math.min(...ys) - margin,
    bottom: Math.max(...ys) + margin,
  };
}
