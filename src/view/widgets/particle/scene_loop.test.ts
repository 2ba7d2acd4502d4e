/*
 * Drives `SceneLoop` with hand-advanced frames, counting its steps and the requests left waiting.
 */
import { describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { SceneLoop } from "./scene_loop";

describe("SceneLoop", () => {
  it("steps once per frame, pauses without catching up, and stops for good", () => {
    const frames = new FakeFrames(16);
    let steps = 0;
    const loop = new SceneLoop(() => {
      steps += 1;
    }, frames);
    loop.start();
    frames.advance(160);
    expect(steps).toBe(10);
    loop.setPaused(true);
    frames.advance(5000);
    expect([steps, frames.waiting]).toEqual([10, 0]);
    loop.setPaused(false);
    // The second call finds a frame already requested and adds none, so the next frame steps once.
    loop.setPaused(false);
    frames.frame();
    expect(steps).toBe(11);
    loop.stop();
    // Unpausing doesn't revive a stopped loop; only `start` sets `running` again.
    loop.setPaused(false);
    frames.advance(160);
    expect([steps, frames.waiting]).toEqual([11, 0]);
  });
});
