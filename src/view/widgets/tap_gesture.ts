import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from "react";
import { useAnimationController } from "./animation/use_animation_controller";

/** How far (px) a finger may wander before the touch counts as a drag, not a tap. */
export const touchSlop = 18;

export type TapOutcome = "tap" | "cancel" | null;

/**
 * Follows one finger from down to up: a tap only when it lifts without having moved beyond
 * the slop and without the browser taking the touch over (scrolling cancels it).
 */
export class TapTracker {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;

  get pressed(): boolean {
    return this.pointer !== null;
  }

  /** True when this touch starts a press (later fingers are ignored). */
  down(pointer: number, x: number, y: number): boolean {
    if (this.pointer !== null) return false;
    this.pointer = pointer;
    this.startX = x;
    this.startY = y;
    return true;
  }

  move(pointer: number, x: number, y: number): TapOutcome {
    if (pointer !== this.pointer) return null;
    if (Math.hypot(x - this.startX, y - this.startY) <= touchSlop) return null;
    this.pointer = null;
    return "cancel";
  }

  up(pointer: number): TapOutcome {
    if (pointer !== this.pointer) return null;
    this.pointer = null;
    return "tap";
  }

  cancel(pointer: number): TapOutcome {
    if (pointer !== this.pointer) return null;
    this.pointer = null;
    return "cancel";
  }
}

export interface PressHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

export interface TapCallbacks {
  /** A finger came down and a press began. */
  onDown?: (event: ReactPointerEvent<HTMLElement>) => void;
  /** The press ended, by a tap or a cancel. */
  onEnd?: (outcome: "tap" | "cancel") => void;
  onTap: () => void;
}

/** Pointer handlers that call `onTap` only for a completed tap (see `TapTracker`). */
export function useTapHandlers(callbacks: TapCallbacks): PressHandlers {
  const tracker = useRef(new TapTracker()).current;
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const settle = (outcome: TapOutcome) => {
    if (outcome === null) return;
    latest.current.onEnd?.(outcome);
    if (outcome === "tap") latest.current.onTap();
  };

  return {
    onPointerDown(event) {
      if (event.button !== 0 && event.pointerType === "mouse") return;
      if (!tracker.down(event.pointerId, event.clientX, event.clientY)) return;
      // Keeps the moves and the lift of this finger coming here even when it leaves the box.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      latest.current.onDown?.(event);
    },
    onPointerMove(event) {
      settle(tracker.move(event.pointerId, event.clientX, event.clientY));
    },
    onPointerUp(event) {
      settle(tracker.up(event.pointerId));
    },
    onPointerCancel(event) {
      settle(tracker.cancel(event.pointerId));
    },
  };
}

/**
 * The shrink-on-press of tappable pieces: a 50 ms clock from 0 to 0.1 runs forward on touch
 * down and back on lift or cancel; the element is scaled by 1 − value. The scale is written
 * straight to the element, so a press re-renders nothing.
 */
export function usePressScale(target: RefObject<HTMLElement | null>, onTap: () => void): PressHandlers {
  const controller = useAnimationController({ duration: 50, upperBound: 0.1 });

  useEffect(
    () =>
      controller.addListener(() => {
        const element = target.current;
        if (element) element.style.transform = controller.value === 0 ? "" : `scale(${1 - controller.value})`;
      }),
    [controller, target],
  );

  return useTapHandlers({
    onDown: () => controller.forward(),
    onEnd: () => controller.reverse(),
    onTap,
  });
}
