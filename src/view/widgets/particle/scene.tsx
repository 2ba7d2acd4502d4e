import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { type Configuration, ParticleBackgroundHandler } from "./particle_handler";
import { ParticlePainter } from "./particle_painter";
import { SceneLoop } from "./scene_loop";

// Enough for sharp dots; a bigger backing store only costs fill time on dense screens.
const maxBackingScale = 2;

/**
 * The canvas of the field: one step and one paint per displayed frame. The area where dots
 * spawn is fixed at the first layout; later size changes only move the clip (the canvas edge).
 * Frames stop while the page is covered or the document hidden.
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
    // Low-latency canvas: its frames skip the page's compositing commit, which is most of
    // the cost of a full-screen canvas redrawn every frame.
    const context = canvas?.getContext("2d", { desynchronized: true });
    if (!canvas || !context) return;
    let handler: ParticleBackgroundHandler | null = null;
    let painter: ParticlePainter | null = null;
    let cssWidth = 0;
    let cssHeight = 0;
    let scale = 1;

    const loop = new SceneLoop(() => {
      if (!handler || !painter) return;
      context.setTransform(scale, 0, 0, scale, 0, 0);
      // The dots are few and small: wiping where they were drawn is far cheaper than
      // clearing the whole canvas.
      for (const particle of handler.particles) {
        const reach = particle.size / 1.2 + 2;
        context.clearRect(particle.x - reach, particle.y - reach, reach * 2, reach * 2);
      }
      handler.tick();
      painter.paint(context);
    });
    loopRef.current = loop;
    const updatePause = () => loop.setPaused(coveredRef.current || document.visibilityState === "hidden");

    const resize = (width: number, height: number) => {
      cssWidth = width;
      cssHeight = height;
      scale = Math.min(window.devicePixelRatio || 1, maxBackingScale);
      // Setting the size also clears the canvas.
      canvas.width = Math.max(1, Math.round(cssWidth * scale));
      canvas.height = Math.max(1, Math.round(cssHeight * scale));
      if (!handler) {
        handler = new ParticleBackgroundHandler(configurationRef.current, { width, height });
        painter = new ParticlePainter(handler);
        updatePause();
        loop.start();
      }
    };

    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (box.width !== cssWidth || box.height !== cssHeight || !handler) resize(box.width, box.height);
    });
    observer.observe(canvas);
    document.addEventListener("visibilitychange", updatePause);
    return () => {
      observer.disconnect();
      document.removeEventListener("visibilitychange", updatePause);
      loop.stop();
      loopRef.current = null;
    };
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    loopRef.current?.setPaused(covered || document.visibilityState === "hidden");
  }, [covered]);

  return <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />;
}
