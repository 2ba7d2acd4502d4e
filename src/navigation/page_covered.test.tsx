// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PageCoveredContext, useStillWhileCovered } from "./page_covered";

class FakeAnimation {
  playState: AnimationPlayState = "running";
  /**
   * Counts restarts, because playing a finished animation would run it again from the start.
   */
  plays = 0;
  pause() {
    if (this.playState !== "finished") this.playState = "paused";
  }
  play() {
    this.plays += 1;
    this.playState = "running";
  }
}

function Holder({ animation }: { animation: FakeAnimation }) {
  const hold = useStillWhileCovered();
  // hold keeps its identity between renders, so a change of cover does not hand the animation over
  // again; pausing and resuming after a rerender come from the hook's own effect.
  useEffect(() => hold(animation as unknown as Animation), [hold, animation]);
  return null;
}

const view = (covered: boolean, animation: FakeAnimation) => (
  <PageCoveredContext.Provider value={covered}>
    <Holder animation={animation} />
  </PageCoveredContext.Provider>
);

describe("useStillWhileCovered", () => {
  afterEach(cleanup);

  it("pauses while covered and goes on after; one made under a cover starts paused", () => {
    const animation = new FakeAnimation();
    // When mounted under a cover, the hook's effect runs first and finds nothing held, so it is
    // hold itself that pauses the animation.
    const { rerender } = render(view(true, animation));
    expect(animation.playState).toBe("paused");
    rerender(view(false, animation));
    expect(animation.playState).toBe("running");
    rerender(view(true, animation));
    expect(animation.playState).toBe("paused");
  });

  it("does not replay an animation that finished under the cover or before it", () => {
    const animation = new FakeAnimation();
    const { rerender } = render(view(false, animation));
    animation.playState = "finished";
    // Finished is neither running nor paused, so covering and uncovering both leave it alone.
    rerender(view(true, animation));
    rerender(view(false, animation));
    expect(animation.plays).toBe(0);
    expect(animation.playState).toBe("finished");
  });
});
