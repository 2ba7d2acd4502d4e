import { measureContours } from "./contour_measure";
import { type Point, VectorPath } from "./vector_path";

/** A sample that may be missing: the outline gave no position for it. */
export type SamplePoint = Point | undefined;

/** The samples of one morph from a first outline to a second. */
export interface SampledPathData {
  /** Samples of the first outline, contour by contour, `samplesPerContour` each. */
  readonly points: SamplePoint[];
  /** Samples of the second outline, in the same layout. */
  readonly points2: SamplePoint[];
  /** For each contour of the second outline, the index in `points2` where its samples begin. */
  readonly endIndices: number[];
  /** Current position of every sample; starts as a copy of `points` and is overwritten by its user. */
  readonly shiftedPoints: SamplePoint[];
}

/** The part of an animation clock the morph needs: its value and its ticks. */
export interface MorphClock {
  readonly value: number;
  addListener(listener: () => void): void;
}

/** Fractions of a contour's length: 0, 0.01, ... while below 1.1, summed step by step as the shapes were tuned with. */
const sampleFractions: readonly number[] = (() => {
  const fractions: number[] = [];
  for (let a = 0; a < 1.1; a += 0.01) fractions.push(a);
  return fractions;
})();

export const samplesPerContour = sampleFractions.length;

function sample(path: VectorPath, onContour?: (firstIndex: number) => void): SamplePoint[] {
  const samples: SamplePoint[] = [];
  for (const contour of measureContours(path)) {
    onContour?.(samples.length);
    // Past the end the measure clamps, so the last ten samples repeat the end point.
    for (const a of sampleFractions) samples.push(contour.pointAt(contour.length * a));
  }
  return samples;
}

function fewerContours(first: number, second: number): RangeError {
  return new RangeError(
    `A morph needs a second outline with at least as many contours as the first (${first} > ${second})`,
  );
}

const lerp = (start: SamplePoint, end: SamplePoint, v: number): SamplePoint => {
  if (!start && !end) return undefined;
  const a = start ?? { x: 0, y: 0 };
  const b = end ?? { x: 0, y: 0 };
  return { x: a.x + (b.x - a.x) * v, y: a.y + (b.y - a.y) * v };
};

/** Turns one outline smoothly into another by moving sampled points in straight lines. */
export const PathMorph = {
  samplePaths(path1: VectorPath, path2: VectorPath): SampledPathData {
    const points = sample(path1);
    const endIndices: number[] = [];
    const points2 = sample(path2, (firstIndex) => endIndices.push(firstIndex));
    if (points2.length < points.length) {
      throw fewerContours(points.length / samplesPerContour, points2.length / samplesPerContour);
    }
    return { points, points2, endIndices, shiftedPoints: [...points] };
  },

  /** From now on every tick of `controller` reports the current position of every sample, in index order. */
  generateAnimations(
    controller: MorphClock,
    data: SampledPathData,
    callback: (index: number, point: SamplePoint) => void,
  ): void {
    if (data.points2.length < data.points.length) {
      throw fewerContours(data.points.length / samplesPerContour, data.points2.length / samplesPerContour);
    }
    data.points.forEach((start, i) => {
      const end = data.points2[i];
      controller.addListener(() => callback(i, lerp(start, end, controller.value)));
    });
  },

  /** The polyline from the origin through the current positions; missing ones count as the origin. */
  generatePath(data: SampledPathData): VectorPath {
    const path = new VectorPath();
    for (const point of data.shiftedPoints) path.lineTo(point?.x ?? 0, point?.y ?? 0);
    return path;
  },
};
