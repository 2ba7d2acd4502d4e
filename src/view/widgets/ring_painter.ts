import countFontUrl from "@fontsource/philosopher/files/philosopher-latin-400-normal.woff2?url";
import { appFontFamily } from "../../res/app_font";
import { paintRingFrame, type RingFace } from "./infographic_ring";
import { handOver, pageContext } from "./offscreen_canvas";

export type RingMessage =
  | {
      type: "ring";
      id: number;
      ring: OffscreenCanvas;
      number: OffscreenCanvas;
      /** The count's font file (the digits' subset), for the worker's own font set. */
      font: { family: string; url: string };
    }
  | { type: "count"; id: number; count: number; face?: RingFace; pixelRatio?: number }
  | { type: "drop"; id: number };

/** Draws a ring's frames, wherever they are drawn. */
export interface RingPainter {
  draw(face: RingFace, count: number, pixelRatio: number): void;
  dispose(): void;
}

/**
 * A ring drawn by the shared canvas worker: the page posts the count of each frame and the
 * worker paints both canvases, so a counting ring costs the page no layout, paint or canvas
 * work per frame.
 */
export function offscreenRing(ring: HTMLCanvasElement, number: HTMLCanvasElement): RingPainter | null {
  const handed = handOver([ring, number]);
  if (!handed) return null;
  const { worker, id, offscreen } = handed;
  const [ringCanvas, numberCanvas] = offscreen as [OffscreenCanvas, OffscreenCanvas];
  worker.postMessage(
    {
      type: "ring",
      id,
      ring: ringCanvas,
      number: numberCanvas,
      font: { family: appFontFamily, url: new URL(countFontUrl, location.href).href },
    } satisfies RingMessage,
    [ringCanvas, numberCanvas],
  );
  let sentFace: RingFace | undefined;
  let sentRatio: number | undefined;
  return {
    draw(face, count, pixelRatio) {
      // The look goes over once, and again only when it changes.
      const changed = face !== sentFace || pixelRatio !== sentRatio;
      sentFace = face;
      sentRatio = pixelRatio;
      worker.postMessage({
        type: "count",
        id,
        count,
        ...(changed ? { face, pixelRatio } : {}),
      } satisfies RingMessage);
    },
    dispose: () => worker.postMessage({ type: "drop", id } satisfies RingMessage),
  };
}

/** A ring drawn by the page, where its canvases can't be handed to the worker. */
export function pageRing(ring: HTMLCanvasElement, number: HTMLCanvasElement): RingPainter | null {
  const ringContext = pageContext(ring);
  const numberContext = pageContext(number);
  if (!ringContext || !numberContext) return null;
  let last: { face: RingFace; count: number; pixelRatio: number } | null = null;
  let alive = true;
  // Counts wait for the font, as in the worker (a context keeps the face it first found).
  let fontSettled = !document.fonts;
  const settle = () => {
    fontSettled = true;
    if (alive && last) paintRingFrame(ringContext, numberContext, last.face, last.count, last.pixelRatio);
  };
  if (!fontSettled) void document.fonts.load(`32px ${appFontFamily}`).then(settle, settle);
  return {
    draw(face, count, pixelRatio) {
      last = { face, count, pixelRatio };
      if (fontSettled) paintRingFrame(ringContext, numberContext, face, count, pixelRatio);
    },
    dispose: () => {
      alive = false;
    },
  };
}
