import { type ReactElement, useEffect, useRef } from "react";
import { usePageCovered } from "../../navigation/page_covered";
import { colorChannels } from "../../res/apps_color";
import { easeOut } from "./animation/curves";
import { GlowContainer } from "./glow_container";

export interface ArcDotsIndicatorProps {
  /** Every dot gets width / (count - 1) of space on each side. */
  readonly width: number;
  /** At least 2. */
  readonly count: number;
  /** No dot is active for an index outside 0 .. count - 1. */
  readonly currentIndex: number;
  /** The active dot, its glow and its ripple. */
  readonly color: string;
  readonly arcHeight: number;
  /** Diameter before the dot's scale. */
  readonly dotSize: number;
  /** Screen-reader name of the position; without one the dots are decoration. */
  readonly label?: string;
}

export interface ArcDot {
  readonly scale: number;
  /** How far the dot is lifted in its cell, in the units of `arcHeight`. */
  readonly lift: number;
  readonly active: boolean;
}

/** Dots grow from both ends towards the middle and rise on a sine arc, flat at the ends. */
export function arcDots(count: number, currentIndex: number, arcHeight: number): ArcDot[] {
  // Rounded half away from zero: 11 -> 6, 5 -> 3, 4 -> 2.
  const half = Math.round(count / 2);
  return Array.from({ length: count }, (_, i) => {
    const raw = i < half ? i / half : (count - i - 1) / half;
    return {
      scale: raw === 0 ? 1 / half : raw,
      lift: Math.sin((Math.PI * i) / (count - 1)) * arcHeight,
      active: i === currentIndex,
    };
  });
}

export const rippleDuration = 1200;

/**
 * The ripple over one period, sampled: its diameter relative to the dot's (the radius grows as
 * 0.525 x diameter x sqrt(6t)) and its opacity, falling along ease-out.
 */
export function rippleKeyframes(samples = 24): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, k) => {
    const t = k / samples;
    return {
      offset: t,
      transform: `scale(${(1.05 * Math.sqrt(6 * t)).toFixed(4)})`,
      opacity: (1 - easeOut.transform(t)).toFixed(4),
    };
  });
}

/** The active dot's ripple: a compositor animation, so it costs no script per frame. */
function Ripple({ color, diameter }: { color: string; diameter: number }) {
  const circle = useRef<HTMLDivElement>(null);
  const covered = usePageCovered();
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = circle.current;
    if (!element?.animate) return;
    const running = element.animate(rippleKeyframes(), {
      duration: rippleDuration,
      iterations: Number.POSITIVE_INFINITY,
    });
    animation.current = running;
    return () => running.cancel();
  }, []);

  useEffect(() => {
    if (covered) animation.current?.pause();
    else animation.current?.play();
  }, [covered]);

  const [r, g, b] = colorChannels(color);
  return (
    <div
      ref={circle}
      data-ripple=""
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: diameter,
        height: diameter,
        borderRadius: "50%",
        background: `rgb(${r}, ${g}, ${b})`,
        opacity: 0,
        willChange: "transform, opacity",
        pointerEvents: "none",
      }}
    />
  );
}

/** A position among a few items: a gentle arc of dots, the active one coloured, glowing, rippling. */
export function ArcDotsIndicator({
  width,
  count,
  currentIndex,
  color,
  arcHeight,
  dotSize,
  label,
}: ArcDotsIndicatorProps): ReactElement {
  const spacing = width / (count - 1);
  const [r, g, b] = colorChannels(color);
  const glow = `rgba(${r}, ${g}, ${b}, ${(200 / 255).toFixed(3)})`;
  const inRange = currentIndex >= 0 && currentIndex < count;
  const a11y = label
    ? {
        role: "progressbar",
        "aria-label": label,
        "aria-valuemin": 1,
        "aria-valuemax": count,
        "aria-valuenow": inRange ? currentIndex + 1 : undefined,
        "aria-valuetext": inRange ? `${currentIndex + 1} / ${count}` : undefined,
      }
    : { "aria-hidden": true };
  return (
    <div
      data-testid="arc-dots"
      {...a11y}
      style={{
        display: "flex",
        flexDirection: "row",
        justifyContent: "center",
        alignItems: "center",
        flex: "none",
      }}
    >
      {arcDots(count, currentIndex, arcHeight).map((dot, i) => {
        const diameter = dotSize * dot.scale;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, fixed for the count
            key={i}
            data-dot={i}
            data-active={dot.active ? "" : undefined}
            style={{ padding: `0 ${spacing}px ${dot.lift}px`, flex: "none" }}
          >
            {dot.active ? (
              <div style={{ position: "relative", width: diameter, height: diameter }}>
                <Ripple color={color} diameter={diameter} />
                <div style={{ position: "relative" }}>
                  <GlowContainer
                    width={diameter}
                    height={diameter}
                    color={color}
                    glowColor={glow}
                    spreadRadius={2}
                    blurRadius={8}
                  />
                </div>
              </div>
            ) : (
              <div
                style={{ width: diameter, height: diameter, borderRadius: "50%", background: "#FFFFFF" }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
