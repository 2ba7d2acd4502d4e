import type { FrameSource } from "../../widgets/animation/animation_controller";
import { type Context2D, handOver, pageContext } from "../../widgets/offscreen_canvas";
import type { SampledPathData } from "../../widgets/path/path_morph";
import { BlobMorph, blobPathData, type OutlineText, outlinePath } from "./blob_morph";

/** What a blob's canvas needs to draw it: the same in the page and in the worker. */
export interface BlobSpec {
  readonly outlines: readonly OutlineText[];
  /** The fill runs from the box's top-right corner to its bottom-left one. */
  readonly gradient: readonly [string, string];
  /** The outlines' box, logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The square the blob sits in, and the room round it for points that reach past it. */
  readonly side: number;
  readonly bulge: number;
  readonly pixelRatio: number;
}

export type BlobMessage =
  { type: "blob"; id: number; canvas: OffscreenCanvas; spec: BlobSpec } | { type: "blob-drop"; id: number };

/** A blob being drawn somewhere; the call stops it. */
export interface BlobPainter {
  dispose(): void;
}

/**
 * Draws the blob's current outline now and at every tick of its morphs, on `frames` (the page's
 * animation clock when absent).
 */
export function runBlob(context: Context2D, spec: BlobSpec, frames?: FrameSource): BlobMorph {
  const { width, height, side, bulge, pixelRatio: ratio } = spec;
  const fill = context.createLinearGradient(width, 0, 0, height);
  fill.addColorStop(0, spec.gradient[0]);
  fill.addColorStop(1, spec.gradient[1]);
  const full = side + 2 * bulge;
  const draw = (data: SampledPathData) => {
    context.setTransform(ratio, 0, 0, ratio, bulge * ratio, bulge * ratio);
    context.clearRect(-bulge, -bulge, full, full);
    context.fillStyle = fill;
    context.fill(new Path2D(blobPathData(data)));
  };
  const morph = new BlobMorph(
    spec.outlines.map((outline) => outlinePath(outline, width, height)),
    draw,
    frames,
  );
  draw(morph.current);
  morph.start();
  return morph;
}

/**
 * The blob drawn by the shared canvas worker on its own frames: a canvas redrawn by the page at
 * every tick cost it the morph, the drawing and a canvas commit per frame. Null where the canvas
 * can't be handed over.
 */
export function offscreenBlob(canvas: HTMLCanvasElement, spec: BlobSpec): BlobPainter | null {
  const handed = handOver([canvas]);
  if (!handed) return null;
  const { worker, id } = handed;
  const offscreen = handed.offscreen[0]!;
  worker.postMessage({ type: "blob", id, canvas: offscreen, spec } satisfies BlobMessage, [offscreen]);
  return { dispose: () => worker.postMessage({ type: "blob-drop", id } satisfies BlobMessage) };
}

/** The blob drawn by the page, where its canvas can't go to the worker. */
export function pageBlob(canvas: HTMLCanvasElement, spec: BlobSpec): BlobPainter | null {
  const context = pageContext(canvas);
  if (!context) return null;
  const morph = runBlob(context, spec);
  return { dispose: () => morph.dispose() };
}
