// The worker that draws the canvases handed to it as offscreen canvases (the particle fields, the
// score rings and the palm screen's blobs), so their frames reach the screen without the page's
// main thread.

import type { BlobMorph } from "../palmistry/widget/blob_morph";
import { type BlobMessage, runBlob } from "../palmistry/widget/blob_painter";
import { paintRingFrame, type RingFace } from "./infographic_ring";
import { FieldRunner, workerFrames } from "./particle/field_runner";
import type { FieldMessage } from "./particle/offscreen_field";
import { ParticleField } from "./particle/particle_field";
import type { RingMessage } from "./ring_painter";

interface Ring {
  readonly ring: OffscreenCanvasRenderingContext2D;
  readonly number: OffscreenCanvasRenderingContext2D;
  face?: RingFace;
  pixelRatio: number;
  count?: number;
}

// The fields draw on the worker's own frames: the page only says when each one runs, so a
// screen with dots asks nothing of the page's main thread per frame.
const frames = workerFrames(self);
const fields = new FieldRunner<ParticleField>(frames);
const rings = new Map<number, Ring>();
// The blobs morph on the same frames, each on its own clocks.
const blobs = new Map<number, BlobMorph>();
// The worker has a font set of its own; the page's fonts don't reach it.
const fonts = (self as unknown as { fonts?: FontFaceSet }).fonts;
const loadingFonts = new Set<string>();
// Counts wait for the count's font: a context keeps the face it first found for a font string,
// so a count drawn in the fallback would stay in it.
let fontSettled = false;

function paint(ring: Ring) {
  if (fontSettled && ring.face && ring.count !== undefined)
    paintRingFrame(ring.ring, ring.number, ring.face, ring.count, ring.pixelRatio);
}

function loadFont({ family, url }: { family: string; url: string }) {
  if (loadingFonts.has(url)) return;
  loadingFonts.add(url);
  const settle = () => {
    fontSettled = true;
    for (const ring of rings.values()) paint(ring);
  };
  if (!fonts || typeof FontFace !== "function") return settle();
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  fonts.add(face);
  // Without the font, the fallback face rather than no count.
  face.load().then(settle, settle);
}

self.addEventListener("message", ({ data }: MessageEvent<FieldMessage | RingMessage | BlobMessage>) => {
  switch (data.type) {
    case "attach": {
      const context = data.canvas.getContext("2d");
      if (context) fields.attach(data.id, new ParticleField(data.canvas, context, data.configuration));
      break;
    }
    case "resize":
      fields.get(data.id)?.resize(data.width, data.height, data.pixelRatio);
      break;
    case "run":
      fields.setRunning(data.id, data.running);
      break;
    case "detach":
      fields.detach(data.id);
      break;
    case "ring": {
      const ring = data.ring.getContext("2d");
      const number = data.number.getContext("2d");
      if (ring && number) rings.set(data.id, { ring, number, pixelRatio: 1 });
      loadFont(data.font);
      break;
    }
    case "count": {
      const ring = rings.get(data.id);
      if (!ring) break;
      if (data.face) ring.face = data.face;
      if (data.pixelRatio) ring.pixelRatio = data.pixelRatio;
      ring.count = data.count;
      paint(ring);
      break;
    }
    case "drop":
      rings.delete(data.id);
      break;
    case "blob": {
      const context = data.canvas.getContext("2d");
      if (context) blobs.set(data.id, runBlob(context, data.spec, frames));
      break;
    }
    case "blob-drop":
      blobs.get(data.id)?.dispose();
      blobs.delete(data.id);
      break;
  }
});
