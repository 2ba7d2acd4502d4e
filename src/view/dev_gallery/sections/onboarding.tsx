/*
 * Shows the arc of step dots and the preloader captions in the gallery, with buttons that stand in
 * for the app's own progress. Each group keeps its position in local state and passes it down as a
 * prop, so the widgets shown are driven entirely from here. Both groups are wrapped in a
 * localization scope when the gallery renders them.
 */
import { type ReactNode, useState } from "react";
import { LocalizationScope } from "../../../generated/l10n_scope";
import { createDeviceLocale } from "../../../platform/device_locale";
import { AppTheme } from "../../../res/theme";
import { h, w } from "../../../util/size_config";
import { ArcDotsIndicator } from "../../widgets/arc_dots_indicator";
import {
  CompatibilityPreloader,
  OnboardingPreloader,
  PalmistryPreloader,
} from "../../widgets/preloader/preloader_captions";
import type { GallerySection } from "../gallery_section";

/**
 * One locale source for both sections, created when the module loads.
 */
const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;
/**
 * The margins are computed once, at load, unlike the sizes written inside the components, which
 * are computed again at each render.
 */
const label = { fontSize: 12, opacity: 0.6, margin: `${h(12)}px ${w(16)}px ${h(6)}px` } as const;

/**
 * A titled frame around one example. The id ends up in data-demo, where a selector can find the
 * example.
 */
function Demo({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-demo={id} style={{ padding: `${h(4)}px 0 ${h(12)}px` }}>
      <p style={label}>{title}</p>
      {children}
    </div>
  );
}

function Dots() {
  // Runs 0, 1, 2, 3 and back to 0. The modulus in the click handler has to equal the count given
  // to the indicator, or the index would leave the dots.
  const [step, setStep] = useState(0);
  // Starts on the middle one of eleven dots, index 5 of 0 to 10. After 10 the remainder brings it
  // back to 0.
  const [variant, setVariant] = useState(5);
  return (
    <div data-testid="onboarding-dots" style={{ ...themeBackground, paddingBottom: h(20) }}>
      <Demo id="wizard-dots" title="ArcDotsIndicator, wizard (4 steps)">
        <ArcDotsIndicator
          count={4}
          currentIndex={step}
          color={AppTheme.red}
          width={h(15)}
          arcHeight={h(8)}
          dotSize={h(15)}
          label="Step"
        />
        <button
          type="button"
          style={{ marginLeft: w(16) }}
          onClick={() => setStep((value) => (value + 1) % 4)}
        >
          Next step
        </button>
      </Demo>
      <Demo id="line-dots" title="ArcDotsIndicator, line matching (11 variants)">
        <div style={{ paddingTop: 50 }}>
          <ArcDotsIndicator
            count={11}
            currentIndex={variant}
            color="#3DD9C1"
            width={w(60)}
            arcHeight={50}
            dotSize={w(15)}
            label="Variant"
          />
        </div>
        <button
          type="button"
          style={{ marginLeft: w(16) }}
          onClick={() => setVariant((value) => (value + 1) % 11)}
        >
          Next variant
        </button>
      </Demo>
    </div>
  );
}

function Captions() {
  // Starts finished, so the first press resets to 0; five more, in steps of 20, lead back to 100.
  // From 20 to 100 the key below stays the same, so the preloaders are kept and see the progress
  // rise.
  const [progress, setProgress] = useState(100);
  return (
    <div data-testid="onboarding-captions" style={{ ...themeBackground, paddingBottom: h(20) }}>
      <p style={label}>
        Preloader captions at {progress} %{" "}
        <button
          type="button"
          onClick={() => setProgress((value) => (value >= 100 ? 0 : Math.min(100, value + 20)))}
        >
          Step the progress
        </button>
      </p>
      {/* A new key restarts the captions when the progress is reset. */}
      {(
        [
          ["onboarding", OnboardingPreloader],
          ["palmistry", PalmistryPreloader],
          ["compatibility", CompatibilityPreloader],
        ] as const
      ).map(([name, Preloader]) => (
        <div key={`${name}-${progress === 0}`} data-preloader={name} style={{ overflow: "hidden" }}>
          <Preloader progress={progress} />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes ready content, so each section's render callback builds its own scope around a new
 * element.
 */
const scoped = (content: ReactNode) => (
  <LocalizationScope deviceLocale={deviceLocale}>{content}</LocalizationScope>
);

const sections: GallerySection[] = [
  { id: "onboarding-dots", title: "Step dots", render: () => scoped(<Dots />) },
  { id: "onboarding-captions", title: "Preloader captions", render: () => scoped(<Captions />) },
];

export default sections;
