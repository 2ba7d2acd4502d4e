import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface GradientBorderProps {
  /** A CSS linear gradient. */
  gradient: string;
  width: number;
  shape?: "rectangle" | "circle";
  borderRadius?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

// The ring is the overlay's border box minus its padding box, filled with the gradient.
function ringStyle(gradient: string, width: number, radius: CSSProperties["borderRadius"]): CSSProperties {
  const ring = "linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)";
  return {
    position: "absolute",
    boxSizing: "border-box",
    pointerEvents: "none",
    border: `${width}px solid transparent`,
    borderRadius: radius,
    background: `${gradient} border-box`,
    WebkitMask: ring,
    WebkitMaskComposite: "xor",
    mask: ring,
    maskComposite: "exclude",
  };
}

/**
 * A box with a gradient outline. Circles: a ring of `width` on the largest centred circle.
 * Rectangles: a ring of `width` along the edge, following the corner radius; with width 0 a
 * rounded box gets a hairline.
 */
export function GradientBorder({
  gradient,
  width,
  shape = "rectangle",
  borderRadius = 0,
  children,
  style,
}: GradientBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (shape !== "circle" || !element) return;
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shape]);

  let overlay: CSSProperties | null;
  if (shape === "circle") {
    overlay =
      side > 0
        ? {
            ...ringStyle(gradient, width, "50%"),
            width: side,
            height: side,
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
          }
        : null;
  } else if (borderRadius > 0 && width === 0) {
    overlay = { ...ringStyle(gradient, 1, borderRadius), inset: 0 };
  } else {
    overlay = width > 0 ? { ...ringStyle(gradient, width, borderRadius), inset: 0 } : null;
  }

  return (
    <div
      ref={ref}
      style={{ position: "relative", borderRadius: shape === "circle" ? "50%" : borderRadius, ...style }}
    >
      {children}
      {overlay && <div aria-hidden="true" data-gradient-border="" style={overlay} />}
    </div>
  );
}
