import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { offscreenField, type SceneField } from "./offscreen_field";
import { ParticleField } from "./particle_field";
import type { Configuration } from "./particle_handler";
import { SceneLoop } from "./scene_loop";

/** The field drawn by the page itself, where canvases can't be handed to a worker. */
function pageField(canvas: HTMLCanvasElement, configuration: Configuration): SceneField | null {
  // Low-latency canvas: its frames skip the page's compositing commit, which is most of the
  // cost of a full-screen canvas redrawn every frame.
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext("2d", { desynchronized: true });
  } catch {
    // Its control is in the worker already (see offscreenField): it stays without dots.
    return null;
  }
  return context && new ParticleField(canvas, context, configuration);
}

/**
 * The canvas of the field: one step and one paint per displayed frame of the page, drawn by
 * the particle worker where it can be. The area where dots spawn is fixed at the first layout;
 * later size changes only move the clip (the canvas edge). Frames stop while the page is
 * covered or the document hidden.
 */
export function Scene({ configuration }: { configuration: Configuration }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const covered = usePageCovered();
  const coveredRef = useRef(covered);
  const loopRef = useRef<SceneLoop | null>(null);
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
    let started = false;

    const loop = new SceneLoop(() => field.step());
    loopRef.current = loop;
    const updatePause = () => loop.setPaused(coveredRef.current || document.visibilityState === "hidden");

    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (started && box.width === cssWidth && box.height === cssHeight) return;
      cssWidth = box.width;
      cssHeight = box.height;
      field.resize(cssWidth, cssHeight, window.devicePixelRatio);
      if (started) return;
      started = true;
      updatePause();
      loop.start();
    });
    observer.observe(canvas);
    document.addEventListener("visibilitychange", updatePause);
    return () => {
      observer.disconnect();
      document.removeEventListener("visibilitychange", updatePause);
      loop.stop();
      loopRef.current = null;
      field.dispose();
    };
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    loopRef.current?.setPaused(covered || document.visibilityState === "hidden");
  }, [covered]);

  return <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />;
}
