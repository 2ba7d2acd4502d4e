/*
 * Draws a progress number over a planet picture, with eight ring pictures stacked around the same
 * centre. The number comes straight from the caller and goes both to the screen and to the
 * progressbar role, without rounding or clamping. The rings turn through CSS animations, each with
 * its own duration, so their speed says nothing about the progress. Sizes are in design units
 * scaled by `w`, which keeps the rings in proportion to one another.
 */
import planet from "../../assets/images/planet_1.svg";
import ring1 from "../../assets/images/solar_system_1.svg";
import ring2 from "../../assets/images/solar_system_2.svg";
import ring3 from "../../assets/images/solar_system_3.svg";
import ring4 from "../../assets/images/solar_system_4.svg";
import ring5 from "../../assets/images/solar_system_5.svg";
import ring6 from "../../assets/images/solar_system_6.svg";
import ring7 from "../../assets/images/solar_system_7.svg";
import ring8 from "../../assets/images/solar_system_8.svg";
import { S } from "../../generated/l10n";
import { usePageCovered } from "../../navigation/page_covered";
import { useTheme } from "../../res/switch_theme";
import { sp, w } from "../../util/size_config";
import { centredBox, centredFill } from "./centred_box";
import "./loaders.css";
import { appFont } from "../../res/app_font";

// Picture, size in design units and seconds per turn of each ring, innermost first.
const rings: readonly (readonly [string, number, number])[] = [
  [ring1, 100, 5],
  [ring2, 134, 7],
  [ring3, 172, 9.5],
  [ring4, 279, 6],
  [ring5, 234, 8.5],
  [ring6, 280, 10.5],
  [ring7, 330, 10],
  [ring8, 386, 12],
];

/**
 * The progress picture: a planet with the progress number (0 to 100), inside eight turning
 * rings. `label` is what a screen reader says of it ("Loading" when absent), with the number.
 */
export function SolarPreloader({ progress, label }: { progress: number; label?: string }) {
  // Used for the colour of the number only; the pictures bring their own colours.
  const theme = useTheme();
  // While another route covers the page, the root gets the `loader-paused` class, so the rings
  // need no state or timer of their own.
  const covered = usePageCovered();
  // Equal to the size of the outermost ring, 386, so the box encloses every picture. A larger ring
  // added to the table needs this number raised too.
  const side = w(386);
  return (
    <div
      role="progressbar"
      aria-label={label ?? S.latest.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      className={covered ? "loader-paused" : undefined}
      style={{ position: "relative", width: side, height: side, flex: "none" }}
    >
      <img src={planet} alt="" draggable={false} style={centredBox(w(170))} />
      <div
        data-progress=""
        style={{
          ...centredFill,
          fontFamily: appFont,
          fontWeight: 400,
          fontSize: sp(40),
          lineHeight: 1,
          color: theme.primaryColor,
        }}
      >
        {progress}
      </div>
      {rings.map(([picture, size, seconds]) => (
        <img
          key={picture}
          src={picture}
          alt=""
          draggable={false}
          className="loader-spin"
          style={{ ...centredBox(w(size)), animationName: "loader-turn", animationDuration: `${seconds}s` }}
        />
      ))}
    </div>
  );
}
