// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FieldMessage } from "./offscreen_field";

const configuration = { particleColor: "#158FFF", particleCount: 60, maxSize: 1, minSize: 1 };

/**
 * Stands in for the browser's worker: it runs no script, but records each instance started and
 * each message with its transfer list. Extending EventTarget lets a test dispatch the error event
 * that the real code listens for.
 */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  readonly posted: { message: FieldMessage; transfer?: Transferable[] }[] = [];
  terminated = false;
  constructor(readonly url: URL) {
    super();
    FakeWorker.started.push(this);
  }
  postMessage(message: FieldMessage, transfer?: Transferable[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
}

function handOverCanvas() {
  const offscreen = { kind: "offscreen" } as unknown as OffscreenCanvas;
  const canvas = document.createElement("canvas");
  // handOver looks for this method on the element itself, so setting it here makes the canvas
  // count as transferable. As a mock it can also be checked for calls or made to throw.
  canvas.transferControlToOffscreen = vi.fn(() => offscreen);
  return { canvas, offscreen };
}

// A fresh module each time: the worker is shared by the whole app once started.
const load = async () => {
  // Clears the module-level worker and id counter, so ids start at 1 again and a worker that
  // failed in one test does not keep later ones in the page.
  vi.resetModules();
  return await import("./offscreen_field");
};

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal("Worker", FakeWorker);
  // handOver only asks whether this global is a function, so an empty class is enough.
  vi.stubGlobal("OffscreenCanvas", class {});
});
afterEach(() => vi.unstubAllGlobals());

describe("offscreenField", () => {
  it("hands each canvas to one shared worker and drives it there by its own id", async () => {
    const { offscreenField } = await load();
    const first = handOverCanvas();
    const second = handOverCanvas();
    const a = offscreenField(first.canvas, configuration)!;
    const b = offscreenField(second.canvas, configuration)!;
    a.resize(412, 915, 2.625);
    b.setRunning(true);
    a.setRunning(false);
    a.dispose();
    expect(FakeWorker.started).toHaveLength(1);
    const [worker] = FakeWorker.started;
    expect(worker.url.pathname).toMatch(/canvas_worker/);
    // Messages arrive in call order, with both attaches first; `rest` holds what the two handles
    // sent afterwards.
    const [attachA, attachB, ...rest] = worker.posted;
    // The offscreen canvas is moved, not copied.
    expect(attachA).toEqual({
      message: { type: "attach", id: 1, canvas: first.offscreen, configuration },
      transfer: [first.offscreen],
    });
    expect(attachB.message).toMatchObject({ type: "attach", id: 2, canvas: second.offscreen });
    expect(rest.map(({ message }) => message)).toEqual([
      { type: "resize", id: 1, width: 412, height: 915, pixelRatio: 2.625 },
      { type: "run", id: 2, running: true },
      { type: "run", id: 1, running: false },
      { type: "detach", id: 1 },
    ]);
  });

  it("leaves the canvas to the page where it can't be handed over or the worker failed", async () => {
    const { offscreenField } = await load();
    // No offscreen canvases (old web views): nothing is started.
    expect(offscreenField(document.createElement("canvas"), configuration)).toBeNull();
    // The canvas is checked before the worker is asked for, so an unsupported canvas does not cost
    // a worker.
    expect(FakeWorker.started).toHaveLength(0);

    const handed = handOverCanvas();
    expect(offscreenField(handed.canvas, configuration)).not.toBeNull();
    const [worker] = FakeWorker.started;
    // The error listener terminates the worker and sets the shared variable to null. Null means
    // failed, unlike undefined, which means not started yet, so the later canvas gets no second
    // worker.
    worker.dispatchEvent(new Event("error"));
    expect(worker.terminated).toBe(true);
    const later = handOverCanvas();
    expect(offscreenField(later.canvas, configuration)).toBeNull();
    // A transfer can't be undone, so the worker must be known to be there before the canvas is
    // given up; otherwise the page could no longer draw on it.
    expect(later.canvas.transferControlToOffscreen).not.toHaveBeenCalled();
    expect(FakeWorker.started).toHaveLength(1);
  });

  it("gives up a canvas that was handed over before, without telling the worker", async () => {
    const { offscreenField } = await load();
    const handed = handOverCanvas();
    vi.mocked(handed.canvas.transferControlToOffscreen).mockImplementation(() => {
      throw new DOMException("already transferred", "InvalidStateError");
    });
    expect(offscreenField(handed.canvas, configuration)).toBeNull();
    // The worker may already be running by the time the transfer throws, but it must not hear of a
    // field that has no canvas.
    expect(FakeWorker.started[0]?.posted ?? []).toEqual([]);
  });

  it("stays in the page when the worker can't be created", async () => {
    // Replaces the stub from beforeEach with one whose constructor throws, which the code has to
    // catch and treat like a failed worker.
    vi.stubGlobal(
      "Worker",
      class {
        constructor() {
          throw new Error("blocked");
        }
      },
    );
    const { offscreenField } = await load();
    const handed = handOverCanvas();
    expect(offscreenField(handed.canvas, configuration)).toBeNull();
    expect(handed.canvas.transferControlToOffscreen).not.toHaveBeenCalled();
  });
});

describe("offscreenRing", () => {
  const face = {
    size: 60,
    strokeWidth: 20,
    gradient: ["#FF5073", "#FC5D03"] as const,
    countColour: "#FFFFFF",
    countFont: "400 32px Philosopher, sans-serif",
  };

  it("moves both canvases to the same worker as the fields and sends the look only when it changes", async () => {
    const { offscreenField } = await load();
    // Imported after load() without another reset, so both modules share one offscreen_canvas
    // module, and with it the worker and the id counter.
    const { offscreenRing } = await import("../ring_painter");
    // Takes id 1 and the first message, which is why the ring below has id 2 and the first posted
    // entry is skipped.
    offscreenField(handOverCanvas().canvas, configuration);
    const ring = handOverCanvas();
    const number = handOverCanvas();
    const painter = offscreenRing(ring.canvas, number.canvas)!;
    painter.draw(face, 0, 2);
    // Same face and pixel ratio as the draw before, so only the count is sent. The changed colour
    // in the next draw sends the face and ratio again.
    painter.draw(face, 1, 2);
    painter.draw({ ...face, countColour: "#000000" }, 2, 2);
    painter.dispose();
    expect(FakeWorker.started).toHaveLength(1);
    const [, attach, ...rest] = FakeWorker.started[0]!.posted;
    expect(attach).toMatchObject({
      message: { type: "ring", id: 2, ring: ring.offscreen, number: number.offscreen },
      transfer: [ring.offscreen, number.offscreen],
    });
    // The worker loads the count's font itself, from the app's own files.
    expect((attach!.message as unknown as { font: { family: string; url: string } }).font).toMatchObject({
      family: "Philosopher",
      url: expect.stringMatching(/^http:.*philosopher-latin-400-normal\.woff2$/),
    });
    expect(rest.map(({ message }) => message)).toEqual([
      { type: "count", id: 2, count: 0, face, pixelRatio: 2 },
      { type: "count", id: 2, count: 1 },
      { type: "count", id: 2, count: 2, face: { ...face, countColour: "#000000" }, pixelRatio: 2 },
      { type: "drop", id: 2 },
    ]);
  });

  it("hands over neither canvas when one of them can't go", async () => {
    await load();
    const { offscreenRing } = await import("../ring_painter");
    const ring = handOverCanvas();
    // The second canvas has no transfer method. All canvases are checked before the first is
    // transferred, so the ring's canvas stays usable in the page instead of being lost halfway.
    expect(offscreenRing(ring.canvas, document.createElement("canvas"))).toBeNull();
    expect(ring.canvas.transferControlToOffscreen).not.toHaveBeenCalled();
  });
});
