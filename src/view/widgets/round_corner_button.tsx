import type { CSSProperties } from "react";
import { ensureSizeConfig, h, SizeConfig } from "../../util/size_config";
import { TapButton } from "./tap_button";

export const GradientType = { horizontal: "horizontal", vertical: "vertical" } as const;
export type GradientType = (typeof GradientType)[keyof typeof GradientType];

export interface RoundCornerButtonProps {
  colors: readonly string[];
  textStyle: CSSProperties;
  text: string;
  /** Side padding; without it the button spans the screen's width. */
  horizontalPadding?: number;
  height?: number;
  radius?: number;
  onTap: () => void;
  gradientType: GradientType;
  /** What a screen reader says of it when `text` does not say it (an empty label). */
  label?: string;
  /** For one of a set of choices: whether it is the chosen one. */
  pressed?: boolean;
}

export function linearGradientOf(colors: readonly string[], type: GradientType): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${type === GradientType.horizontal ? "to right" : "to bottom"}, ${stops.join(", ")})`;
}

// Shrinks a thousand times as readily as the label.
const sidePadding = (width: number): CSSProperties => ({ width, flexShrink: 1000, minWidth: 0 });

/** The gradient pill button. */
export function RoundCornerButton({
  colors,
  textStyle,
  text,
  horizontalPadding,
  height,
  radius,
  onTap,
  gradientType,
  label,
  pressed,
}: RoundCornerButtonProps) {
  const fullWidth = horizontalPadding === undefined;
  ensureSizeConfig();
  const corner = radius ?? h(20);
  return (
    // Rounded as the pill, so the focus ring follows it.
    <TapButton onTap={onTap} label={label} pressed={pressed} style={{ borderRadius: corner }}>
      <div
        data-round-corner-button=""
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          width: fullWidth ? SizeConfig.screenWidth : undefined,
          // Full width is the screen's, or less where the parent leaves less.
          maxWidth: "100%",
          height: height ?? h(38),
          borderRadius: corner,
          background: linearGradientOf(colors, gradientType),
        }}
      >
        <span
          style={{
            padding: `0 ${h(20)}px`,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            minWidth: 0,
            ...textStyle,
          }}
        >
          {text}
        </span>
        {/* The side padding, as two spacers that give way before the label is cut short where
            the parent leaves less room than label and padding need. After the label in the
            document, before and after it on screen. */}
        {horizontalPadding ? (
          <>
            <span aria-hidden="true" style={{ ...sidePadding(horizontalPadding), order: -1 }} />
            <span aria-hidden="true" style={{ ...sidePadding(horizontalPadding), order: 1 }} />
          </>
        ) : null}
      </div>
    </TapButton>
  );
}
