import type { Context2D } from "../offscreen_canvas";
import type { ParticleHandler } from "./particle_handler";

const fullTurn = Math.PI * 2;

/**
 * Draws every dot of `handler`: active dots filled, others outlined. The field shares one
 * colour, so all filled dots go into a single path and a single fill.
 */
export class ParticlePainter {
  constructor(private readonly handler: ParticleHandler) {}

  paint(context: Context2D): void {
    const particles = this.handler.particles;
    context.fillStyle = this.handler.configuration.particleColor;
    context.beginPath();
    for (const particle of particles) {
      if (!particle.active || particle.size <= 0) continue;
      const radius = particle.size / 1.2;
      context.moveTo(particle.x + radius, particle.y);
      context.arc(particle.x, particle.y, radius, 0, fullTurn);
    }
    context.fill();
    // Outlined dots exist only between creation and the first step, when their size is 0.
    for (const particle of particles) {
      if (particle.active || particle.size <= 0) continue;
      context.strokeStyle = particle.color;
      context.lineWidth = particle.size * 0.2;
      context.beginPath();
      context.arc(particle.x, particle.y, particle.size / 1.2, 0, fullTurn);
      context.stroke();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
