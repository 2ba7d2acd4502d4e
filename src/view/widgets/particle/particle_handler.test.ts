/*
 * Checks the per-frame rules of the dots with the two random sources fixed separately: `Rnd`
 * decides life, size, direction and speed, while a seeded source passed to the constructor places
 * the dots. The first `tick` respawns every dot, because a new dot's size of 0 is under the 0.5
 * limit, so each test ticks once before it looks at live dots. A dot first moves on the tick after
 * its respawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Configuration, ParticleBackgroundHandler } from "./particle_handler";
import { Rnd, seededRandom } from "./rnd";

const screenConfiguration: Configuration = {
  particleColor: "#158FFF",
  particleCount: 60,
  maxSize: 1,
  minSize: 1,
};

function field(width: number, height: number, configuration = screenConfiguration) {
  return new ParticleBackgroundHandler(configuration, { width, height }, seededRandom(7));
}

// `Rnd` is shared module state, so a source left in place would leak into the next test.
afterEach(() => Rnd.use(null));

describe("ParticleBackgroundHandler", () => {
  it("activates every dot on the first step, at whole pixels inside the area", () => {
    Rnd.use(seededRandom(1));
    const handler = field(412.7, 915.2, { ...screenConfiguration, minSize: 2, maxSize: 5 });
    expect(handler.particles.every((particle) => particle.size === 0 && !particle.active)).toBe(true);
    handler.tick();
    for (const particle of handler.particles) {
      expect(particle.active).toBe(true);
      expect(Number.isInteger(particle.x) && particle.x >= 0 && particle.x < 412).toBe(true);
      expect(Number.isInteger(particle.y) && particle.y >= 0 && particle.y < 915).toBe(true);
      expect(particle.size).toBeGreaterThanOrEqual(2);
      expect(particle.size).toBeLessThan(5);
      // Sine and cosine come from separate draws, so together they needn't form a unit vector:
      // each is at most 1, and the step can reach √2 times the top speed of 0.4.
      expect(Math.hypot(particle.vx, particle.vy)).toBeLessThanOrEqual(0.4 * Math.SQRT2);
    }
  });

  it("respawns a dot of size 1 after exactly 198 shrinking frames, by size and not by life", () => {
    // Every draw 0.5: life 350 (below 400, so shrinking starts at once), step (0, 0.3) backwards.
    Rnd.use(() => 0.5);
    const handler = field(400, 800);
    handler.tick();
    const dot = handler.particles[0];
    expect([dot.life, dot.size]).toEqual([350, 1]);
    // Each frame keeps 0.9965 of the size: after 197 frames about 0.5012 is left, and the 198th
    // brings it to about 0.4995, under the limit.
    for (let frame = 0; frame < 197; frame++) handler.tick();
    expect(dot.life).toBe(153);
    expect(dot.size).toBeGreaterThan(0.5);
    handler.tick();
    expect([dot.life, dot.size]).toEqual([350, 1]);
  });

  it.each([
    // draw, forward?, x step, y step
    [0.5, false, -Math.sin(0) * 0.3, -Math.cos(0) * 0.3],
    [0.25, true, Math.sin(-100) * 0.25, Math.cos(-100) * 0.25],
  ])("with every draw %d the dot moves forward=%s by its step", (draw, forward, dx, dy) => {
    // A draw of 0.25 gives the angle -200 + floor(0.25 × 400) = -100 and the speed 0.2 + 0.25 ×
    // 0.2 = 0.25.
    Rnd.use(() => draw);
    const handler = field(400, 800);
    handler.tick();
    const dot = handler.particles[3];
    const [x, y] = [dot.x, dot.y];
    handler.tick();
    handler.tick();
    expect(dot.forward).toBe(forward);
    expect(dot.x - x).toBeCloseTo(2 * dx, 9);
    expect(dot.y - y).toBeCloseTo(2 * dy, 9);
  });

  it.each([
    [0, 300, "x"],
    [300, 0, "y"],
  ] as const)("a %d x %d area puts every dot at 0 on %s", (width, height, axis) => {
    Rnd.use(seededRandom(3));
    const handler = field(width, height);
    handler.tick();
    expect(handler.particles.every((particle) => particle[axis] === 0)).toBe(true);
    expect(
      new Set(handler.particles.map((particle) => particle[axis === "x" ? "y" : "x"])).size,
    ).toBeGreaterThan(1);
  });
});
