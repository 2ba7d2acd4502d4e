import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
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
    const field =
      offscreenField(canvas, configurationRef.current) ?? pageField(canvas, configurationRef.current);
    if (!field) return;
    let cssWidth = 0;
    let cssHeight = 0;
    let sized = false;
    let running: boolean | null = null;
    const update = () => {
      if (!sized) return;
      const next = !coveredRef.current && document.visibilityState !== "hidden";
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
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    updateRef.current?.();
  }, [covered]);

  return <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />;
}
