import "@fontsource/philosopher/400.css";
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { type Gender, genderValues } from "../../../model/gender";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, w } from "../../../util/size_config";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";

/**
 * Male, Female, No matter. The chosen one is light; the others shade from the accent on the
 * side facing the chosen one to the darker track colour on the far side.
 */
export function GenderButtons({
  gender,
  onChanged,
}: {
  gender: Gender;
  onChanged: (gender: Gender) => void;
}): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const labels: Record<Gender, string> = { male: s.man_title, female: s.woman_title, unknown: s.unknown };
  const chosen = genderValues.indexOf(gender);
  return (
    <div
      data-testid="gender-buttons"
      style={{
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
        flex: "none",
        width: "100%",
        boxSizing: "border-box",
        padding: `0 ${w(20)}px`,
      }}
    >
      {/* Centred by its margins: wider than the screen it still scrolls to both ends. */}
      <div style={{ display: "flex", gap: h(10), flex: "none", maxWidth: "100%", margin: "0 auto" }}>
        {genderValues.map((member, index) => {
          const isChosen = index === chosen;
          const gradient = isChosen
            ? [colors.spareWhite, colors.spareWhite]
            : index < chosen
              ? [colors.switchTrack, colors.surfaceAccent]
              : [colors.surfaceAccent, colors.switchTrack];
          return (
            // Narrower than its content where the row needs it: the insets give way, the label keeps
            // its width.
            <div
              key={member}
              data-gender-button={member}
              data-chosen={isChosen ? "" : undefined}
              style={{ minWidth: 0 }}
            >
              <RoundCornerButton
                text={labels[member]}
                colors={gradient}
                gradientType={GradientType.horizontal}
                // The label's own inset and the button's, together as room that gives way where
                // the three buttons would be wider than the row (Russian at 360 px).
                horizontalPadding={h(25)}
                textStyle={{
                  padding: 0,
                  // Its whole width: squeezed by even a fraction of a pixel it would end in "…".
                  minWidth: "max-content",
                  fontFamily: appFont,
                  fontSize: 16,
                  fontWeight: 400,
                  color: isChosen ? colors.textOnLight : colors.textPrimary,
                }}
                pressed={isChosen}
                onTap={() => onChanged(member)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
