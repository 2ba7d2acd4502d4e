import type { CSSProperties } from "react";

/** `text` painted with a CSS linear gradient spanning the text's own box. */
export function GradientText({
  text,
  style,
  gradient,
}: {
  text: string;
  style?: CSSProperties;
  gradient: string;
}) {
  return (
    <span
      style={{
        display: "inline-block",
        textAlign: "center",
        ...style,
        backgroundImage: gradient,
        backgroundSize: "100% 100%",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
        color: "transparent",
        WebkitTextFillColor: "transparent",
      }}
    >
      {text}
    </span>
  );
}
