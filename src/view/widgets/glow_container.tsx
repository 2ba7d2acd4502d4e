export interface GlowContainerProps {
  height: number;
  width: number;
  color: string;
  glowColor: string;
  spreadRadius: number;
  blurRadius: number;
}

/** A filled circle with one glow; a change of any setting eases over 300 ms, linearly. */
export function GlowContainer({
  height,
  width,
  color,
  glowColor,
  spreadRadius,
  blurRadius,
}: GlowContainerProps) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: "50%",
        background: color,
        boxShadow: `0 0 ${blurRadius}px ${spreadRadius}px ${glowColor}`,
        transition:
          "width 300ms linear, height 300ms linear, background-color 300ms linear, box-shadow 300ms linear",
      }}
    />
  );
}
