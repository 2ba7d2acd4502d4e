import "@fontsource/philosopher/400.css";
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from "react";
import { appFont, appFontFamily } from "../../res/app_font";
import type { RingGradient } from "../../res/profile_colors";
import { useAppColors } from "../../res/switch_theme";
import { useAnimationController } from "./animation/use_animation_controller";
import { AssetImage } from "./asset_image";
import {
  type RingFace,
  ringCount,
  ringCountDuration,
  ringMargin,
  ringSide,
  ringSweepAngle,
} from "./infographic_ring";
import { offscreenRing, pageRing, type RingPainter } from "./ring_painter";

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
const canvasBox = (margin: number, side: number): CSSProperties => ({
  position: "absolute",
  left: -margin,
  top: -margin,
  width: side,
  height: side,
});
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
  const number = useRef<HTMLCanvasElement>(null);
  const painter = useRef<RingPainter | null>(null);
  const face = useMemo<RingFace>(
    () => ({
      size,
      strokeWidth,
      gradient: [from, to],
      countColour: colors.textPrimary,
      countFont: `400 32px ${appFontFamily}, sans-serif`,
    }),
    [size, strokeWidth, from, to, colors.textPrimary],
  );
  const margin = ringMargin(face);
  const side = ringSide(face);

  // The canvases go to the worker once, for as long as the ring is shown.
  useLayoutEffect(() => {
    const ring = canvas.current;
    const count = number.current;
    if (!ring || !count) return;
    painter.current = offscreenRing(ring, count) ?? pageRing(ring, count);
    return () => {
      painter.current?.dispose();
      painter.current = null;
    };
  }, []);

  // Each tick draws a new count, both the number and the arc on canvases: no render of the
  // view, and no layout of the page, per frame.
  useLayoutEffect(() => {
    let shown = -1;
    const draw = (count: number) => {
      if (count === shown) return;
      shown = count;
      const element = canvas.current;
      if (element) {
        element.dataset.count = String(count);
        element.dataset.sweep = String(ringSweepAngle(count));
      }
      painter.current?.draw(face, count, window.devicePixelRatio || 1);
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
  }, [controller, value, delay, face]);

  return (
    <div
      role="img"
      aria-label={`${title} ${value}`}
      data-testid="infographic-item"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "fit-content" }}
    >
      <div aria-hidden="true" style={{ display: "grid", placeItems: "center" }}>
        {/* The arc under the picture, the number over it. */}
        <div style={{ ...stacked, width: size, height: size }}>
          <canvas ref={canvas} data-testid="infographic-ring" style={canvasBox(margin, side)} />
        </div>
        <AssetImage path={asset} height={imageHeight} fit="contain" style={stacked} />
        <div style={{ ...stacked, width: size, height: size }}>
          <canvas ref={number} data-testid="infographic-count" style={canvasBox(margin, side)} />
        </div>
      </div>
      <div aria-hidden="true" style={{ ...text, fontSize: 16, color: colors.textPrimary }}>
        {title}
      </div>
    </div>
  );
}
