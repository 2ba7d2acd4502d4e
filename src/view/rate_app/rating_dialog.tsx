import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import type { RatingDialogHandle } from "../../cubit/rate_app/rating_dialog_port";
import { RatingDialogResponse } from "../../cubit/rate_app/rating_dialog_response";
import { useS } from "../../generated/l10n_scope";
import type { StackRouter } from "../../navigation/stack_router";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { h, SizeConfig } from "../../util/size_config";
import { showAnimatedDialog } from "../widgets/show_animated_dialog";
import { StylizedButton } from "../widgets/stylized_button";
import { RatingBar } from "./rating_bar";

/**
 * Shows the dialog above the router's current screen; `closed` completes with true after a
 * submission and with nothing when it was dismissed.
 */
export function showRatingDialog(
  router: StackRouter,
  onSubmitted: (response: RatingDialogResponse) => void,
): RatingDialogHandle {
  const closed = showAnimatedDialog<boolean>(<RatingDialog onSubmitted={onSubmitted} />, {}, router);
  // Pushed just now: the top entry is this dialog.
  const entry = router.top;
  return {
    closed,
    close: (result) => router.close(entry, result),
    removedByNavigation: () => entry.removedByNavigation,
  };
}

export interface RatingDialogProps {
  readonly onSubmitted: (response: RatingDialogResponse) => void;
}

const boxColor = "#FFFFFF";
// The toolkit's narrowest dialog, and its distance from the screen's sides.
const minDialogWidth = 280;
const dialogInset = 40;

/** The rating dialog: five stars preset to five and the button that submits them. */
export function RatingDialog({ onSubmitted }: RatingDialogProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // One response for the dialog's life, changed in place as the stars change.
  const response = useRef(new RatingDialogResponse(5)).current;
  const [rating, setRating] = useState(response.rating);
  const text: CSSProperties = {
    fontFamily: appFont,
    fontWeight: 400,
    color: colors.popupText,
    textAlign: "center",
    overflowWrap: "break-word",
  };
  const _onSubmit = () => onSubmitted(response);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.rating_title}
      data-testid="rating-dialog"
      style={{
        boxSizing: "border-box",
        minWidth: Math.min(minDialogWidth, SizeConfig.screenWidth - 2 * dialogInset),
        maxWidth: SizeConfig.screenWidth - 2 * dialogInset,
        background: boxColor,
        border: `1px solid ${boxColor}`,
        borderRadius: h(20),
        padding: h(20),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ ...text, fontSize: 20 }}>{s.rating_title}</div>
      <div style={{ height: h(10) }} />
      <div style={{ ...text, fontSize: 16 }}>{s.rating_text}</div>
      <div style={{ height: h(20) }} />
      <RatingBar
        stars={5}
        rating={rating}
        starSize={h(38)}
        spacing={8}
        onChanged={(value) => {
          response.rating = value;
          setRating(value);
        }}
      />
      <div style={{ height: h(20) }} />
      <StylizedButton
        text={s.rating_button}
        color={colors.popupAccent}
        height={h(37)}
        textStyle={{ fontFamily: appFont, fontSize: 20, color: colors.popupButtonText }}
        onTap={_onSubmit}
      />
    </div>
  );
}
