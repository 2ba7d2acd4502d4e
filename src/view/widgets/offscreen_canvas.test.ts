// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { pageContext } from "./offscreen_canvas";

describe("pageContext", () => {
  it("gives the page's context with its settings, and none for a canvas handed over before", () => {
    // Only its identity matters: the test checks that this very object comes back.
    const context = { kind: "2d" } as unknown as CanvasRenderingContext2D;
    const canvas = document.createElement("canvas");
    const getContext = vi.spyOn(canvas, "getContext").mockReturnValue(context as never);
    expect(pageContext(canvas, { desynchronized: true })).toBe(context);
    expect(getContext).toHaveBeenCalledWith("2d", { desynchronized: true });
    // A canvas whose control was transferred throws on getContext instead of returning null;
    // pageContext has to turn that into null for its callers.
    getContext.mockImplementation(() => {
      throw new DOMException("control transferred", "InvalidStateError");
    });
    expect(pageContext(canvas)).toBeNull();
  });
});
