import type { ReactElement, ReactNode } from "react";
import { h, w } from "../../../util/size_config";
import { centredFill } from "../centred_box";
import { DefaultParticleBackground } from "../particle/particle_background";
import { SafeAreaBody } from "../safe_area_body";
import { SolarPreloader } from "../solar_preloader";
import { StarsBg } from "../stars_bg";

/**
 * The body of a waiting screen: particles and stars behind the solar progress picture, fitted
 * to a 350-unit square, with the screen's step captions below it.
 */
export function SolarWaitingScene({
  progress,
  captions,
  testId,
}: {
  progress: number;
  /** The step captions for `progress`. */
  captions: ReactNode;
  testId?: string;
}): ReactElement {
  const box = w(350);
  return (
    <SafeAreaBody>
      <div data-testid={testId} style={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
        <div style={{ ...centredFill, pointerEvents: "none" }}>
          <StarsBg />
        </div>
        <div style={{ ...centredFill, flexDirection: "column" }}>
          <div
            style={{
              width: box,
              height: box,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ transform: `scale(${box / w(386)})`, flex: "none" }}>
              <SolarPreloader progress={progress} />
            </div>
          </div>
          <div style={{ height: h(30) }} />
          {captions}
        </div>
      </div>
    </SafeAreaBody>
  );
}
