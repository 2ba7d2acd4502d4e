import type { Point, VectorPath } from "./vector_path";

/** One contour of an outline, measured along its length. */
export interface ContourMeasure {
  /** Length in the outline's units. */
  readonly length: number;
  /** The point at `distance` from the contour's start, clamped to [0, length]; absent for a contour of zero length. */
  pointAt(distance: number): Point | undefined;
}

// Chords of at most this length keep positions within a few hundredths of a pixel of the curve.
const maxChord = 0.25;
const maxStepsPerCurve = 4096;

class FlattenedContour implements ContourMeasure {
  // points[i] lies at distance lengths[i] from the start; lengths never decrease.
  constructor(
    private readonly _points: Point[],
    private readonly _lengths: number[],
  ) {}

  get length(): number {
    return this._lengths[this._lengths.length - 1] ?? 0;
  }

  pointAt(distance: number): Point | undefined {
    const total = this.length;
    if (!(total > 0)) return undefined;
    const d = Math.min(Math.max(distance, 0), total);
    // First index whose cumulative length reaches d.
    let low = 1;
    let high = this._lengths.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this._lengths[mid]! < d) low = mid + 1;
      else high = mid;
    }
    const before = this._lengths[low - 1]!;
    const span = this._lengths[low]! - before;
    const t = span > 0 ? (d - before) / span : 0;
    const a = this._points[low - 1]!;
    const b = this._points[low]!;
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  }
}

const cubicAt = (p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point => {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
};

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * Splits an outline into its contours (a move, or the first drawing, starts one) and
 * measures each by flattening it into short chords with cumulative lengths. A contour is
 * counted once it has a segment, even a degenerate one; a lone move is not a contour.
 */
export function measureContours(path: VectorPath): ContourMeasure[] {
  const contours: ContourMeasure[] = [];
  let start: Point = { x: 0, y: 0 };
  let pen = start;
  let points: Point[] | null = null;
  let lengths: number[] = [];

  const finish = () => {
    if (points && points.length > 1) contours.push(new FlattenedContour(points, lengths));
    points = null;
    lengths = [];
  };
  const add = (p: Point) => {
    if (!points) {
      points = [pen];
      lengths = [0];
    }
    lengths.push(lengths[lengths.length - 1]! + distance(points[points.length - 1]!, p));
    points.push(p);
  };

  for (const command of path.commands) {
    switch (command.kind) {
      case "move":
        finish();
        start = command.to;
        pen = start;
        break;
      case "line":
        add(command.to);
        pen = command.to;
        break;
      case "cubic": {
        const hull =
          distance(pen, command.c1) + distance(command.c1, command.c2) + distance(command.c2, command.to);
        const steps = Math.min(maxStepsPerCurve, Math.max(8, Math.ceil(hull / maxChord)));
        const from = pen;
        for (let i = 1; i <= steps; i++) add(cubicAt(from, command.c1, command.c2, command.to, i / steps));
        pen = command.to;
        break;
      }
      case "close":
        if (points) add(start);
        finish();
        pen = start;
        break;
    }
  }
  finish();
  return contours;
}
