import "@fontsource/philosopher/400.css";
import { type ReactElement, useState } from "react";
import type { S } from "../../../generated/l10n";
import { useS } from "../../../generated/l10n_scope";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import "./preloader_captions.css";
import { appFont } from "../../../res/app_font";

/** A caption shows once the percentage is strictly above its threshold. */
export const captionThresholds: readonly number[] = [10, 30, 50, 70, 85];

/** How many captions a percentage reveals. */
export function captionsAbove(progress: number): number {
  return captionThresholds.filter((threshold) => progress > threshold).length;
}

export type CaptionTexts = (s: S) => readonly [string, string, string, string, string];

interface PreloaderCaptionsProps {
  /** The percentage the screen shows, 0..100. */
  readonly progress: number;
  readonly texts: CaptionTexts;
}

/**
 * Five captions under a waiting screen's progress picture, each fading in and rising into
 * place as the percentage passes its threshold; a shown caption never hides again.
 */
export function PreloaderCaptions({ progress, texts }: PreloaderCaptionsProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // Held in state and raised during render, so a jump to 100 before the first frame shows
  // all five starting together.
  const [revealed, setRevealed] = useState(() => captionsAbove(progress));
  const wanted = captionsAbove(progress);
  if (wanted > revealed) setRevealed(wanted);
  const shown = Math.max(revealed, wanted);
  return (
    <div
      data-testid="preloader-captions"
      style={{ position: "relative", width: "100%", height: h(40) + h(25) * 4 + h(20) }}
    >
      {texts(s).map((text, index) => (
        <div
          key={captionThresholds[index]}
          className="preloader-caption"
          data-caption={index}
          data-revealed={index < shown ? "" : undefined}
          aria-hidden={index < shown ? undefined : true}
          style={
            {
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              paddingTop: h(40),
              textAlign: "center",
              fontFamily: appFont,
              fontSize: 16,
              fontWeight: 400,
              lineHeight: 1.2,
              color: colors.textPrimary,
              "--caption-from": `${h(100) + index * h(25)}px`,
              "--caption-to": `${-h(20) + index * h(25)}px`,
            } as React.CSSProperties
          }
        >
          {text}
        </div>
      ))}
    </div>
  );
}

const onboardingTexts: CaptionTexts = (s) => [
  s.onboarding_result_step_1,
  s.onboarding_result_step_2,
  s.onboarding_result_step_3,
  s.onboarding_result_step_4,
  s.onboarding_result_step_5,
];

const palmistryTexts: CaptionTexts = (s) => [
  s.palmistry_calculate_step_1,
  s.palmistry_calculate_step_2,
  s.palmistry_calculate_step_3,
  s.palmistry_calculate_step_4,
  s.palmistry_calculate_step_5,
];

const compatibilityTexts: CaptionTexts = (s) => [
  s.compatibility_calculate_step_1,
  s.compatibility_calculate_step_2,
  s.compatibility_calculate_step_3,
  s.compatibility_calculate_step_4,
  s.compatibility_calculate_step_5,
];

/** The registration screen's captions. */
export function OnboardingPreloader({ progress }: { progress: number }): ReactElement {
  return <PreloaderCaptions progress={progress} texts={onboardingTexts} />;
}

/** The palm reading screen's captions. */
export function PalmistryPreloader({ progress }: { progress: number }): ReactElement {
  return <PreloaderCaptions progress={progress} texts={palmistryTexts} />;
}

/** The compatibility calculation screen's captions. */
export function CompatibilityPreloader({ progress }: { progress: number }): ReactElement {
  return <PreloaderCaptions progress={progress} texts={compatibilityTexts} />;
}
