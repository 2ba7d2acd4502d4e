import { useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { MoonInfo } from "../../../model/moon_info";
import { appFont } from "../../../res/app_font";
import { h, w } from "../../../util/size_config";
import { useMountedRef } from "../../use_mounted_ref";
import { AssetImage } from "../../widgets/asset_image";
import { SimpleAnimation, VectorAnimationView } from "../../widgets/vector_animation_view";

/** The full moon: the animation alone, without a shadow picture over it. */
const FULL_MOON_PICTURE = 5;
/** The moon starts turning this long after its file has loaded. */
export const MOON_START_DELAY_MS = 250;

/**
 * The picture number of a lunar day: the ranges in order, the first match wins; no phase gives 2,
 * a number outside the lunar month keeps the picture shown before.
 */
export function moonPictureNumber(phase: number | undefined, previous: number): number {
  if (phase === undefined) return 2;
  if (phase === 30 || phase === 1) return 1;
  if (phase >= 2 && phase <= 7) return 2;
  if (phase >= 8 && phase <= 9) return 3;
  if (phase >= 10 && phase <= 13) return 4;
  if (phase >= 14 && phase <= 16) return 5;
  if (phase >= 17 && phase <= 23) return 6;
  if (phase >= 24 && phase <= 25) return 7;
  if (phase >= 26 && phase <= 29) return 8;
  return previous;
}

/** The moon of the day: the turning moon with the shadow of its phase, and the phase's name. */
export function MoonPhaseWidget({ moonInfo }: { moonInfo?: MoonInfo }) {
  const s = useS();
  const [controller] = useState(() => new SimpleAnimation("planet", { autoplay: false }));
  const controllers = useRef([controller]).current;
  const imageIndex = useRef(1);
  const mounted = useMountedRef();
  const [, rebuild] = useState(0);

  imageIndex.current = moonPictureNumber(moonInfo?.phase, imageIndex.current);
  const picture = imageIndex.current;

  const startAnimation = () => {
    setTimeout(() => {
      controller.reset();
      if (mounted.current && !controller.isActive) {
        controller.isActive = true;
        rebuild((n) => n + 1);
      }
    }, MOON_START_DELAY_MS);
  };

  const box = w(130);
  return (
    <div
      data-testid="moon-phase"
      data-moon-picture={picture}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          height: box,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <AssetImage
          path="assets/images/moon_line.png"
          width={w(419)}
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: `translate(-50%, calc(-50% + ${w(5)}px))`,
          }}
        />
        <div style={{ position: "relative", width: box, height: box }}>
          <VectorAnimationView
            path="assets/riv/moon_main.riv"
            controllers={controllers}
            fit="contain"
            onInit={startAnimation}
          />
          {picture !== FULL_MOON_PICTURE && (
            <AssetImage
              path={`assets/images/moon_${picture}.png`}
              width={box}
              style={{ position: "absolute", inset: 0 }}
            />
          )}
        </div>
      </div>
      <div style={{ height: h(10) }} />
      <p style={{ margin: 0, fontFamily: appFont, fontSize: 16 }}>{moonInfo?.name ?? s.moon_phase}</p>
    </div>
  );
}
