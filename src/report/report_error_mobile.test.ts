// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform } from "../test/memory_platform";
import { initErrorReportClient, reportError } from "./report_error_mobile";

/**
 * Holds the latest remover, so the window's hooks don't outlive the test.
 */
let remove: (() => void) | null = null;
afterEach(() => remove?.());

describe("crash hooks", () => {
  it("record uncaught errors and unhandled rejections once each as non-fatal, and mark them handled", () => {
    const { crash } = installMemoryPlatform();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    initErrorReportClient();
    remove = initErrorReportClient(); // installing again must not double the records

    const thrown = new Error("render loop");
    // Must be cancelable, or preventDefault would leave defaultPrevented false and the last check
    // would fail.
    const errorEvent = new ErrorEvent("error", { error: thrown, cancelable: true });
    window.dispatchEvent(errorEvent);
    // The hook reads only reason and calls preventDefault, so a plain event with a reason added
    // will do.
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: "lost",
    });
    window.dispatchEvent(rejection);
    // Goes straight to the reporter rather than through the window hooks, so it adds exactly one
    // record.
    reportError(new Error("zone"));

    expect(crash.records.map((r) => [r.error, r.fatal])).toEqual([
      [thrown, false],
      ["lost", false],
      [expect.objectContaining({ message: "zone" }), false],
    ]);
    expect(errorEvent.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });
});
