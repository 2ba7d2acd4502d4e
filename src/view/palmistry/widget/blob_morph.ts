import { AnimationController, type FrameSource } from "../../widgets/animation/animation_controller";
import { PathMorph, type SampledPathData } from "../../widgets/path/path_morph";
import { VectorPath } from "../../widgets/path/vector_path";

// A soft blob that keeps flowing through six outlines, 500 ms from one to the next, linearly.

/**
 * One outline in the text form of its table: the start point and four cubic segments
 * (control, control, end), separated by "|". A coordinate is a fraction of the box's width
 * (x) or height (y), or logical pixels when it ends in "px".
 */
export type OutlineText = string;

export const blobBox = { width: 67, height: 66, side: 70 } as const;
export const morphMs = 500;

function coordinate(text: string, size: number): number {
  if (text.endsWith("px")) return Number(text.slice(0, -2));
  if (text === "1/3") return size / 3;
  return Number(text) * size;
}

/**
 * The outline in a box of `width` x `height`: a line from the corner to its start, the four
 * segments round the box and back, and a last segment that stays on the start. Unclosed:
 * the fill closes it.
 */
export function outlinePath(outline: OutlineText, width: number, height: number): VectorPath {
  const points = outline.split("|").map((part) =>
    part
      .trim()
      .split(/\s+/)
      .map((pair) => {
        const [x, y] = pair.split(",");
        return [coordinate(x!, width), coordinate(y!, height)] as const;
      }),
  );
  const [[start]] = points as [[readonly [number, number]]];
  const path = new VectorPath().lineTo(start[0], start[1]);
  for (const [c1, c2, end] of points.slice(1) as (readonly [number, number])[][]) {
    path.cubicTo(c1![0], c1![1], c2![0], c2![1], end![0], end![1]);
  }
  return path.cubicTo(start[0], start[1], start[0], start[1], start[0], start[1]);
}

/**
 * The six morphs 1 → 2 → … → 6 → 1, each on its own 500 ms clock; when one completes, the
 * next starts from its beginning, which is where the last one ended.
 */
export class BlobMorph {
  readonly morphs: readonly SampledPathData[];
  readonly controllers: readonly AnimationController[];
  private _morphCount = 0;
  private _current: SampledPathData;

  constructor(
    outlines: readonly VectorPath[],
    /** Called with the morph's current points after every change of them. */
    private readonly _onChange: (data: SampledPathData) => void,
    frames?: FrameSource,
  ) {
    this.morphs = outlines.map((outline, i) =>
      PathMorph.samplePaths(outline, outlines[(i + 1) % outlines.length]!),
    );
    this.controllers = this.morphs.map((data) => {
      const controller = new AnimationController({ duration: morphMs, frames });
      PathMorph.generateAnimations(controller, data, (i, point) => this._func(i, point));
      // After the points' own listeners: all of a tick's points are in place by then.
      controller.addListener(() => this._onChange(this._current));
      controller.addStatusListener((status) => {
        if (status === "completed") this._next();
      });
      return controller;
    });
    this._current = this.morphs[0]!;
  }

  get current(): SampledPathData {
    return this._current;
  }

  /** How many morphs have finished. */
  get morphCount(): number {
    return this._morphCount;
  }

  start(): void {
    this.controllers[0]!.forward();
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }

  private _func(i: number, point: SampledPathData["shiftedPoints"][number]): void {
    this._current.shiftedPoints[i] = point;
  }

  private _next(): void {
    const finished = this.controllers[this._morphCount % this.controllers.length]!;
    finished.stop();
    this._morphCount += 1;
    const index = this._morphCount % this.morphs.length;
    this._current = this.morphs[index]!;
    this.controllers[index]!.forward(0);
  }
}

const num = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The polyline of the current points as SVG path data: the path `PathMorph.generatePath`
 * makes, written straight to text because it is redrawn on every frame.
 */
export function blobPathData(data: SampledPathData): string {
  let d = "M0 0";
  for (const point of data.shiftedPoints) d += `L${num(point?.x ?? 0)} ${num(point?.y ?? 0)}`;
  return d;
}
