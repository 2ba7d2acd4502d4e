// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { h } from "../../../util/size_config";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { ResultScene } from "./result_scene";

let frames: FakeFrames;
// With the fake source in place before the render, the clouds move only when the test steps the
// frames.
beforeEach(() => {
  frames = new FakeFrames(16);
  setDefaultFrameSource(frames);
});
afterEach(() => {
  cleanup();
  setDefaultFrameSource(null);
});

/**
 * Reads a cloud's drift back from its inline style: `translate3d(13px, -9px, 0)` gives [13, -9].
 * The pattern also accepts exponents, since a value close to zero may be written like 1e-7. A
 * transform that doesn't match gives null.
 */
const offset = (picture: string) => {
  const element = document.querySelector(`[data-cloud="assets/images/${picture}.png"]`) as HTMLElement;
  const match = /translate3d\((-?[\d.e-]+)px, (-?[\d.e-]+)px/.exec(element.style.transform);
  return match ? [Number(match[1]), Number(match[2])] : null;
};

/**
 * Lives outside the component, so it outlasts a render and the test sets it back to 0 first.
 */
let builds = 0;
function Text() {
  builds += 1;
  return <p>reading</p>;
}

describe("the cloud scene", () => {
  it("drifts each layer out and back at its own pace while the text is built once", () => {
    builds = 0;
    render(
      <ResultScene>
        <Text />
      </ResultScene>,
    );
    // The first frame only starts the clocks.
    act(() => frames.frame());
    act(() => frames.advance(2000));
    // Layer 5 (2 s) has reached its end; layer 1 (4 s) is half way, linear for this cloud.
    const [x5, y5] = offset("cloud_r_top_5") ?? [];
    expect(x5).toBeCloseTo(h(13), 1);
    expect(y5).toBeCloseTo(h(-9), 1);
    const [x1] = offset("cloud_r_top_1") ?? [];
    expect(x1).toBeCloseTo(h(10) / 2, 1);
    act(() => frames.advance(2000));
    // Layer 1 at its end, layer 5 back home.
    expect(offset("cloud_r_top_1")?.[0]).toBeCloseTo(h(10), 1);
    expect(offset("cloud_r_top_5")?.[0]).toBeCloseTo(0, 1);
    // At 8000 ms layer 1 has gone out for 4 s and back for 4 s.
    act(() => frames.advance(4000));
    expect(offset("cloud_r_top_1")?.[0]).toBeCloseTo(0, 1);
    // A second build would mean that the drift renders through React.
    expect(builds).toBe(1);
    expect(document.querySelectorAll("[data-cloud]")).toHaveLength(16);
  });
});
