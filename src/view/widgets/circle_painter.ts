import { colorChannels } from "../../res/apps_color";
import type { AnimationController } from "./animation/animation_controller";

/** A ripple: a disc about the centre whose radius grows with the square root of the clock. */
export class CirclePainter {
  constructor(
    readonly color: string,
    readonly controller: AnimationController,
    /** Current opacity, 0..1. */
    readonly opacity: { readonly value: number },
  ) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const radius = Math.sqrt((1.05 * width) ** 2 * (this.controller.value / 4));
    if (radius <= 0) return;
    const [r, g, b] = colorChannels(this.color);
    context.fillStyle = `rgba(${r}, ${g}, ${b}, ${this.opacity.value})`;
    context.beginPath();
    context.arc(width / 2, height / 2, radius, 0, Math.PI * 2);
    context.fill();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
