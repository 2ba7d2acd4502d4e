import "@fontsource/philosopher/400-italic.css";
import type { ReactElement } from "react";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { capitalize } from "../../../util/extension";

/** A planet's name beside it: capitalised, italic, tilted by an eighth of a right angle. */
export function PlanetNameWidget({ name }: { name: string }): ReactElement {
  const colors = useAppColors();
  return (
    <div
      data-testid="planet-name"
      style={{
        fontFamily: appFont,
        fontSize: 16,
        fontStyle: "italic",
        fontWeight: 400,
        color: colors.textPrimary,
        textAlign: "center",
        whiteSpace: "nowrap",
        transform: `rotate(${Math.PI / 16}rad)`,
      }}
    >
      {capitalize(name)}
    </div>
  );
}
