// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, toastDurationMs } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
  // `showToast` makes its own React root, and this flag lets `act` flush it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => vi.useRealTimers());

const shown = () => screen.queryAllByTestId("toast").map((toast) => toast.textContent);

describe("showToast", () => {
  it("shows one toast at a time, each for its time, in the order asked", () => {
    act(() => {
      showToast("Saved");
      showToast("Sent <again>");
    });
    expect(shown()).toEqual(["Saved"]);
    act(() => vi.advanceTimersByTime(toastDurationMs));
    // The timer also counts the 250 ms entry, so the toast leaves at 4250 ms.
    expect(shown()).toEqual(["Saved"]);
    // Now at 4300 ms. jsdom has no `element.animate`, so removal follows the timer with no fade.
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toEqual(["Sent <again>"]);
    act(() => vi.advanceTimersByTime(toastDurationMs + 300));
    expect(shown()).toEqual([]);
  });
});
