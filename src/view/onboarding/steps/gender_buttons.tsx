/*
 * Draws a row with one round button per gender and holds no state: the parent passes the chosen
 * gender in and hears of a tap through onChanged. A button's place relative to the chosen one
 * picks its gradient. The chosen button carries the same tap handler as the others, so a repeated
 * choice is the parent's to deal with.
 */
import "@fontsource/philosopher/400.css";
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { type Gender, genderValues } from "../../../model/gender";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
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
  // Typed as a Record, so a gender added to the model does not compile until it has a label here.
  const labels: Record<Gender, string> = { male: s.man_title, female: s.woman_title, unknown: s.unknown };
  const chosen = genderValues.indexOf(gender);
  return (
    <div
      data-testid="gender-buttons"
      style={{
        display: "flex",
        justifyContent: "center",
        overflowX: "auto",
        scrollbarWidth: "none",
        flex: "none",
      }}
    >
      <div style={{ display: "flex", gap: h(10), flex: "none" }}>
        {genderValues.map((member, index) => {
          const isChosen = index === chosen;
          // With index 1 chosen, button 0 gets track then accent, button 2 accent then track, and
          // button 1 the same colour twice, which makes a flat fill.
          const gradient = isChosen
            ? [colors.spareWhite, colors.spareWhite]
            : index < chosen
              ? [colors.switchTrack, colors.surfaceAccent]
              : [colors.surfaceAccent, colors.switchTrack];
          // React leaves out an attribute whose value is undefined, so a [data-chosen] selector
          // finds the chosen button alone.
          return (
            <div key={member} data-gender-button={member} data-chosen={isChosen ? "" : undefined}>
              <RoundCornerButton
                text={labels[member]}
                colors={gradient}
                gradientType={GradientType.horizontal}
                horizontalPadding={h(5)}
                textStyle={{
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
