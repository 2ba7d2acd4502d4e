/*
 * Builds a gallery section that plays the splash picture over the particle background in a 412 by
 * 760 box. The run counter drives the replay: it is the key of the splash, so a press of the
 * button mounts a new one. The finish callback then stores the run it was created for, and the
 * status text shows it.
 */
import { type ReactElement, useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import { createDeviceLocale } from "../../platform/device_locale";
import { useTheme } from "../../res/switch_theme";
import { SplashWidget } from "../../view/splash/widgets/splash_widget";
import { DefaultParticleBackground } from "../../view/widgets/particle/particle_background";
import type { GallerySection } from "../gallery_section";

/** The splash picture in a phone-sized frame; it can be played again. */
function SplashReplay(): ReactElement {
  const theme = useTheme();
  const [run, setRun] = useState(0);
  // Null until a run first finishes. A replay does not clear it, so after run 0 the text stays
  // "finished (run 0)" until run 1 calls back.
  const [finished, setFinished] = useState<number | null>(null);
  return (
    <div>
      <button type="button" onClick={() => setRun((n) => n + 1)}>
        Play again
      </button>
      <span data-testid="splash-finished" style={{ marginLeft: 12 }}>
        {finished === null ? "playing" : `finished (run ${finished})`}
      </span>
      <div
        style={{
          position: "relative",
          width: 412,
          height: 760,
          overflow: "hidden",
          background: theme.colorScheme.background,
        }}
      >
        <DefaultParticleBackground />
        <SplashWidget key={run} onFinish={() => setFinished(run)} />
      </div>
    </div>
  );
}

const deviceLocale = createDeviceLocale();

const section: GallerySection = {
  id: "splash",
  title: "Splash",
  render: () => (
    <LocalizationScope deviceLocale={deviceLocale}>
      <SplashReplay />
    </LocalizationScope>
  ),
};

export default section;
