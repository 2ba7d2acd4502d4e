import "@fontsource/philosopher/400.css";
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { appFont } from "../../res/app_font";
import type { RingGradient } from "../../res/profile_colors";
import { useAppColors } from "../../res/switch_theme";
import { useAnimationController } from "./animation/use_animation_controller";
import { AssetImage } from "./asset_image";
import { paintRing, ringCount, ringCountDuration, ringSweepAngle } from "./infographic_ring";

export interface InfographicItemWidgetProps {
  /** The picture in the middle, as an asset path. */
  readonly asset: string;
  readonly title: string;
  /** Milliseconds before the count starts. */
  readonly delay: number;
  /** Side of the square the ring is drawn in. */
  readonly size: number;
  readonly imageHeight: number;
  /** The percentage to reach (0 to 100 in normal use). */
  readonly value: number;
  readonly strokeWidth: number;
  readonly gradient: RingGradient;
}

// Positioned, so that they paint in their order over the positioned ring.
const stacked: CSSProperties = { gridArea: "1 / 1", position: "relative" };
// Keeps the number readable where it crosses the bright ring.
const countShadow = "0 0 6px rgba(20, 4, 60, 0.9)";
const text: CSSProperties = { fontFamily: appFont, fontWeight: 400, lineHeight: 1.15 };

/**
 * An animated percentage ring: after `delay` the number in the middle counts up to `value` over
 * 2 s while the ring fills clockwise from the top, over a picture, with a title below.
 */
export function InfographicItemWidget({
  asset,
  title,
  delay,
  size,
  imageHeight,
  value,
  strokeWidth,
  gradient,
}: InfographicItemWidgetProps) {
  const colors = useAppColors();
  const controller = useAnimationController({ duration: ringCountDuration });
  const [from, to] = gradient;
  const canvas = useRef<HTMLCanvasElement>(null);
  const number = useRef<HTMLDivElement>(null);
  // The stroke is centred on the circle, so half of it lies outside the square.
  const margin = Math.max(0, strokeWidth) / 2;
  const side = size + 2 * margin;

  // Each tick draws the ring and writes the number in place: no render of the view per frame.
  useLayoutEffect(() => {
    let shown = -1;
    const draw = (count: number) => {
      if (count === shown) return;
      shown = count;
      const sweep = ringSweepAngle(count);
      // The text node keeps its place; only its characters change.
      const digits = number.current?.firstChild;
      if (digits) digits.nodeValue = String(count);
      else if (number.current) number.current.textContent = String(count);
      const element = canvas.current;
      if (!element) return;
      element.dataset.count = String(count);
      element.dataset.sweep = String(sweep);
      const context = element.getContext("2d");
      if (!context) return;
      const scale = window.devicePixelRatio || 1;
      const backing = Math.round(side * scale);
      if (element.width !== backing) {
        element.width = backing;
        element.height = backing;
      }
      context.setTransform(scale, 0, 0, scale, 0, 0);
      context.clearRect(0, 0, side, side);
      paintRing(context, margin, size, strokeWidth, sweep, [from, to]);
    };
    draw(ringCount(value, controller.value));
    let mounted = true;
    const stop = controller.addListener(() => draw(ringCount(value, controller.value)));
    // Not cancelled when the item goes: the start only checks that it is still there.
    setTimeout(() => {
      if (mounted) controller.forward();
    }, delay);
    return () => {
      mounted = false;
      stop();
    };
  }, [controller, value, delay, side, margin, size, strokeWidth, from, to]);

  return (
    <div
      role="img"
      aria-label={`${title} ${value}`}
      data-testid="infographic-item"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "fit-content" }}
    >
      {/* Contained, so that a new count repaints and lays out this ring alone. */}
      <div aria-hidden="true" style={{ display: "grid", placeItems: "center", contain: "layout paint" }}>
        <div style={{ ...stacked, width: size, height: size }}>
          <canvas
            ref={canvas}
            style={{ position: "absolute", left: -margin, top: -margin, width: side, height: side }}
          />
        </div>
        <AssetImage path={asset} height={imageHeight} fit="contain" style={stacked} />
        <div
          ref={number}
          data-testid="infographic-count"
          style={{
            ...stacked,
            ...text,
            fontSize: 32,
            color: colors.textPrimary,
            textShadow: countShadow,
            // A box of its own size around the centred number: a new count lays out this box only
            // (not clipped to it, so the glow stays whole).
            width: size,
            height: size,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            contain: "size layout",
          }}
        />
      </div>
      <div aria-hidden="true" style={{ ...text, fontSize: 16, color: colors.textPrimary }}>
        {title}
      </div>
    </div>
  );
}
