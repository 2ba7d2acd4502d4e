import { useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { type Configuration, ParticleBackgroundHandler } from "./particle_handler";
import { ParticlePainter } from "./particle_painter";

// Enough for sharp dots; a bigger backing store only costs fill time on dense screens.
const maxBackingScale = 2;

/**
 * The canvas of the field: one step and one paint per displayed frame. The area where dots
 * spawn is fixed at the first layout; later size changes only move the clip (the canvas edge).
 * Frames stop while the page is covered or the document hidden, and lost time is not caught up.
 */
export function Scene({ configuration }: { configuration: Configuration }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const covered = usePageCovered();
  const coveredRef = useRef(covered);
  const resumeRef = useRef<() => void>(() => {});
  // The field lives as long as the scene; new settings do not restart it.
  const configurationRef = useRef(configuration);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d", { desynchronized: true });
    if (!canvas || !context) return;
    let handler: ParticleBackgroundHandler | null = null;
    let painter: ParticlePainter | null = null;
    let frame: number | null = null;
    let cssWidth = 0;
    let cssHeight = 0;
    let scale = 1;

    const running = () => !coveredRef.current && document.visibilityState !== "hidden";

    const draw = () => {
      frame = null;
      if (!handler || !painter || !running()) return;
      context.setTransform(scale, 0, 0, scale, 0, 0);
      // The dots are few and small: wiping where they were drawn is far cheaper than
      // clearing the whole canvas, and keeps the changed area small for the compositor.
      for (const particle of handler.particles) {
        const reach = particle.size / 1.2 + 2;
        context.clearRect(particle.x - reach, particle.y - reach, reach * 2, reach * 2);
      }
      handler.tick();
      painter.paint(context);
      frame = requestAnimationFrame(draw);
    };

    const resume = () => {
      if (frame === null && handler && running()) frame = requestAnimationFrame(draw);
    };
    resumeRef.current = resume;

    const resize = (width: number, height: number) => {
      cssWidth = width;
      cssHeight = height;
      scale = Math.min(window.devicePixelRatio || 1, maxBackingScale);
      canvas.width = Math.max(1, Math.round(cssWidth * scale));
      canvas.height = Math.max(1, Math.round(cssHeight * scale));
      if (!handler) {
        handler = new ParticleBackgroundHandler(configurationRef.current, { width, height });
        painter = new ParticlePainter(handler);
      }
      resume();
    };

    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (box.width !== cssWidth || box.height !== cssHeight || !handler) resize(box.width, box.height);
    });
    observer.observe(canvas);
    document.addEventListener("visibilitychange", resume);
    return () => {
      observer.disconnect();
      document.removeEventListener("visibilitychange", resume);
      if (frame !== null) cancelAnimationFrame(frame);
      resumeRef.current = () => {};
    };
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    resumeRef.current();
  }, [covered]);

  return <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />;
}
