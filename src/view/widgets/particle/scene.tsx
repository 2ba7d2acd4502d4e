import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { currentFrameSource } from "../animation/animation_controller";
import { offscreenField, type SceneField } from "./offscreen_field";
import type { Configuration } from "./particle_handler";

// The longest wait for an idle moment before the dots start, in ms.
const idleWaitMs = 500;

/**
 * Runs `field` on `canvas` from its first size, while the page is in front (`covered` says
 * when it is not) and the document shown; `updateRef` is given the check to run when either
 * changes. Returns its stop.
 */
function startField(
  canvas: HTMLCanvasElement,
  field: SceneField,
  covered: { readonly current: boolean },
  updateRef: { current: (() => void) | null },
): () => void {
  let cssWidth = 0;
  let cssHeight = 0;
  let sized = false;
  let running: boolean | null = null;
  const update = () => {
    if (!sized) return;
    const next = !covered.current && document.visibilityState !== "hidden";
    if (next === running) return;
    running = next;
    field.setRunning(next);
  };

  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1].contentRect;
    if (sized && box.width === cssWidth && box.height === cssHeight) return;
    cssWidth = box.width;
    cssHeight = box.height;
    field.resize(cssWidth, cssHeight, window.devicePixelRatio);
    if (sized) return;
    sized = true;
    updateRef.current = update;
    update();
  });
  observer.observe(canvas);
  document.addEventListener("visibilitychange", update);
  return () => {
    observer.disconnect();
    document.removeEventListener("visibilitychange", update);
    updateRef.current = null;
    field.dispose();
  };
}

/**
 * The canvas of the field: one step and one paint per displayed frame, drawn by the particle
 * worker on its own frames where it can be. The area where dots spawn is fixed at the first
 * layout; later size changes only move the clip (the canvas edge). Frames stop while the page
 * is covered or the document hidden.
 */
export function Scene({ configuration }: { configuration: Configuration }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const covered = usePageCovered();
  const coveredRef = useRef(covered);
  // Set once the field has its first size, from when it may run.
  const updateRef = useRef<(() => void) | null>(null);
  // The field lives as long as the scene; new settings do not restart it.
  const configurationRef = useRef(configuration);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Handed over after the frame that builds the screen, when the page's thread is idle: the
    // hand-over brings the page's styles up to date, in the building frame the whole new
    // screen's, and takes a frame's time of its own on a slow phone. A hand-over is for good,
    // so a view mounted twice (StrictMode) hands it over once.
    const frames = currentFrameSource();
    let stop: (() => void) | null = null;
    let idle: number | null = null;
    // Set on cleanup: the page's field code may arrive after it.
    let gone = false;
    const run = (field: SceneField | null) => {
      if (field) stop = startField(canvas, field, coveredRef, updateRef);
    };
    const start = () => {
      idle = null;
      const handed = offscreenField(canvas, configurationRef.current);
      if (handed) return run(handed);
      // Drawn by the page only where the platform has no offscreen canvases: that code comes
      // when needed, not with every page that has a scene.
      import("./page_field").then(
        ({ pageField }) => {
          if (!gone) run(pageField(canvas, configurationRef.current));
        },
        // Without it the background stays without dots; the screen itself is whole.
        () => undefined,
      );
    };
    const frame = frames.request(() => {
      if (typeof requestIdleCallback === "function")
        idle = requestIdleCallback(start, { timeout: idleWaitMs });
      else start();
    });
    return () => {
      gone = true;
      frames.cancel(frame);
      if (idle !== null) cancelIdleCallback(idle);
      stop?.();
    };
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    updateRef.current?.();
  }, [covered]);

  return <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />;
}
