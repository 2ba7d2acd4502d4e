import type { Context2D } from "../offscreen_canvas";
import { type Configuration, ParticleBackgroundHandler } from "./particle_handler";
import { ParticlePainter } from "./particle_painter";

// Enough for sharp dots; a bigger backing store only costs fill time on dense screens.
export const maxBackingScale = 2;

/**
 * The dots of one canvas. The area where dots spawn is fixed by the first size; later sizes
 * only change the backing store (the canvas edge clips).
 */
export class ParticleField {
  private handler: ParticleBackgroundHandler | null = null;
  private painter: ParticlePainter | null = null;
  private scale = 1;

  constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private readonly context: Context2D,
    private readonly configuration: Configuration,
  ) {}

  /** CSS pixels and the device pixel ratio. */
  resize(width: number, height: number, pixelRatio: number): void {
    this.scale = Math.min(pixelRatio || 1, maxBackingScale);
    // Setting the size also clears the canvas.
    this.canvas.width = Math.max(1, Math.round(width * this.scale));
    this.canvas.height = Math.max(1, Math.round(height * this.scale));
    if (this.handler) return;
    this.handler = new ParticleBackgroundHandler(this.configuration, { width, height });
    this.painter = new ParticlePainter(this.handler);
  }

  step(): void {
    const { handler, painter, context, scale } = this;
    if (!handler || !painter) return;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    // The dots are few and small: wiping where they were drawn is far cheaper than clearing
    // the whole canvas.
    for (const particle of handler.particles) {
      const reach = particle.size / 1.2 + 2;
      context.clearRect(particle.x - reach, particle.y - reach, reach * 2, reach * 2);
    }
    handler.tick();
    painter.paint(context);
  }
}
