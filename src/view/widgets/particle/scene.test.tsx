// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageCoveredContext } from "../../../navigation/page_covered";
import { setDefaultFrameSource } from "../animation/animation_controller";
import type { FieldMessage, SceneField } from "./offscreen_field";
import { pageField } from "./page_field";
import { Scene } from "./scene";

// The page-drawn field as calls, where the platform can't hand canvases over.
const pageCalls: string[] = [];
// Vitest moves this call above the imports, so the factory runs before `pageCalls` is set. That
// works because the array is only touched inside the methods, when a test drives the field. The
// mock also answers the scene's dynamic import.
vi.mock("./page_field", () => ({
  pageField: vi.fn(
    (): SceneField => ({
      resize: (width, height) => void pageCalls.push(`resize ${width}x${height}`),
      setRunning: (running) => void pageCalls.push(running ? "run" : "pause"),
      dispose: () => void pageCalls.push("dispose"),
    }),
  ),
}));

const configuration = { particleColor: "#158FFF", particleCount: 60, maxSize: 1, minSize: 1 };

const posted: FieldMessage[] = [];
/**
 * Extends EventTarget because the hand-over code listens for "error" on its worker. That code
 * keeps its first worker for good, so one instance serves several tests and ids go on counting:
 * tests compare message types, not ids.
 */
class FakeWorker extends EventTarget {
  postMessage(message: FieldMessage) {
    posted.push(message);
  }
  terminate() {}
}

/**
 * Set while a canvas is observed and null otherwise, so it also tells whether a field was started.
 */
let resize: ((width: number, height: number) => void) | null = null;
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    resize = (width, height) =>
      this.callback(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
  }
  disconnect() {
    resize = null;
  }
}

// Display frames by hand: the next one comes when `frame` is called.
let waiting = new Map<number, (now: number) => void>();
const frame = () =>
  act(() => {
    // The map is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = [...waiting.values()];
    waiting = new Map();
    for (const callback of due) callback(0);
  });

let hidden = false;
beforeEach(() => {
  posted.length = 0;
  pageCalls.length = 0;
  // Clears the recorded calls but keeps the implementation, so each test counts from zero.
  vi.mocked(pageField).mockClear();
  hidden = false;
  waiting = new Map();
  let nextFrame = 1;
  setDefaultFrameSource({
    request: (callback) => {
      waiting.set(nextFrame, callback);
      return nextFrame++;
    },
    cancel: (handle) => void waiting.delete(handle),
  });
  vi.stubGlobal("Worker", FakeWorker);
  // An empty class is enough: the hand-over only checks that the global is a function.
  vi.stubGlobal("OffscreenCanvas", class {});
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // As in a browser, a canvas is handed over once: a second hand-over throws.
  const handed = new WeakSet<HTMLCanvasElement>();
  HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
    if (handed.has(this)) throw new DOMException("already handed over", "InvalidStateError");
    handed.add(this);
    return {} as OffscreenCanvas;
  };
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
});
afterEach(() => {
  // Unmounts while the stubs are still in place, since the scene's cleanup disconnects its
  // observer and posts to the worker.
  cleanup();
  setDefaultFrameSource(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

describe("Scene on the canvas worker", () => {
  it("runs the field from its first size, stops it while covered or hidden, and lets it go", () => {
    const view = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <Scene configuration={configuration} />
      </PageCoveredContext.Provider>
    );
    const { rerender, unmount } = render(view(false));
    // Not in the frame that builds the screen: from the next one.
    expect(posted).toEqual([]);
    // jsdom has no `requestIdleCallback`, so the hand-over happens inside this frame instead of at
    // a later idle moment.
    frame();
    const runs = () => posted.filter((m) => m.type === "run").map((m) => m.type === "run" && m.running);
    // Not before the field has a size, whatever happens first: its dots spawn over that area.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    rerender(view(true));
    rerender(view(false));
    expect(posted.map((m) => m.type)).toEqual(["attach"]);
    act(() => resize?.(412, 915));
    expect(posted.map((m) => m.type)).toEqual(["attach", "resize", "run"]);
    expect(runs()).toEqual([true]);
    // A later size only resizes; the same size does nothing.
    act(() => resize?.(412, 800));
    act(() => resize?.(412, 800));
    expect(posted.filter((m) => m.type === "resize")).toHaveLength(2);

    rerender(view(true));
    rerender(view(false));
    hidden = true;
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    // Covered while hidden: still one stop.
    rerender(view(true));
    hidden = false;
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    rerender(view(false));
    // Traced: true at the first size, false when covered, true when uncovered, false when hidden.
    // Covering while hidden and showing while covered both leave the result false, so nothing is
    // posted until the last uncovering gives true.
    expect(runs()).toEqual([true, false, true, false, true]);

    unmount();
    expect(posted.at(-1)?.type).toBe("detach");
  });

  it("hands the canvas over once under StrictMode, and the field runs", () => {
    render(
      <StrictMode>
        <Scene configuration={configuration} />
      </StrictMode>,
    );
    // StrictMode's extra cleanup cancelled the first mount's frame request, so only the second
    // mount's is waiting here.
    frame();
    act(() => resize?.(412, 915));
    expect(posted.map((m) => m.type)).toEqual(["attach", "resize", "run"]);
  });

  it("hands nothing over when it is gone before its first frame", () => {
    const { unmount } = render(<Scene configuration={configuration} />);
    unmount();
    frame();
    expect(posted).toEqual([]);
  });
});

describe("Scene drawn by the page", () => {
  // Runs after the outer `beforeEach` and overrides its class, so the hand-over returns null
  // before it asks for a worker.
  beforeEach(() => vi.stubGlobal("OffscreenCanvas", undefined));

  it("loads the page's field where the canvas can't be handed over, and runs it from its first size", async () => {
    const { unmount } = render(<Scene configuration={configuration} />);
    frame();
    // The import settles in a later microtask, and only then is the canvas observed; without the
    // wait `resize` would still be null.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(posted).toEqual([]);
    expect(pageField).toHaveBeenCalledTimes(1);
    act(() => resize?.(412, 915));
    expect(pageCalls).toEqual(["resize 412x915", "run"]);
    unmount();
    expect(pageCalls.at(-1)).toBe("dispose");
  });

  it("starts nothing when it is gone before that code arrives", async () => {
    const { unmount } = render(<Scene configuration={configuration} />);
    frame();
    // The import is already under way and can't be cancelled, so the scene's `gone` flag has to
    // stop the field from being built.
    unmount();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(pageField).not.toHaveBeenCalled();
    expect(resize).toBeNull();
  });
});
