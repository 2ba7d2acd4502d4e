// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test/fake_frames";
import { tap } from "../../../test/tap";
import { advanceWidgetClock, installWidgetClock } from "../../../test/widget_clock";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { CameraButton, type CameraButtonState } from "./camera_button";
import { CameraTimerWidget, type CameraTimerWidgetState } from "./camera_timer_widget";
import { HandOutline, type HandOutlineState } from "./hand_outline";
import { PhotoCoverScene } from "./photo_cover_scene";

installWidgetClock();

describe("CameraButton", () => {
  // The parent decides when the button may be used again: neither the end of the smoke nor the
  // passing of time unlocks it.
  it("takes one tap until reset, turning fast after it and slowly again after reset", async () => {
    const onTap = vi.fn();
    const key = createRef<CameraButtonState>();
    render(<CameraButton ref={key} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Scan" });
    // The pace is written straight to the element's dataset and not through a render, so it is
    // read anew on each call.
    const pace = () => button.querySelector<HTMLElement>("[data-pace]")?.dataset.pace;
    expect(pace()).toBe("slow");
    tap(button);
    // Follows the first tap at once, so it tests the lock and not a delay.
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pace()).toBe("fast");
    // The smoke goes round for its first two passes, then clears.
    await advanceWidgetClock(1000);
    expect(screen.getByTestId("camera-button").dataset.scanning).toBe("");
    // 2200 ms in all, a little past two passes of 1000 ms each.
    await advanceWidgetClock(1200);
    expect(screen.getByTestId("camera-button").dataset.scanning).toBeUndefined();
    act(() => key.current?.reset());
    expect(pace()).toBe("slow");
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("HandOutline", () => {
  it("sweeps 2 s the first time and 3 s later, finishing once each; a start during a sweep changes nothing", async () => {
    const finished = vi.fn();
    const key = createRef<HandOutlineState>();
    render(<HandOutline ref={key} isRightHand={false} onScanFinished={finished} />);
    // The attribute is present but empty during a sweep and absent otherwise, so the test is for
    // an empty string and not for a truthy value.
    const scanning = () => screen.getByTestId("hand-outline").dataset.scanning === "";
    act(() => key.current?.animateScan());
    await advanceWidgetClock(1000);
    // Comes halfway through the first sweep. Had it started the sweep over, the end would move to
    // about 3000 ms and the check at 2100 ms would fail.
    act(() => key.current?.animateScan());
    await advanceWidgetClock(900);
    // At 1900 ms the 2000 ms sweep still runs; 200 ms later it is over.
    expect([scanning(), finished.mock.calls.length]).toEqual([true, 0]);
    await advanceWidgetClock(200);
    expect([scanning(), finished.mock.calls.length]).toEqual([false, 1]);

    // The same mounted outline now takes 3000 ms: nothing has ended at 2900, and at 3100 the
    // second end is counted.
    act(() => key.current?.animateScan());
    await advanceWidgetClock(2900);
    expect(finished).toHaveBeenCalledTimes(1);
    await advanceWidgetClock(200);
    expect([scanning(), finished.mock.calls.length]).toEqual([false, 2]);
  });

  it("mirrors to the other hand behind a fade, also while it sweeps", async () => {
    const finished = vi.fn();
    const key = createRef<HandOutlineState>();
    render(<HandOutline ref={key} isRightHand={false} onScanFinished={finished} />);
    act(() => key.current?.animateScan());
    // The fade has its own clock, so it runs beside the sweep without stopping it.
    act(() => key.current?.animateChange(true));
    await advanceWidgetClock(300);
    // The hand changes when the 200 ms fade-out completes, so at 300 ms the new outline is already
    // fading in.
    expect(screen.getByTestId("hand-outline").dataset.hand).toBe("right");
    await advanceWidgetClock(1900);
    // 300 + 1900 = 2200 ms since the sweep began, so it ended on its usual time despite the change
    // of hand.
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("PhotoCoverScene", () => {
  it("ends once, about 4.9 s after it appeared", async () => {
    const onEnd = vi.fn();
    render(<PhotoCoverScene isRightHand onEnd={onEnd} />);
    await advanceWidgetClock(4800);
    expect(onEnd).not.toHaveBeenCalled();
    await advanceWidgetClock(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advanceWidgetClock(3000);
    // The further wait, to 8100 ms, would show a scene that repeats or reports its end twice.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("still ends once when the hand changes under it", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<PhotoCoverScene isRightHand onEnd={onEnd} />);
    await advanceWidgetClock(1000);
    rerender(<PhotoCoverScene isRightHand={false} onEnd={onEnd} />);
    // 5200 ms after the scene appeared but only 4200 after the change. A scene that started over
    // with the new hand would not have ended yet, so the change must leave its clock running.
    await advanceWidgetClock(4200);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("does not end once it has been removed", async () => {
    const onEnd = vi.fn();
    const { unmount } = render(<PhotoCoverScene isRightHand={false} onEnd={onEnd} />);
    await advanceWidgetClock(3000);
    unmount();
    // Reaches 8000 ms, well past the usual end, so a timer that outlived the widget would show up
    // here.
    await advanceWidgetClock(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe("CameraTimerWidget", () => {
  const digit = () => screen.getByTestId("camera-timer");

  it("waits a second, shows 5 to 1 a second each and shoots at 6 s", async () => {
    const onEnd = vi.fn();
    render(<CameraTimerWidget onTimerEnd={onEnd} />);
    await advanceWidgetClock(900);
    expect(digit().textContent).toBe("5");
    // The counter holds 5 from the first render, so the digit is in the page during the wait and
    // only its opacity hides it.
    expect(digit().style.opacity).toBe("0");
    const seen: string[] = [];
    // Starts at 900 ms and reads at 1400, 2400 and so on up to 5400, each time 400 ms into a digit
    // and so away from the moment it changes. The loop ends at 5900 ms, just before the shot.
    for (let second = 0; second < 5; second++) {
      await advanceWidgetClock(500);
      seen.push(digit().textContent ?? "");
      await advanceWidgetClock(500);
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    expect(onEnd).not.toHaveBeenCalled();
    // Each digit's clock starts on the frame after the last one ended: a frame late per digit.
    await advanceWidgetClock(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(digit().textContent).toBe("");
  });

  it("keeps to the wall clock when the frames come late: 5 to 1 a second each, the shot at 6 s", async () => {
    // Frames come only when the test sends them, which lets it space them 250 ms apart.
    const frames = new FakeFrames(250);
    setDefaultFrameSource(frames);
    try {
      const onEnd = vi.fn();
      render(<CameraTimerWidget onTimerEnd={onEnd} />);
      // A busy page draws a frame every quarter second.
      const busy = async (ms: number) => {
        // Time moves first and the frame follows, so each frame finds 250 ms gone. A count that
        // added up a usual frame's length instead of reading the clock would fall behind.
        for (let left = ms; left > 0; left -= 250) {
          await advanceWidgetClock(250);
          act(() => frames.frame(250));
        }
      };
      await busy(1000);
      const seen: string[] = [];
      for (let second = 0; second < 5; second++) {
        await busy(500);
        seen.push(digit().textContent ?? "");
        await busy(500);
      }
      expect(seen).toEqual(["5", "4", "3", "2", "1"]);
      // 1000 ms of waiting and 5 × 1000 ms of counting make exactly 6000 ms, and no extra time is
      // allowed for late frames.
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(digit().textContent).toBe("");
    } finally {
      // The frame source is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise later tests would wait for frames that nobody sends.
      setDefaultFrameSource(null);
    }
  });

  it("stays stopped when stopped before its first count, and starts again at 5", async () => {
    const onEnd = vi.fn();
    const key = createRef<CameraTimerWidgetState>();
    render(<CameraTimerWidget ref={key} onTimerEnd={onEnd} />);
    // Stopped during the first second. The stop is remembered, so the delayed start finds it and
    // does nothing.
    act(() => key.current?.stopTimer());
    await advanceWidgetClock(7000);
    expect([digit().textContent, onEnd.mock.calls.length]).toEqual(["", 0]);
    act(() => key.current?.startTimer());
    // A start through the ref has no one-second wait, so 5 is already counting at 500 ms and the
    // end comes after 5000 ms, within the 5200 ms passed here.
    await advanceWidgetClock(500);
    expect(digit().textContent).toBe("5");
    await advanceWidgetClock(4700);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
