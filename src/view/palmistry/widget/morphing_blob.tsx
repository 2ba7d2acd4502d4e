import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { h } from "../../../util/size_config";
import { blobBox, type OutlineText } from "./blob_morph";
import { type BlobSpec, offscreenBlob, pageBlob } from "./blob_painter";

interface MorphingBlobProps {
  readonly outlines: readonly OutlineText[];
  /** The fill runs from the box's top-right corner to its bottom-left one. */
  readonly gradient: readonly [string, string];
  readonly testId: string;
}

/** Room round the box for the outline points that reach a little past it. */
const bulge = 4;

/**
 * A 70.h square with the blob filled by its gradient, drawn on its own canvas at every tick: by
 * the canvas worker where the canvas can go to it, else by the page. A canvas redraw only swaps
 * the layer's pixels; rewriting an SVG path's data every frame made the browser restyle, lay out,
 * repaint and re-layer the page each time.
 */
export function MorphingBlob({ outlines, gradient, testId }: MorphingBlobProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Fixed for the blob's life: a canvas handed to the worker can't be handed over again.
  const [spec] = useState<BlobSpec>(() => ({
    outlines,
    gradient,
    width: h(blobBox.width),
    height: h(blobBox.height),
    side: h(blobBox.side),
    bulge,
    pixelRatio: typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
  }));
  const full = spec.side + 2 * bulge;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const painter = offscreenBlob(element, spec) ?? pageBlob(element, spec);
    return () => painter?.dispose();
  }, [spec]);

  return (
    <canvas
      ref={canvas}
      data-testid={testId}
      width={Math.ceil(full * spec.pixelRatio)}
      height={Math.ceil(full * spec.pixelRatio)}
      style={{ display: "block", width: full, height: full, margin: -bulge }}
    />
  );
}
