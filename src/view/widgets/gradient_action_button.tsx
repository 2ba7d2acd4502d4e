import type { CSSProperties, ReactElement } from "react";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { h } from "../../util/size_config";
import { GradientType, RoundCornerButton } from "./round_corner_button";

export interface GradientActionButtonProps {
  text: string;
  onTap: () => void;
  /** Held 35.h above the bottom of its positioned parent; otherwise a row in the flow. */
  pinned?: boolean;
  testId?: string;
}

/** A screen's main call to action: the theme's gradient pill, centred in its row. */
export function GradientActionButton({
  text,
  onTap,
  pinned = false,
  testId,
}: GradientActionButtonProps): ReactElement {
  const colors = useAppColors();
  const row: CSSProperties = pinned
    ? { position: "absolute", left: 0, right: 0, bottom: h(35), display: "flex", justifyContent: "center" }
    : { display: "flex", justifyContent: "center", flex: "none" };
  return (
    <div data-testid={testId} style={row}>
      <RoundCornerButton
        text={text}
        textStyle={{ fontFamily: appFont, fontSize: 16, color: colors.textPrimary }}
        colors={[colors.buttonGradientStart, colors.buttonGradientEnd]}
        gradientType={GradientType.horizontal}
        horizontalPadding={h(15)}
        onTap={onTap}
      />
    </div>
  );
}
