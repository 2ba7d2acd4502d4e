/*
 * Checks how outline text becomes a path and how the morph cycle carries a blob through six
 * outlines. The first group reads the Yes and No tables directly; the second builds a morph on a
 * fake frame clock through one shared helper. Time there passes when a test asks for frames, so a
 * test starts the morph, runs frames, then looks at the points. Expected points come from sampling
 * the same pairs of outlines again.
 */
import { describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { PathMorph, type SampledPathData } from "../../widgets/path/path_morph";
import { VectorPath } from "../../widgets/path/vector_path";
import { BlobMorph, blobPathData, outlinePath } from "./blob_morph";
import { noOutlines } from "./no_blob";
import { yesOutlines } from "./yes_blob";

/**
 * Unequal sides tell the axes apart: 0.52 of the height is 34.32, of the width 34.84.
 */
const [W, H] = [67, 66];

describe("blob outlines", () => {
  it("reads a table row: fractions of the box, and pixels where marked", () => {
    // The first Yes outline, written out by hand.
    const expected = new VectorPath()
      .lineTo(0, 0.52 * H)
      .cubicTo(0.03 * W, 0.92 * H, 0.35 * W, H, 0.51 * W, H)
      .cubicTo(0.68 * W, H, 0.97 * W, 0.91 * H, W, 0.59 * H)
      .cubicTo(1.03 * W, 0.12 * H, 0.69 * W, 0, 0.51 * W, 0)
      .cubicTo(W / 3, 0, -0.02, 0.11 * H, 0, 0.52 * H)
      .cubicTo(0, 0.52 * H, 0, 0.52 * H, 0, 0.52 * H);
    expect(outlinePath(yesOutlines[0]!, W, H).commands).toEqual(expected.commands);
    // A pixel value in the y place: the third No outline's last segment.
    const third = outlinePath(noOutlines[2]!, W, H).commands[4]!;
    // Index 0 is the line to the start, so 4 is the fourth curve. Read as a fraction, -0.02 would
    // give -1.32 instead.
    expect(third).toMatchObject({ kind: "cubic", c1: { x: 0.4 * W, y: -0.02 } });
  });

  it.each([
    ["yes", yesOutlines],
    ["no", noOutlines],
  ])("each %s outline stays in and around its box and runs back to its start", (_name, outlines) => {
    expect(outlines).toHaveLength(6);
    for (const outline of outlines) {
      const commands = outlinePath(outline, W, H).commands;
      expect(commands).toHaveLength(6);
      const start = commands[0]!.kind === "line" ? commands[0]!.to : null;
      const last = commands[5]!;
      // If either command has the wrong kind, null or false enters the comparison and it fails.
      expect(last.kind === "cubic" && last.to).toEqual(start);
      for (const command of commands) {
        if (command.kind !== "cubic") continue;
        // A cubic never leaves the hull of its points, so bounding these bounds the curve: x below
        // 71.02, y below 69.3.
        for (const p of [command.c1, command.c2, command.to]) {
          expect(p.x).toBeGreaterThan(-1);
          expect(p.x).toBeLessThan(W * 1.06);
          expect(p.y).toBeGreaterThan(-1);
          expect(p.y).toBeLessThan(H * 1.05);
        }
      }
    }
  });
});

describe("BlobMorph", () => {
  function morphing() {
    const frames = new FakeFrames(16);
    const outlines = yesOutlines.map((outline) => outlinePath(outline, W, H));
    const drawn: string[] = [];
    const morph = new BlobMorph(outlines, (data) => drawn.push(blobPathData(data)), frames);
    const samples = (i: number) => PathMorph.samplePaths(outlines[i]!, outlines[(i + 1) % 6]!).points;
    // Runs frames until `count` morphs have finished.
    const until = (count: number) => {
      // Has no limit of its own: without start() the count stays at 0 and this never ends.
      while (morph.morphCount < count) frames.frame();
    };
    return { frames, morph, drawn, samples, until };
  }

  const near = (data: SampledPathData, expected: SampledPathData["points"]) => {
    data.shiftedPoints.forEach((p, i) => {
      expect(p!.x).toBeCloseTo(expected[i]!.x, 6);
      expect(p!.y).toBeCloseTo(expected[i]!.y, 6);
    });
  };

  it("flows from outline 1 to 2, then 2 to 3, 500 ms a step", () => {
    const { frames, morph, samples, until } = morphing();
    morph.start();
    frames.frame();
    frames.advance(250);
    expect(morph.morphCount).toBe(0);
    // One decimal allows 0.05 either way, which is 25 ms of a 500 ms morph.
    expect(morph.controllers[0]!.value).toBeCloseTo(0.5, 1);
    frames.advance(260);
    expect(morph.morphCount).toBe(1);
    expect(morph.current).toBe(morph.morphs[1]);
    near(morph.current, samples(1));
    until(2);
    near(morph.current, samples(2));
    // Completion stops the finished clock before starting the next, so after two morphs index 2
    // runs alone.
    expect(morph.controllers.map((c) => c.isAnimating)).toEqual([false, false, true, false, false, false]);
  });

  it("is back at outline 1 after six morphs, about 3 s, and goes round again without a jump", () => {
    const { frames, morph, drawn, samples, until } = morphing();
    morph.start();
    until(6);
    expect(frames.now).toBeGreaterThanOrEqual(3000);
    // Each morph starts on the frame after the last one ended.
    expect(frames.now).toBeLessThan(3200);
    // Six finished morphs give index 6 % 6 = 0.
    expect(morph.current).toBe(morph.morphs[0]);
    near(morph.current, samples(0));
    // The drawn path at the turn equals outline 1's samples too.
    expect(drawn.at(-1)).toBe(blobPathData({ ...morph.current, shiftedPoints: [...samples(0)] }));
    // Finishing a seventh morph proves that the first clock can run a second time.
    until(7);
    near(morph.current, samples(1));
  });

  it("draws the same polyline as the morph layer's path", () => {
    const { morph } = morphing();
    const reference = PathMorph.generatePath(morph.current).toSvgPathData().replace("M0 0 ", "M0 0");
    const ours = blobPathData(morph.current);
    const numbers = (d: string) => d.match(/-?[\d.]+/g)!.map(Number);
    expect(numbers(ours)).toHaveLength(numbers(reference).length);
    // The text is rounded to two decimals, so the numbers can't match exactly.
    for (const [i, n] of numbers(ours).entries()) expect(n).toBeCloseTo(numbers(reference)[i]!, 1);
  });

  it("stops for good when disposed", () => {
    const { frames, morph } = morphing();
    morph.start();
    frames.advance(200);
    morph.dispose();
    // Long enough for several more morphs had the clocks survived.
    frames.advance(2000);
    expect(morph.morphCount).toBe(0);
    expect(frames.waiting).toBe(0);
  });
});
