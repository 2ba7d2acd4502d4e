// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageCoveredContext } from "../../navigation/page_covered";
import { FakeFrames } from "../../test/fake_frames";
import {
  installFakeIntersectionObserver,
  observedElements,
  reportVisibility,
} from "../../test/fake_intersection_observer";
import { setDefaultFrameSource } from "./animation/animation_controller";
import { ShakeOnEnterWidget, type ShakeOnEnterWidgetState } from "./shake_on_enter_widget";

let frames: FakeFrames;
let restoreObserver: () => void;
let seen: ShakeOnEnterWidgetState[];

beforeEach(() => {
  vi.useFakeTimers();
  // The widget makes its own controllers, so the fake frames go in as the default source before a
  // test renders it.
  frames = new FakeFrames(25);
  setDefaultFrameSource(frames);
  restoreObserver = installFakeIntersectionObserver();
  seen = [];
});
afterEach(() => {
  // Unmounting comes first, while the fake observer, frames and timers are still in place for the
  // view's own clean-up.
  cleanup();
  restoreObserver();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

function show(startDelay?: number, covered = false) {
  const view = (
    <PageCoveredContext.Provider value={covered}>
      <ShakeOnEnterWidget
        startDelay={startDelay}
        getChild={(state) => {
          seen.push(state);
          return <span data-testid="content">{state.shakeAnimation.toFixed(2)}</span>;
        }}
      />
    </PageCoveredContext.Provider>
  );
  const result = render(view);
  // The content's parent is the element whose visibility the widget watches, so reports must name
  // this box.
  return { ...result, box: screen.getByTestId("content").parentElement! };
}

const last = () => seen[seen.length - 1]!;
const report = (box: Element, fraction: number) => act(() => reportVisibility(box, fraction));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const run = (ms: number) => act(() => frames.advance(ms));

describe("ShakeOnEnterWidget", () => {
  it.each([
    [undefined, 600],
    [0, 0],
  ])(
    "with start delay %s shakes %d ms after the first full view, through one sine swing",
    async (delay, ms) => {
      const { box } = show(delay);
      report(box, 0.6);
      // A 0.6 view is not a full one, so even a wait far beyond the 600 ms delay asks for no
      // frames.
      wait(5000);
      expect(frames.waiting).toBe(0);

      report(box, 1);
      if (ms > 0) {
        wait(ms - 1);
        expect(frames.waiting).toBe(0);
      }
      wait(1);
      expect(frames.waiting).toBe(2); // both clocks asked for frames
      run(25); // the run's first frame sets its start
      run(125); // a quarter of the 500 ms shake
      expect(last().shakeAnimation).toBeCloseTo(1, 5);
      // The rotation takes 600 ms, so at 125 ms it is only 75 degrees into its swing, about 0.97,
      // while the shake is already at its peak.
      expect(last().rotateAnimation).toBeCloseTo(Math.sin((2 * Math.PI * 125) / 600), 5);
      // 125 + 250 = 375 ms is three quarters of the shake, the bottom of the sine.
      run(250);
      expect(last().shakeAnimation).toBeCloseTo(-1, 5);
      // 625 ms is past the end of both runs, 500 and 600 ms.
      run(250);
      // Both reset to rest once done.
      expect([last().shakeController.value, last().rotateController.value]).toEqual([0, 0]);
      // The text shows what was last drawn, so this also proves that the view was rebuilt at rest.
      expect(screen.getByTestId("content").textContent).toBe("0.00");

      // Once per mount: a later full view does nothing.
      report(box, 0);
      report(box, 1);
      wait(1000);
      expect(frames.waiting).toBe(0);
    },
  );

  it("does not start when removed during the start delay", () => {
    const { box, unmount } = show();
    report(box, 1);
    // Half of the default 600 ms delay. Unmounting leaves the timer pending, so it still fires in
    // the next wait and must find the view gone.
    wait(300);
    unmount();
    wait(1000);
    expect(frames.waiting).toBe(0);
  });

  it("counts a page covered by another page as not visible", () => {
    const { box } = show(0, true);
    // A covered box is not even observed, so the full view reported next reaches no one.
    expect(observedElements()).not.toContain(box);
    report(box, 1);
    wait(100);
    expect(frames.waiting).toBe(0);
  });
});
