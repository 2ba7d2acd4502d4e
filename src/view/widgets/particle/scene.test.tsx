// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageCoveredContext } from "../../../navigation/page_covered";
import type { FieldMessage } from "./offscreen_field";
import { Scene } from "./scene";

const configuration = { particleColor: "#158FFF", particleCount: 60, maxSize: 1, minSize: 1 };

const posted: FieldMessage[] = [];
/**
 * Keeps each posted message for the test to read and draws nothing; the transfer list is ignored.
 */
class FakeWorker extends EventTarget {
  postMessage(message: FieldMessage) {
    posted.push(message);
  }
  terminate() {}
}

/**
 * Delivers a size to the scene's observer. The fake `observe` reports nothing by itself, so the
 * test decides when the first layout happens.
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

/**
 * Read by the `visibilityState` getter on each access; changing it fires no event, so the test
 * dispatches `visibilitychange` itself.
 */
let hidden = false;
beforeEach(() => {
  posted.length = 0;
  hidden = false;
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("OffscreenCanvas", class {});
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
});
afterEach(() => {
  // Unmounting comes first, so the scene's own cleanup still runs against the fakes.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // This was assigned straight to the prototype, so neither call above would remove it.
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
    const runs = () => posted.filter((m) => m.type === "run").map((m) => m.type === "run" && m.running);
    // Not before the field has a size, whatever happens first: its dots spawn over that area.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    rerender(view(true));
    rerender(view(false));
    // The event reaches `update`, which returns while no size is known; the cover changes find
    // `updateRef` still empty.
    expect(posted.map((m) => m.type)).toEqual(["attach"]);
    act(() => resize?.(412, 915));
    // The size goes first because `resize` creates the dots, and a field without them has nothing
    // to step.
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
    // Covering stops the field, uncovering starts it and hiding stops it again. Showing the
    // document while the page is still covered changes nothing, so the last start waits for the
    // uncovering.
    expect(runs()).toEqual([true, false, true, false, true]);

    unmount();
    expect(posted.at(-1)?.type).toBe("detach");
  });
});
