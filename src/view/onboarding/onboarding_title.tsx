import "@fontsource/philosopher/400.css";
import type { ReactElement } from "react";
import { type OnboardingStep, OnboardingStepExtension } from "../../cubit/onboarding/onboarding_step";
import { useS } from "../../generated/l10n_scope";
import { appFont } from "../../res/app_font";
import { withOpacity } from "../../res/apps_color";
import { useAppColors } from "../../res/switch_theme";
import { h } from "../../util/size_config";

const descriptionLineHeight = 1.25;

/** A step's title and its description, in at least three lines' height. */
export function OnboardingTitle({ step }: { step: OnboardingStep }): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const font = { fontFamily: appFont, fontWeight: 400, textAlign: "center" } as const;
  return (
    <div data-testid="onboarding-title">
      <h1 style={{ ...font, fontSize: 20, margin: 0, color: colors.textPrimary, lineHeight: 1.2 }}>
        {OnboardingStepExtension.title(step, s)}
      </h1>
      <div style={{ height: h(10) }} />
      <p
        style={{
          ...font,
          fontSize: 16,
          margin: 0,
          lineHeight: descriptionLineHeight,
          color: withOpacity(colors.textPrimary, 0.6),
          // Three lines' room whatever the text's length, so the pages below keep their place;
          // a longer text (Russian at 360 px) takes the lines it needs, never cut mid-word.
          minHeight: `${3 * descriptionLineHeight}em`,
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {OnboardingStepExtension.description(step, s)}
      </p>
    </div>
  );
}
