/*
 * Checks contour measurement against an independent SVG library and a brute-force walk along a
 * curve, then checks the morph built on top of it. The outline builders append to the path they
 * are given, so nesting them makes outlines with several contours. The morph tests sample two
 * outlines, register a callback on a hand-driven clock and then tick it; nothing is reported
 * before a tick.
 */
import { svgPathProperties } from "svg-path-properties";
import { describe, expect, it } from "vitest";
import { measureContours } from "./contour_measure";
import { type MorphClock, PathMorph, type SamplePoint } from "./path_morph";
import { VectorPath } from "./vector_path";

// The first blob outline of the line-matching buttons, in a 67 x 66 box.
const blob = (path = new VectorPath()) => {
  const [w, h] = [67, 66];
  // There is no opening move, so the contour starts at the origin and its first segment is a line
  // to (0, 34.32). The last cubic has all its points at its own start, which puts a zero-length
  // segment into the measurement.
  return path
    .lineTo(0, 0.52 * h)
    .cubicTo(0.03 * w, 0.92 * h, 0.35 * w, h, 0.51 * w, h)
    .cubicTo(0.68 * w, h, 0.97 * w, 0.91 * h, w, 0.59 * h)
    .cubicTo(1.03 * w, 0.12 * h, 0.69 * w, 0, 0.51 * w, 0)
    .cubicTo(w / 3, 0, -0.02, 0.11 * h, 0, 0.52 * h)
    .cubicTo(0, 0.52 * h, 0, 0.52 * h, 0, 0.52 * h);
};
/**
 * The close supplies the fourth side, so the length is four times `size`: 160 for the default 40.
 */
const square = (path = new VectorPath(), x = 100, size = 40) =>
  path
    .moveTo(x, 10)
    .lineTo(x + size, 10)
    .lineTo(x + size, 10 + size)
    .lineTo(x, 10 + size)
    .close();
const wave = (path = new VectorPath()) => path.moveTo(5, 200).cubicTo(60, 120, 140, 320, 400, 180);

class FakeClock implements MorphClock {
  value = 0;
  private readonly _listeners: Array<() => void> = [];
  addListener(listener: () => void) {
    this._listeners.push(listener);
  }
  /**
   * The value must be stored before the listeners run, because they get no argument and read it
   * from the clock.
   */
  tick(value: number) {
    this.value = value;
    for (const listener of this._listeners) listener();
  }
}

describe("contour measure", () => {
  // Each fixture is one contour, so its SVG data measures the same thing as our contour.
  // The reference places points along long curves less exactly (a few tenths of a pixel on
  // the wave), so points are compared on the button-sized outlines only.
  it.each([
    ["blob from the origin", blob, true],
    ["closed square", square, true],
    ["long wave", wave, false],
  ])("agrees with an independent SVG measure: %s", (_name, build, comparePoints) => {
    const path = build();
    const [contour] = measureContours(path);
    const reference = new svgPathProperties(path.toSvgPathData());
    expect(Math.abs(contour!.length - reference.getTotalLength())).toBeLessThan(0.1);
    // When `comparePoints` is false the body never runs, and the fixture is checked by its length
    // alone.
    for (let d = 0; comparePoints && d <= contour!.length; d += contour!.length / 37) {
      const ours = contour!.pointAt(d)!;
      const theirs = reference.getPointAtLength(d);
      expect(Math.hypot(ours.x - theirs.x, ours.y - theirs.y)).toBeLessThan(0.1);
    }
  });

  it("places points at their arc length along a long curve", () => {
    const [contour] = measureContours(wave());
    // The cubic of `wave` in Bernstein form, with its four points written out again; the two must
    // change together.
    const at = (t: number) => {
      const u = 1 - t;
      return {
        x: u * u * u * 5 + 3 * u * u * t * 60 + 3 * u * t * t * 140 + t * t * t * 400,
        y: u * u * u * 200 + 3 * u * u * t * 120 + 3 * u * t * t * 320 + t * t * t * 180,
      };
    };
    // Walk the curve in tiny steps and compare where each tenth of its length is reached.
    let walked = 0;
    let previous = at(0);
    let tenth = 1;
    for (let i = 1; i <= 200_000 && tenth < 10; i++) {
      const next = at(i / 200_000);
      walked += Math.hypot(next.x - previous.x, next.y - previous.y);
      previous = next;
      if (walked >= (contour!.length * tenth) / 10) {
        // `walked` can overshoot the exact tenth by part of a step, so the contour is asked for
        // the point at `walked`, the distance that belongs to `next`.
        const ours = contour!.pointAt(walked)!;
        expect(Math.hypot(ours.x - next.x, ours.y - next.y)).toBeLessThan(0.01);
        tenth++;
      }
    }
    // Proves that all nine comparisons ran. With a measured length far too long, the walk would
    // run out of steps early and the loop would pass without checking anything.
    expect(tenth).toBe(10);
  });

  it("splits contours at moves and after a close, and skips a lone move", () => {
    // The close goes back to (100, 10), so the line to (100, 90) opens a second contour of length
    // 80 there. The moves to (1, 1) and (7, 7) draw nothing and yield no contour.
    const path = square(new VectorPath().moveTo(1, 1), 100, 40).lineTo(100, 90).moveTo(7, 7);
    expect(measureContours(path).map((c) => Math.round(c.length))).toEqual([160, 80]);
    expect(measureContours(path)[1]!.pointAt(0)).toEqual({ x: 100, y: 10 });
  });
});

describe("PathMorph", () => {
  // The assertions vanish at run time, so a missing sample throws here instead of comparing as
  // unequal.
  const near = (p: SamplePoint, q: SamplePoint) => Math.hypot(p!.x - q!.x, p!.y - q!.y) < 1e-9;

  it("samples one contour each into 110 points, the last ten on the end point", () => {
    const data = PathMorph.samplePaths(blob(), wave());
    expect([data.points.length, data.points2.length, data.endIndices]).toEqual([110, 110, [0]]);
    expect(data.shiftedPoints).toEqual(data.points);
    // A shared array would let the positions written during the morph overwrite its starting
    // points.
    expect(data.shiftedPoints).not.toBe(data.points);
    expect(data.points[0]).toEqual({ x: 0, y: 0 });
    // Samples 100 to 109 stand for fractions from about 1.00 to 1.09 and are clamped to the end,
    // while sample 99, at about 0.99, still lies short of it.
    for (const point of data.points2.slice(100)) expect(near(point, { x: 400, y: 180 })).toBe(true);
    expect(near(data.points2[99], { x: 400, y: 180 })).toBe(false);
  });

  it("gives 220 samples and begins the second contour at 110", () => {
    // `square(wave())` adds the square to the wave's path: two contours of 110 samples each.
    const data = PathMorph.samplePaths(square(wave()), square(square(), 300));
    expect([data.points.length, data.points2.length, data.endIndices]).toEqual([220, 220, [0, 110]]);
    expect(data.points2[110]).toEqual({ x: 300, y: 10 });
  });

  it("refuses a second outline with fewer contours", () => {
    expect(() => PathMorph.samplePaths(square(wave()), blob())).toThrow(/at least as many contours/);
  });

  it.each([
    [0, "points"],
    [1, "points2"],
  ] as const)("at clock value %d reports exactly the %s, in index order", (value, field) => {
    const data = PathMorph.samplePaths(blob(), square());
    const clock = new FakeClock();
    const reported: Array<[number, SamplePoint]> = [];
    PathMorph.generateAnimations(clock, data, (i, point) => reported.push([i, point]));
    clock.tick(value);
    expect(reported.map(([i]) => i)).toEqual(data.points.map((_, i) => i));
    // Compared with a tolerance because at 1 the interpolation computes a + (b - a), which
    // rounding can leave slightly off b.
    for (const [i, point] of reported) expect(near(point, data[field][i])).toBe(true);
  });

  it("moves every sample halfway at 0.5, a missing end counting as the origin", () => {
    const data = PathMorph.samplePaths(square(), wave());
    // The hole has to be made before `generateAnimations`, which reads each end point once, when
    // it registers the listeners.
    data.points2[3] = undefined;
    const clock = new FakeClock();
    PathMorph.generateAnimations(clock, data, (i, point) => {
      data.shiftedPoints[i] = point;
    });
    clock.tick(0.5);
    const mid = (i: number) => ({
      x: (data.points[i]!.x + (data.points2[i]?.x ?? 0)) / 2,
      y: (data.points[i]!.y + (data.points2[i]?.y ?? 0)) / 2,
    });
    data.shiftedPoints.forEach((point, i) => {
      expect(near(point, mid(i))).toBe(true);
    });
    const drawn = PathMorph.generatePath(data).commands;
    expect(drawn).toHaveLength(110);
    // The polyline begins with a line rather than a move, so command 3 belongs to sample 3. Exact
    // equality works because its end counts as the origin, and halving is exact.
    expect(drawn[3]).toEqual({ kind: "line", to: mid(3) });
  });
});
