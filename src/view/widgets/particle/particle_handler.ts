import { type RandomSource, Rnd } from "./rnd";

export interface Configuration {
  readonly particleColor: string;
  readonly particleCount: number;
  readonly maxSize: number;
  readonly minSize: number;
}

export interface SceneSize {
  readonly width: number;
  readonly height: number;
}

/** One dot; changed in place, never replaced. Positions and speeds are pixels and pixels per frame. */
export class Particle {
  size = 0;
  x = 0;
  y = 0;
  /** Frames left before a respawn. */
  life = 0;
  active = false;
  vx = 0;
  vy = 0;
  forward = false;

  constructor(readonly color: string) {}
}

export class ParticleHandler {
  readonly particles: readonly Particle[];

  /**
   * `spawnRandom` places respawned dots; it is a source apart from `Rnd`, so tests can fix
   * the dots' motion and their places separately.
   */
  constructor(
    readonly configuration: Configuration,
    readonly size: SceneSize,
    private readonly spawnRandom: RandomSource = Math.random,
  ) {
    this.particles = Array.from(
      { length: configuration.particleCount },
      () => new Particle(configuration.particleColor),
    );
    for (let index = 0; index < this.particles.length; index++) this.resetParticle(index);
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  resetParticle(index: number): void {
    const particle = this.particles[index];
    particle.size = 0;
    particle.life = Rnd.getDouble(200, 500);
    // A zero side becomes 1, which puts every dot at 0 on that axis.
    const spanX = Math.trunc(this.width) || 1;
    const spanY = Math.trunc(this.height) || 1;
    particle.x = Math.floor(this.spawnRandom() * spanX);
    particle.y = Math.floor(this.spawnRandom() * spanY);
  }
}

/** The per-frame rules; lifetimes and speeds count frames, not elapsed time. */
export class ParticleBackgroundHandler extends ParticleHandler {
  tick(): void {
    const particles = this.particles;
    for (let index = 0; index < particles.length; index++) {
      const particle = particles[index];
      if (particle.forward) {
        particle.x += particle.vx;
        particle.y += particle.vy;
      } else {
        particle.x -= particle.vx;
        particle.y -= particle.vy;
      }
      particle.life -= 1;
      if (particle.life < 400) particle.size -= particle.size * 0.0035;
      if (particle.life <= 0 || particle.size <= 0.5) {
        this.resetParticle(index);
        this.activateParticle(particle);
      }
    }
  }

  private activateParticle(particle: Particle): void {
    particle.active = true;
    particle.size = Rnd.getDouble(this.configuration.minSize, this.configuration.maxSize);
    // Whole radians in [-200, 200): direction and step length differ from dot to dot.
    particle.vx = Math.sin(Rnd.getInt(-200));
    particle.vy = Math.cos(Rnd.getInt(-200));
    particle.forward = Rnd.getBool();
    const speed = Rnd.getDouble(0.2, 0.4);
    particle.vx *= speed;
    particle.vy *= speed;
  }
}
