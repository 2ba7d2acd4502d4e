import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { easeOut } from "../../widgets/animation/curves";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { startWallCountdown } from "../../widgets/animation/wall_countdown";

export interface CameraTimerWidgetState {
  /** Counts 5, 4, 3, 2, 1, a second each, then calls `onTimerEnd`. */
  startTimer(): void;
  /** No digit, no count. */
  stopTimer(): void;
}

export interface CameraTimerWidgetProps {
  readonly onTimerEnd: () => void;
  readonly ref?: Ref<CameraTimerWidgetState>;
}

/** The wait before the first count starts, in ms. */
export const firstCountDelayMs = 1000;
/**
 * The fade clock takes half of this each way, so a digit is at full opacity after 500 ms and has
 * faded out as its second ends.
 */
export const digitMs = 1000;

/**
 * The countdown in the middle of the camera: each digit grows eightfold over its second while
 * it fades in and out. The first count starts a second after the widget appears, unless the
 * countdown was stopped before (a shot already taken). It counts the page's time: while the page
 * is covered the digit and the wait stand still, and they go on once it is in front again.
 */
export function CameraTimerWidget({ onTimerEnd, ref }: CameraTimerWidgetProps): ReactElement {
  const colors = useAppColors();
  const time = usePageTime();
  const [counter, setCounter] = useState(5);
  const touched = useRef(false);
  const ended = useRef(onTimerEnd);
  ended.current = onTimerEnd;
  const digit = useRef<HTMLDivElement>(null);
  const stopCount = useRef<(() => void) | null>(null);

  // Within each digit's second: it grows all the second, fades in over the first half and out
  // over the second.
  const paint = (withinMs: number) => {
    const element = digit.current;
    if (!element) return;
    const t = withinMs / digitMs;
    element.style.transform = `scale(${1 + 7 * easeOut.transform(t)})`;
    element.style.opacity = String(t < 0.5 ? 2 * t : 2 - 2 * t);
  };

  const halt = () => {
    stopCount.current?.();
    stopCount.current = null;
  };

  const handle: CameraTimerWidgetState = {
    startTimer() {
      touched.current = true;
      halt();
      // Digit and shot come from the time since the start, so late frames cannot stretch the count.
      stopCount.current = startWallCountdown({
        durationMs: 5 * digitMs,
        stepMs: digitMs,
        everyFrame: true,
        now: time.now,
        wait: time.timeout,
        frames: time.frames,
        onTime: (elapsed) => {
          const passed = Math.floor(elapsed / digitMs);
          setCounter(5 - passed);
          paint(passed >= 5 ? 0 : elapsed - passed * digitMs);
        },
        onEnd: () => {
          stopCount.current = null;
          ended.current();
        },
      });
    },
    stopTimer() {
      touched.current = true;
      halt();
      setCounter(0);
      paint(0);
    },
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;
  useImperativeHandle(ref, () => ({
    startTimer: () => handleRef.current.startTimer(),
    stopTimer: () => handleRef.current.stopTimer(),
  }));

  useEffect(() => {
    const stopDelay = time.timeout(() => {
      if (!touched.current) handleRef.current.startTimer();
    }, firstCountDelayMs);
    return () => {
      stopDelay();
      stopCount.current?.();
      stopCount.current = null;
    };
  }, [time]);

  return (
    <div
      ref={digit}
      data-testid="camera-timer"
      data-count={counter}
      aria-live="off"
      style={{
        fontFamily: appFont,
        fontSize: 16,
        color: colors.textPrimary,
        opacity: 0,
        pointerEvents: "none",
        willChange: "transform, opacity",
      }}
    >
      {counter >= 1 ? String(counter) : ""}
    </div>
  );
}
