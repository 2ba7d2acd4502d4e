/*
 * Runs a visible countdown from five to one and tells the parent when it is over. Two clocks drive
 * each digit: the scale clock measures the whole second and its completion moves the count on,
 * while the fade clock goes up and back within that second. React state supplies the text, but
 * size and opacity are written straight to the element as the clocks tick, so frames need no
 * render. The parent starts and stops the count through the ref, and either call cancels the
 * automatic first start.
 */
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";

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
 * countdown was stopped before (a shot already taken).
 */
export function CameraTimerWidget({ onTimerEnd, ref }: CameraTimerWidgetProps): ReactElement {
  const colors = useAppColors();
  const [counter, setCounter] = useState(5);
  // Copy of the counter for the clock listeners: they are subscribed once in an effect and would
  // otherwise keep seeing the counter of the render that made them.
  const count = useRef(5);
  const touched = useRef(false);
  const ended = useRef(onTimerEnd);
  ended.current = onTimerEnd;
  const digit = useRef<HTMLDivElement>(null);
  const [clocks] = useState(() => ({
    scale: new AnimationController({ duration: digitMs }),
    fade: new AnimationController({ duration: digitMs / 2 }),
  }));

  const [setCount] = useState(() => (value: number) => {
    count.current = value;
    setCounter(value);
  });

  const handle: CameraTimerWidgetState = {
    startTimer() {
      touched.current = true;
      setCount(5);
      // Going back to zero first gives digit 5 its full second even when the call comes in the
      // middle of a count.
      clocks.scale.reset();
      clocks.fade.reset();
      clocks.scale.forward();
      clocks.fade.forward();
    },
    stopTimer() {
      touched.current = true;
      setCount(0);
      clocks.scale.reset();
      clocks.fade.reset();
    },
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;
  useImperativeHandle(ref, () => ({
    startTimer: () => handleRef.current.startTimer(),
    stopTimer: () => handleRef.current.stopTimer(),
  }));

  useEffect(() => {
    const { scale, fade } = clocks;
    const paint = () => {
      const element = digit.current;
      if (!element) return;
      element.style.transform = `scale(${1 + 7 * easeOut.transform(scale.value)})`;
      element.style.opacity = String(fade.value);
    };
    const stops = [
      scale.addListener(paint),
      fade.addListener(paint),
      fade.addStatusListener((status) => {
        if (status === "completed") fade.reverse();
      }),
      scale.addStatusListener((status) => {
        if (status !== "completed") return;
        scale.reset();
        fade.reset();
        // A count of 1 here means the last digit has had its second. The count drops to 0 before
        // the callback runs, since the callback may itself call stopTimer or startTimer. Five
        // digits take 5000 ms, so an untouched first count ends about 6 s after the widget
        // appears.
        if (count.current <= 1) {
          setCount(count.current - 1);
          ended.current();
          return;
        }
        setCount(count.current - 1);
        scale.forward();
        fade.forward();
      }),
    ];
    const delayed = setTimeout(() => {
      if (!touched.current) handleRef.current.startTimer();
    }, firstCountDelayMs);
    return () => {
      clearTimeout(delayed);
      for (const stop of stops) stop();
      scale.dispose();
      fade.dispose();
    };
  }, [clocks, setCount]);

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
