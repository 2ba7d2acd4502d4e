/*
 * Draws a sign card as layers in one box, where the order of the markup decides what covers what.
 * Both pictures get the same height and bottom-centred style, so the drawing stands on the
 * backdrop's base line.
 */
import "@fontsource/philosopher/400.css";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { capitalize } from "../../../util/extension";
import { h } from "../../../util/size_config";
import { AssetImage } from "../asset_image";

export const zodiacBackgroundPath = "assets/images/zodiac_bg.svg";

/**
 * The left edge goes to the middle, then the shift takes back half the picture's own width, so
 * centring works without knowing that width.
 */
const bottomCentre = { position: "absolute", bottom: 0, left: "50%", transform: "translateX(-50%)" } as const;

/** A sign card: the backdrop, the sign's name over it and the sign's drawing in front. */
export function ZodiacWidget({ imagePath, name }: { imagePath: string; name: string }) {
  const colors = useAppColors();
  // Absolutely placed children add no height, so the box must set its own.
  return (
    <div data-testid="zodiac-widget" style={{ position: "relative", height: h(220), width: "100%" }}>
      <AssetImage path={zodiacBackgroundPath} height={h(207)} fit="cover" style={bottomCentre} />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          textAlign: "center",
          fontFamily: appFont,
          fontSize: 41,
          fontWeight: 400,
          lineHeight: 1.15,
          color: colors.textPrimary,
        }}
      >
        {capitalize(name)}
      </div>
      <AssetImage path={imagePath} height={h(207)} fit="cover" style={bottomCentre} testId="zodiac-picture" />
    </div>
  );
}
