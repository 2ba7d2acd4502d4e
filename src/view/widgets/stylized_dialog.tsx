/*
 * Shows a message card whose single button hands the dialog's own view context to a callback. The
 * card does not close itself: the tap calls `onPressed`, and the dialog goes away only if that
 * callback closes the context, as `closeDialog` does. Sizes follow the screen through `h` and
 * `SizeConfig`, while the font sizes are fixed.
 */
import type { CSSProperties, ReactElement } from "react";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { h, SizeConfig } from "../../util/size_config";
import { GradientType, RoundCornerButton } from "./round_corner_button";
import { useViewContext, type ViewContext } from "./view_context";

export interface StylizedDialogProps {
  /**
   * Also serves as the dialog's accessible name.
   */
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  /** Called with the dialog's own context, so closing it closes this dialog only. */
  readonly onPressed: (context: ViewContext) => void;
}

const boxColor = "#FFFFFF";
// The toolkit's narrowest dialog.
const minDialogWidth = 280;

/** The usual `onPressed`: closes the dialog whose context it is given. */
export const closeDialog = (context: ViewContext): void => context.close();

/** The app's one message dialog: a title, a text and one button, on a white rounded card. */
export function StylizedDialog({ title, text, buttonText, onPressed }: StylizedDialogProps): ReactElement {
  const colors = useAppColors();
  // Read while rendering, as hooks must be, and kept for the tap handler below.
  const context = useViewContext();
  // Leaves a margin of `h(50)` on both sides. The minimum width is capped by this value because
  // CSS lets min-width win over max-width: with 260 px available, a minimum of 280 would push the
  // card past its margins.
  const maxWidth = SizeConfig.screenWidth - 2 * h(50);
  // Shared by title, text and button; the button replaces the colour with its own.
  const textStyle: CSSProperties = {
    fontFamily: appFont,
    fontWeight: 400,
    color: colors.textOnLight,
    textAlign: "center",
    overflowWrap: "break-word",
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="stylized-dialog"
      style={{
        boxSizing: "border-box",
        minWidth: Math.min(minDialogWidth, maxWidth),
        maxWidth,
        background: boxColor,
        borderRadius: h(30),
        padding: `${h(30)}px ${h(20)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ ...textStyle, fontSize: 20 }}>{title}</div>
      <div style={{ height: h(10) }} />
      <div style={{ ...textStyle, fontSize: 16 }}>{text}</div>
      <div style={{ height: h(30) }} />
      <div data-testid="stylized-dialog-button" style={{ display: "flex", justifyContent: "center" }}>
        <RoundCornerButton
          text={buttonText}
          textStyle={{ ...textStyle, fontSize: 16, color: colors.textPrimary }}
          colors={[colors.buttonGradientStart, colors.buttonGradientStart]}
          gradientType={GradientType.horizontal}
          horizontalPadding={h(15)}
          onTap={() => onPressed(context)}
        />
      </div>
    </div>
  );
}
