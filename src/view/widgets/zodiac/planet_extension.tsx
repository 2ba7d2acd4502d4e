import type { ReactElement } from "react";
import { S } from "../../../generated/l10n";
import { type Planet, planetValues } from "../../../model/planet";
import { h } from "../../../util/size_config";
import { AssetImage } from "../asset_image";
import { PlanetWidget } from "./planet_widget";

const nameKeys: Readonly<Record<Planet, keyof S>> = {
  mercury: "planet_mercury",
  venus: "planet_venus",
  earth: "planet_earth",
  mars: "planet_mars",
  jupiter: "planet_jupiter",
  saturn: "planet_saturn",
  uranus: "planet_uranus",
  neptune: "planet_neptune",
  pluto: "planet_pluto",
  moon: "planet_moon",
  sun: "planet_sun",
};

/** The two ringed planets carry their ring as a picture laid over the turning planet. */
export const planetRings: Readonly<Partial<Record<Planet, string>>> = {
  saturn: "assets/images/saturn_ring.svg",
  uranus: "assets/images/uran_ring.svg",
};

// One shared view per planet.
const planetViews = new Map<Planet, ReactElement>(
  planetValues.map((planet) => [planet, <PlanetWidget key={planet} planet={planet} />]),
);

const stackedCentre = { gridArea: "1 / 1" } as const;

/** A planet's localised name and its animated view. */
export const PlanetExtension = {
  /** The name in the current language, as the texts hold it (lower case). */
  name(planet: Planet): string {
    return S.current[nameKeys[planet]] as string;
  },

  planetWidget(planet: Planet): ReactElement {
    const view = planetViews.get(planet)!;
    const ring = planetRings[planet];
    if (!ring) return view;
    return (
      <div style={{ display: "grid", placeItems: "center" }}>
        <div style={stackedCentre}>{view}</div>
        <AssetImage
          path={ring}
          height={h(84)}
          fit="cover"
          style={{ ...stackedCentre, transform: `rotate(${Math.PI / 6}rad)` }}
          testId={`ring-${planet}`}
        />
      </div>
    );
  },
};
