import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { appFont } from "../../res/app_font";
import { colorVars } from "../../res/apps_color";
import type { LineCountStyle } from "../../util/extension";
import { h } from "../../util/size_config";
import type { AnimationController } from "./animation/animation_controller";
import { standardEasing } from "./animation/curves";
import { GradientType, RoundCornerButton } from "./round_corner_button";

// The expandable texts (the home cards, the compatibility details): a text cut to an animated
// number of lines, with a small button that lets it out and takes it in.

/** Their text: Philosopher 18 at the normal line spacing. */
export const expandableTextStyle: LineCountStyle = { fontFamily: appFont, fontSize: 18 };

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
  const style: CSSProperties = {
    margin: 0,
    fontFamily: expandableTextStyle.fontFamily,
    fontSize: expandableTextStyle.fontSize,
    lineHeight: "normal",
    color: colorVars.textPrimary,
    whiteSpace: "pre-wrap",
    // A word longer than the line (a link, a run of letters) breaks rather than widening the
    // card past the screen.
    overflowWrap: "anywhere",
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

const moreColors = ["#573DE7", "#462BB6"] as const;

/** The small "More details" / "Hide" button under an expandable text. */
export function MoreButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <RoundCornerButton
      text={text}
      textStyle={{ fontFamily: appFont, fontSize: 12, color: colorVars.textPrimary }}
      colors={moreColors}
      gradientType={GradientType.horizontal}
      height={h(29)}
      horizontalPadding={0}
      onTap={onTap}
    />
  );
}

function limitAt(controller: AnimationController, collapsed: number, expanded: number): number {
  return Math.round(collapsed + (expanded - collapsed) * standardEasing.transform(controller.value));
}

/** The line limit shown: the controller's value eased from `collapsed` to `expanded`, rounded. */
export function useLineLimit(controller: AnimationController, collapsed: number, expanded: number): number {
  const limits = useRef({ collapsed, expanded, shown: 0 });
  const [, rerender] = useState(0);
  useEffect(
    () =>
      controller.addListener(() => {
        const { collapsed: low, expanded: high, shown } = limits.current;
        // Renders only when the whole number of lines changes.
        if (limitAt(controller, low, high) !== shown) rerender((n) => n + 1);
      }),
    [controller],
  );
  const shown = limitAt(controller, collapsed, expanded);
  limits.current = { collapsed, expanded, shown };
  return shown;
}
