/** A point of an outline, in the outline's own coordinates (logical pixels). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly kind: "move"; readonly to: Point }
  | { readonly kind: "line"; readonly to: Point }
  | { readonly kind: "cubic"; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly kind: "close" };

const origin: Point = { x: 0, y: 0 };

/**
 * A vector outline made of moves, straight lines and cubic curves. As on a canvas, drawing
 * before any move starts at the origin, and drawing after a close starts a new contour at
 * the closed contour's start.
 */
export class VectorPath {
  private readonly _commands: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): this {
    this._commands.push({ kind: "move", to: { x, y } });
    return this;
  }

  lineTo(x: number, y: number): this {
    this._commands.push({ kind: "line", to: { x, y } });
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this._commands.push({ kind: "cubic", c1: { x: x1, y: y1 }, c2: { x: x2, y: y2 }, to: { x, y } });
    return this;
  }

  close(): this {
    this._commands.push({ kind: "close" });
    return this;
  }

  /** The outline as SVG path data, with the implicit moves written out. */
  toSvgPathData(): string {
    const parts: string[] = [];
    let start = origin;
    let open = false;
    const num = (value: number) => String(Math.round(value * 1000) / 1000);
    const pt = (p: Point) => `${num(p.x)} ${num(p.y)}`;
    for (const command of this._commands) {
      if (command.kind === "move") {
        parts.push(`M${pt(command.to)}`);
        start = command.to;
        open = true;
        continue;
      }
      if (command.kind === "close") {
        if (open) parts.push("Z");
        open = false;
        continue;
      }
      if (!open) {
        parts.push(`M${pt(start)}`);
        open = true;
      }
      parts.push(
        command.kind === "line"
          ? `L${pt(command.to)}`
          : `C${pt(command.c1)} ${pt(command.c2)} ${pt(command.to)}`,
      );
    }
    return parts.join(" ");
  }
}
