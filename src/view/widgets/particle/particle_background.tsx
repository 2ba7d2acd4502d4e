import { useMemo } from "react";
import { useAppColors } from "../../../res/switch_theme";
import { MyHomePage } from "./my_home_page";
import type { Configuration } from "./particle_handler";

export interface ParticleSettings {
  /** Dot colour; the theme's particle colour when absent. */
  color?: string;
  count?: number;
  maxSize?: number;
  minSize?: number;
}

/**
 * The drifting dots at the bottom of a screen's content stack. It fills its positioned
 * parent and lets every touch through. Screens use the defaults: 60 dots of size 1.
 */
export function DefaultParticleBackground({ color, count = 60, maxSize = 1, minSize = 1 }: ParticleSettings) {
  const colors = useAppColors();
  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <ParticleBackground
        color={color ?? colors.particles}
        count={count}
        maxSize={maxSize}
        minSize={minSize}
      />
    </div>
  );
}

export function ParticleBackground({ color, count, maxSize, minSize }: Required<ParticleSettings>) {
  const configuration = useMemo<Configuration>(
    () => ({ particleColor: color, particleCount: count, maxSize, minSize }),
    [color, count, maxSize, minSize],
  );
  return <MyHomePage configuration={configuration} />;
}
