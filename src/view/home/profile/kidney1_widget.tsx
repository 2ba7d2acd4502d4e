import { useCallback, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { Planet } from "../../../model/planet";
import { capitalize } from "../../../util/extension";
import { w } from "../../../util/size_config";
import { useMountedRef } from "../../use_mounted_ref";
import { SimpleAnimation, VectorAnimationView } from "../../widgets/vector_animation_view";
import { planetAnimationName, planetAnimationPath } from "../../widgets/zodiac/planet_widget";
import { CardCaption, CardFrame, CardSignIcon, mirrored } from "./kidney_card";

export interface Kidney1WidgetProps {
  readonly isLeft: boolean;
  readonly planet: Planet;
  /** A small sign icon's asset path; empty for none. */
  readonly icon: string;
  /** The sign's name, for screen readers. */
  readonly signName?: string;
}

// The planet waits this long after its file has loaded before it starts turning.
const planetStartDelayMs = 250;
const planetTilt = 0.3490658503988659;

/** The large card with a turning planet: the moon on the left, the sun on the right. */
export function Kidney1Widget({ isLeft, planet, icon, signName }: Kidney1WidgetProps) {
  const s = useS();
  const [controllers] = useState(() => [new SimpleAnimation(planetAnimationName, { autoplay: false })]);
  const mounted = useMountedRef();
  const startAnimation = useCallback(() => {
    setTimeout(() => {
      const controller = controllers[0];
      controller.reset();
      if (mounted.current && !controller.isActive) controller.isActive = true;
    }, planetStartDelayMs);
  }, [controllers]);

  const caption = capitalize(isLeft ? s.planet_moon : s.planet_sun);
  return (
    <CardFrame
      frame="assets/images/kidney_1.png"
      height={w(95)}
      label={signName ? `${caption}: ${signName}` : caption}
      testId={isLeft ? "card-moon" : "card-sun"}
      style={isLeft ? undefined : mirrored}
    >
      <div
        style={{
          position: "absolute",
          top: w(8),
          right: w(8),
          width: w(42),
          height: w(42),
          transform: `rotate(${isLeft ? planetTilt : -planetTilt}rad)`,
          // Its own layer: the planet repaints every frame, the card around it need not.
          willChange: "transform",
        }}
      >
        <VectorAnimationView
          path={planetAnimationPath(planet)}
          controllers={controllers}
          fit="contain"
          onInit={startAnimation}
        />
      </div>
      <div
        data-testid="card-caption"
        style={{
          position: "absolute",
          top: w(52),
          right: w(30),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          ...(isLeft ? null : mirrored),
        }}
      >
        <CardCaption text={caption} opacity={0.8} />
        <CardSignIcon path={icon} />
      </div>
    </CardFrame>
  );
}
