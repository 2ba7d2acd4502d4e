// Easing curves shared by the animations of every screen, as functions of t in [0, 1] and as
// CSS timing functions for animations that run without script.

export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through two control points. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0 || t >= 1) return t;
    // x(m) is monotonic for control x in [0, 1]: bisect for the m whose x is t.
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - x) < 0.0000001) return Cubic.evaluate(this.b, this.d, midpoint);
      if (end - start < 1e-12) return Cubic.evaluate(this.b, this.d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
  }

  /** The same curve as a CSS timing function. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

export const linear: Curve & { css: string } = { transform: (t) => t, css: "linear" };

export const easeIn = new Cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = new Cubic(0.42, 0.0, 0.58, 1.0);
/** The standard easing: quick start, long gentle landing. */
export const standardEasing = new Cubic(0.4, 0.0, 0.2, 1.0);
export const easeInOutQuart = new Cubic(0.77, 0.0, 0.175, 1.0);
/** Overshoots at both ends; the slide-in of dialogs. */
export const easeInOutBack = new Cubic(0.68, -0.55, 0.265, 1.55);

/** Runs `curve` between the fractions `begin` and `end`, holding the end values outside. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}

  transform(t: number): number {
    const local = (t - this.begin) / (this.end - this.begin);
    return this.curve.transform(Math.min(1, Math.max(0, local)));
  }
}

/** sin(2πt): starts and ends at rest, one swing each way; for shakes and wobbles. */
export class SineCurve implements Curve {
  transform(t: number): number {
    if (t <= 0 || t >= 1) return t;
    return Math.sin(2 * Math.PI * t);
  }
}

export const sineCurve = new SineCurve();
