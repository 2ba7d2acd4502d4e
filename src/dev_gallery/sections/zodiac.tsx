/*
 * Offers two gallery sections, one with the sign cards and one with the planets. Signs and Planets
 * walk the lists of values from the model and leave pictures and names to the extension helpers,
 * so an added value shows up here without a change. Both are rendered inside a LocalizationScope,
 * which their useS calls rely on.
 */
import { LocalizationScope, useS } from "../../generated/l10n_scope";
import { Gender } from "../../model/gender";
import { planetValues } from "../../model/planet";
import { zodiacValues } from "../../model/zodiac";
import { createDeviceLocale } from "../../platform/device_locale";
import { appFont } from "../../res/app_font";
import { capitalize } from "../../util/extension";
import { PlanetExtension } from "../../view/widgets/zodiac/planet_extension";
import { ZodiacExtension } from "../../view/widgets/zodiac/zodiac_extension";
import { ZodiacWidget } from "../../view/widgets/zodiac/zodiac_widget";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
/**
 * The colour comes from a CSS variable, so a change of that variable recolours both pages without
 * a render.
 */
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;

function Signs() {
  // Called for the tie to the localisation scope; the returned texts are not needed, since the
  // names come from ZodiacExtension.
  useS();
  // Libra and scorpio appear a second time with the picture for Gender.female. Those cards carry
  // data-female-sign in place of data-sign, so a query for one attribute does not find the other
  // set. The two lists are separate arrays, so their equal React keys do not clash.
  return (
    <div
      data-testid="zodiac-cards"
      style={{ ...themeBackground, display: "flex", flexDirection: "column", gap: 16, padding: "16px 0" }}
    >
      {zodiacValues.map((sign) => (
        <div key={sign} data-sign={sign} style={{ overflow: "hidden" }}>
          {ZodiacExtension.signWidget(sign)}
        </div>
      ))}
      {(["libra", "scorpio"] as const).map((sign) => (
        <div key={sign} data-female-sign={sign} style={{ overflow: "hidden" }}>
          <ZodiacWidget
            imagePath={ZodiacExtension.getHumanizedAsset(sign, Gender.female)}
            name={ZodiacExtension.realName(sign)}
          />
        </div>
      ))}
    </div>
  );
}

function Planets() {
  useS();
  // minmax(0, 1fr) lets a column become narrower than its content, which keeps the two columns
  // equal. The fixed height of 110 around the pictures lines up the captions in a row.
  return (
    <div
      data-testid="planets"
      style={{
        ...themeBackground,
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        gap: 24,
        padding: "24px 16px",
        justifyItems: "center",
      }}
    >
      {planetValues.map((planet) => (
        <figure key={planet} style={{ margin: 0, display: "grid", justifyItems: "center", gap: 8 }}>
          <div style={{ height: 110, display: "grid", placeItems: "center" }}>
            {PlanetExtension.planetWidget(planet)}
          </div>
          <figcaption style={{ fontFamily: appFont, fontStyle: "italic", fontSize: 16 }}>
            {capitalize(PlanetExtension.name(planet))}
          </figcaption>
        </figure>
      ))}
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "zodiac",
    title: "Sign cards",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Signs />
      </LocalizationScope>
    ),
  },
  {
    id: "planets",
    title: "Planets",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Planets />
      </LocalizationScope>
    ),
  },
];

export default sections;
