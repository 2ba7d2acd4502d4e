import { useCallback, useState } from "react";
import type { Planet } from "../../../model/planet";
import { h } from "../../../util/size_config";
import { SimpleAnimation, VectorAnimationView } from "../vector_animation_view";

/** The animation file of a planet; uranus keeps its short file name. */
export function planetAnimationPath(planet: Planet): string {
  return `assets/riv/${planet === "uranus" ? "uran" : planet}.riv`;
}

export const planetAnimationName = "planet";

/** A planet turning: its animation is started once the file has loaded. */
export function PlanetWidget({ planet }: { planet: Planet }) {
  const [controllers] = useState(() => [new SimpleAnimation(planetAnimationName, { autoplay: false })]);
  const startAnimation = useCallback(() => {
    const controller = controllers[0];
    controller.reset();
    controller.isActive = true;
  }, [controllers]);
  const side = h(84);
  return (
    <div
      data-testid={`planet-${planet}`}
      style={{ width: side, height: side, transform: `rotate(${Math.PI / 6}rad)`, flex: "none" }}
    >
      <VectorAnimationView
        path={planetAnimationPath(planet)}
        controllers={controllers}
        fit="contain"
        onInit={startAnimation}
      />
    </div>
  );
}
