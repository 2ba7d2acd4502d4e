import "@fontsource/philosopher/400.css";
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { easeInOut } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { paintProgressArc } from "./progress_arc";

/** Milliseconds the number takes from 0 to the value. */
export const arcCountDuration = 3000;

/** The number shown at `progress` (0..1 of the clock): the value eased in and out, rounded. */
export function arcCount(value: number, progress: number): number {
  return Math.round(value * easeInOut.transform(progress));
}

export interface ArcInfographicItemWidgetProps {
  /** Milliseconds before the count starts. */
  readonly delay: number;
  readonly width: number;
  readonly height: number;
  /** The percentage to reach. */
  readonly value: number;
}

const text: CSSProperties = { fontFamily: appFont, fontWeight: 400, lineHeight: 1.15 };
const layer: CSSProperties = { gridArea: "1 / 1", alignSelf: "start" };

/**
 * The overall score: a number counting to `value` over 3 s above a gauge whose arc grows with
 * it. Each tick paints the arc and writes the number in place, without a render of the view.
 */
export function ArcInfographicItemWidget({
  delay,
  width,
  height,
  value,
}: ArcInfographicItemWidgetProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const controller = useAnimationController({ duration: arcCountDuration });
  const background = useRef<HTMLCanvasElement>(null);
  const arc = useRef<HTMLCanvasElement>(null);
  const number = useRef<HTMLDivElement>(null);
  const stroke = h(7);
  // The stroke is centred on the ellipse, so half of it and its round ends lie outside the box.
  const margin = stroke;
  const canvasStyle: CSSProperties = {
    position: "absolute",
    left: -margin,
    top: -margin,
    width: width + 2 * margin,
    height: height + 2 * margin,
  };

  useLayoutEffect(() => {
    const context = (canvas: HTMLCanvasElement | null) => {
      if (!canvas) return null;
      const scale = window.devicePixelRatio || 1;
      const backingWidth = Math.round((width + 2 * margin) * scale);
      const backingHeight = Math.round((height + 2 * margin) * scale);
      if (canvas.width !== backingWidth || canvas.height !== backingHeight) {
        canvas.width = backingWidth;
        canvas.height = backingHeight;
      }
      const drawing = canvas.getContext("2d");
      drawing?.setTransform(scale, 0, 0, scale, 0, 0);
      drawing?.clearRect(0, 0, width + 2 * margin, height + 2 * margin);
      drawing?.translate(margin, margin);
      return drawing;
    };
    const backgroundContext = context(background.current);
    if (backgroundContext) paintProgressArc(backgroundContext, width, height, stroke, true);

    let shown: number | undefined;
    const draw = () => {
      const animated = value * easeInOut.transform(controller.value);
      const count = arcCount(value, controller.value);
      if (number.current && count !== shown) number.current.textContent = String(count);
      shown = count;
      const drawing = context(arc.current);
      if (drawing) paintProgressArc(drawing, width, height, stroke, false, animated);
      if (arc.current) arc.current.dataset.value = String(animated);
    };
    draw();
    let mounted = true;
    const stop = controller.addListener(draw);
    // Not cancelled when the item goes: the start only checks that it is still there.
    setTimeout(() => {
      if (mounted) controller.forward();
    }, delay);
    return () => {
      mounted = false;
      stop();
    };
  }, [controller, value, delay, width, height, stroke, margin]);

  const label = s.result_compatibility.replace("\u2028", "\n");
  return (
    <div
      role="img"
      aria-label={`${label.replace("\n", "")} ${Math.round(value)}`}
      data-testid="arc-infographic"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        ref={number}
        aria-hidden="true"
        data-testid="arc-infographic-count"
        style={{ ...text, fontSize: 32, color: colors.textPrimary }}
      />
      <div style={{ height: h(10) }} />
      <div aria-hidden="true" style={{ display: "grid", width, minHeight: height, contain: "layout" }}>
        <div style={{ ...layer, position: "relative", width, height }}>
          <canvas ref={background} style={canvasStyle} />
          <canvas ref={arc} data-testid="arc-infographic-value" style={canvasStyle} />
        </div>
        <div
          style={{
            ...layer,
            ...text,
            position: "relative",
            marginTop: h(10),
            fontSize: 16,
            textAlign: "center",
            whiteSpace: "pre-line",
            color: colors.textPrimary,
          }}
        >
          {label}
        </div>
      </div>
    </div>
  );
}
