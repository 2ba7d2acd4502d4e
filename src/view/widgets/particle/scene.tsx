import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { currentFrameSource } from "../animation/animation_controller";
import { pageContext } from "../offscreen_canvas";
import { offscreenField, type SceneField } from "./offscreen_field";
import { ParticleField } from "./particle_field";
import type { Configuration } from "./particle_handler";
import { SceneLoop } from "./scene_loop";

/** The field drawn by the page itself, on the page's frames, where canvases can't be handed to a worker. */
function pageField(canvas: HTMLCanvasElement, configuration: Configuration): SceneField | null {
  // Low-latency canvas: its frames skip the page's compositing commit, which is most of the
  // cost of a full-screen canvas redrawn every frame.
  const context = pageContext(canvas, { desynchronized: true });
  if (!context) return null;
  const field = new ParticleField(canvas, context, configuration);
  const loop = new SceneLoop(() => field.step());
  return {
    resize: (width, height, pixelRatio) => field.resize(width, height, pixelRatio),
    setRunning: (running) => {
      loop.setPaused(!running);
      loop.start();
    },
    dispose: () => loop.stop(),
  };
}

// The longest wait for an idle moment before the dots start, in ms.
const idleWaitMs = 500;

/**
 * Runs a field on `canvas` from its first size, while the page is in front (`covered` says
 * when it is not) and the document shown; `updateRef` is given the check to run when either
 * changes. Returns its stop.
 */
function startField(
  canvas: HTMLCanvasElement,
  configuration: Configuration,
  covered: { readonly current: boolean },
  updateRef: { current: (() => void) | null },
): (() => void) | null {
  const field = offscreenField(canvas, configuration) ?? pageField(canvas, configuration);
  if (!field) return null;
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
    const start = () => {
      idle = null;
      stop = startField(canvas, configurationRef.current, coveredRef, updateRef);
    };
    const frame = frames.request(() => {
      if (typeof requestIdleCallback === "function")
        idle = requestIdleCallback(start, { timeout: idleWaitMs });
      else start();
    });
    return () => {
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
