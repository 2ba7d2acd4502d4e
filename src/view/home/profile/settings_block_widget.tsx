/*
 * Lays out two controls at the ends of a row and keeps no state: what a tap does is up to the two
 * callbacks of the parent. The houses callback goes to the TapButton around both the text and the
 * picture, so either can be tapped, while the settings callback is handed on to the gear's own
 * component.
 */
import "@fontsource/philosopher/400.css";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { TapButton } from "../../widgets/tap_button";
import { SettingsElement } from "./settings_element";

export interface SettingsBlockWidgetProps {
  readonly onSettingsClick: () => void;
  readonly onHousesClick: () => void;
}

/** The row over the profile: the houses link on the left, the turning gear on the right. */
export function SettingsBlockWidget({ onSettingsClick, onHousesClick }: SettingsBlockWidgetProps) {
  // Text and colour come from hooks, so they must be read here at the top, before the JSX and
  // outside any condition.
  const s = useS();
  const colors = useAppColors();
  return (
    <div
      data-testid="settings-block"
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
    >
      <div style={{ marginLeft: w(20) }}>
        <TapButton onTap={onHousesClick}>
          <div
            data-testid="houses-link"
            style={{
              height: h(30),
              display: "flex",
              alignItems: "center",
              gap: w(5),
              background: "transparent",
            }}
          >
            <span style={{ fontFamily: appFont, fontSize: 12, color: colors.textPrimary }}>{s.details}</span>
            <AssetImage path="assets/images/houses.png" height={h(24)} fit="contain" />
          </div>
        </TapButton>
      </div>
      <SettingsElement onSettingsClick={onSettingsClick} />
    </div>
  );
}
