/*
 * Provides a paragraph clamped to a given number of lines and the small gradient button that goes
 * with it. Neither part holds state: the caller decides the line limit and the label, and changes
 * both when the button is tapped.
 */
import type { CSSProperties, ReactNode } from "react";
import { colorVars } from "../../../res/apps_color";
import { h } from "../../../util/size_config";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { cardTextStyle } from "./expandable_lines";

/** A text cut to `lines` lines with an ellipsis; rendered as plain text only. */
export function ClampedText({
  lines,
  children,
  testId,
}: {
  lines: number;
  children: ReactNode;
  testId?: string;
}) {
  // The clamp works only with the box display, the vertical orientation and the hidden overflow
  // together. `pre-wrap` keeps line breaks inside the text, and blank lines count towards the
  // limit.
  const style: CSSProperties = {
    margin: 0,
    fontFamily: cardTextStyle.fontFamily,
    fontSize: cardTextStyle.fontSize,
    lineHeight: "normal",
    color: colorVars.textPrimary,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
  };
  return (
    <p data-testid={testId} data-lines={lines} style={style}>
      {children}
    </p>
  );
}

/**
 * Gradient ends, from left to right.
 */
const moreColors = ["#573DE7", "#462BB6"] as const;

/** The small "More details" / "Hide" button under an expandable text. */
export function MoreButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <RoundCornerButton
      text={text}
      textStyle={{ fontFamily: "Philosopher", fontSize: 12, color: colorVars.textPrimary }}
      colors={moreColors}
      gradientType={GradientType.horizontal}
      height={h(29)}
      horizontalPadding={0}
      onTap={onTap}
    />
  );
}
