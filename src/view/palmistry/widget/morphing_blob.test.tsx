// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { SizeConfig } from "../../../util/size_config";
import type { BlobMessage } from "./blob_painter";

/**
 * Takes the place of the browser's Worker and keeps a record: each instance goes into started, and
 * each message is stored with its transfer list. Nothing runs in a thread and no event is
 * dispatched, so the code under test gets no reply.
 */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  readonly posted: { message: BlobMessage; transfer?: Transferable[] }[] = [];
  constructor(readonly url: URL) {
    super();
    FakeWorker.started.push(this);
  }
  postMessage(message: BlobMessage, transfer?: Transferable[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {}
}

beforeEach(() => {
  SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("MorphingBlob in the canvas worker", () => {
  it("hands its canvas over with the blob's outlines and look, draws nothing itself and lets go on unmount", async () => {
    // The list is static and outlives a test, so it is emptied before the component can start a
    // worker.
    FakeWorker.started = [];
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.stubGlobal("devicePixelRatio", 2);
    const offscreen = { kind: "offscreen" } as unknown as OffscreenCanvas;
    const transfer = vi.fn(() => offscreen);
    // A plain assignment on the prototype is undone neither by restoreAllMocks nor by
    // unstubAllGlobals, which is why the finally block deletes it.
    HTMLCanvasElement.prototype.transferControlToOffscreen = transfer;
    // A canvas that already has a rendering context can't be transferred, so the page must not ask
    // for one first.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, "getContext");
    // A fresh module graph: the worker is started once per app.
    vi.resetModules();
    const sizes = await import("../../../util/size_config");
    // After resetModules the dynamic imports load new copies. The SizeConfig set up in beforeEach
    // is not the one this YesBlob reads, so the new copy needs its own init.
    sizes.SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const { YesBlob, yesOutlines, yesGradient } = await import("./yes_blob");
    try {
      const { getByTestId, unmount } = render(<YesBlob />);
      // 70.h plus 4 px on each side, at the pixel ratio: the size goes over with the canvas.
      const canvas = getByTestId("yes-blob") as HTMLCanvasElement;
      expect([canvas.width, canvas.height]).toEqual([156, 156]);
      expect(transfer).toHaveBeenCalledTimes(1);
      expect(getContext).not.toHaveBeenCalled();
      const [worker] = FakeWorker.started;
      expect(worker!.posted).toEqual([
        {
          message: {
            type: "blob",
            id: 1,
            canvas: offscreen,
            spec: {
              outlines: yesOutlines,
              gradient: yesGradient,
              width: 67,
              height: 66,
              side: 70,
              bulge: 4,
              pixelRatio: 2,
            },
          },
          transfer: [offscreen],
        },
      ]);
      unmount();
      // The drop message repeats the id of the blob message, which ties it to the canvas handed
      // over earlier.
      expect(worker!.posted.at(-1)?.message).toEqual({ type: "blob-drop", id: 1 });
    } finally {
      delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown })
        .transferControlToOffscreen;
    }
  });
});

describe("runBlob", () => {
  it("draws the first outline at once and each tick on the frames it is given, not the page's", async () => {
    // This Path2D keeps its path text, so the context's fill can log it and two drawn outlines can
    // be compared as strings.
    vi.stubGlobal(
      "Path2D",
      class {
        constructor(readonly d: string) {}
      },
    );
    // The spy is in place before the painter is imported, so a page frame requested while the
    // module loads would count too.
    const pageFrames = vi.spyOn(globalThis, "requestAnimationFrame");
    const { runBlob } = await import("./blob_painter");
    const { yesOutlines } = await import("./yes_blob");
    const fills: string[] = [];
    const context = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      createLinearGradient: () => ({ addColorStop: vi.fn() }),
      fill: (path: { d: string }) => fills.push(path.d),
    };
    const frames = new FakeFrames(16);
    const spec = {
      outlines: yesOutlines,
      gradient: ["#000", "#fff"] as const,
      width: 67,
      height: 66,
      side: 70,
      bulge: 4,
      pixelRatio: 1,
    };
    const morph = runBlob(context as never, spec, frames);
    expect(fills).toHaveLength(1);
    frames.advance(250);
    // The bound is loose on purpose of the check: it shows that ticks draw, without fixing how
    // many frames fit into the advance.
    expect(fills.length).toBeGreaterThan(5);
    expect(fills.at(-1)).not.toBe(fills[0]);
    morph.dispose();
    // The count is taken after dispose, so a fill made by a clock still running would show up as a
    // difference below.
    const drawn = fills.length;
    frames.advance(250);
    expect(fills).toHaveLength(drawn);
    expect(pageFrames).not.toHaveBeenCalled();
  });
});
