/*
 * Keeps the waiting toasts in a module-level queue outside React, so any code can call `showToast`
 * without a component. The first call creates a host element with its own React root, where
 * `ToastHost` subscribes to the queue and draws only its head. Each bar times its own stay and
 * then takes itself out of the queue, which brings up the next one.
 */
import { type ReactElement, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { appFont } from "../../res/app_font";
import { ensureSizeConfig, SizeConfig } from "../../util/size_config";

// A snack bar at the bottom of the screen, shown one at a time: a toast shown while another
// is up waits for it to go.

/** How long a toast stays, entry and exit aside (milliseconds). */
export const toastDurationMs = 4000;
/**
 * Used for the slide in and the fade out alike: a toast takes 250 + 4000 + 250 ms where animations
 * are available.
 */
const slideMs = 250;

interface Toast {
  /**
   * Tells two toasts with the same text apart, both as React key and on removal.
   */
  readonly id: number;
  readonly text: string;
}

let nextId = 1;
/**
 * Replaced, never changed in place: `useSyncExternalStore` compares snapshots by identity and
 * would miss a push.
 */
let queue: Toast[] = [];
const listeners = new Set<() => void>();
let host: HTMLElement | null = null;

function changed(next: Toast[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows `text` as a toast; the app's one messenger lives above every screen. */
export function showToast(text: string): void {
  if (!host) {
    host = document.createElement("div");
    host.dataset.testid = "toast-host";
    document.body.appendChild(host);
    createRoot(host).render(<ToastHost />);
  }
  // On the first call the host may not have subscribed yet; nothing is lost, as it reads the queue
  // when it renders.
  changed([...queue, { id: nextId++, text }]);
}

function ToastHost(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, () => queue);
  const current = shown[0];
  // The key gives each toast a fresh bar, with its own entry animation and timer.
  return current ? <ToastBar key={current.id} toast={current} /> : null;
}

function ToastBar({ toast }: { toast: Toast }): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  // Must come before the style below reads `SizeConfig.windowPadding`.
  ensureSizeConfig();

  // A layout effect starts the slide before the first paint, so the bar does not flash at its
  // final place.
  useLayoutEffect(() => {
    const element = bar.current;
    const animate = (keyframes: Keyframe[]) =>
      element && typeof element.animate === "function"
        ? element.animate(keyframes, {
            duration: slideMs,
            easing: "cubic-bezier(0.4, 0, 0.2, 1)",
            fill: "both",
          })
        : null;
    animate([{ transform: "translateY(100%)" }, { transform: "translateY(0)" }]);
    let gone = false;
    const leave = setTimeout(() => {
      const exit = animate([{ opacity: 1 }, { opacity: 0 }]);
      const remove = () => {
        if (gone) return;
        gone = true;
        changed(queue.filter((item) => item.id !== toast.id));
      };
      // A cancelled animation rejects `finished`; removing on both outcomes keeps the queue from
      // getting stuck.
      if (exit) void exit.finished.then(remove, remove);
      else remove();
    }, slideMs + toastDurationMs);
    return () => clearTimeout(leave);
  }, [toast]);

  return (
    <div
      ref={bar}
      role="status"
      data-testid="toast"
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1000,
        padding: `14px 16px ${14 + SizeConfig.windowPadding.bottom}px`,
        background: "var(--color-popup-accent, #61488B)",
        boxShadow: "0 -1px 6px rgba(0, 0, 0, 0.3)",
        color: "var(--color-text-primary, #FFFFFF)",
        fontFamily: appFont,
        fontSize: 20,
        fontWeight: 400,
        textAlign: "center",
      }}
    >
      {toast.text}
    </div>
  );
}
