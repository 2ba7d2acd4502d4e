/*
 * Renders one tab as a button whose extra pictures depend on where the selection lies. An
 * unselected tab gets a connector on the side facing the selected one, and the selected tab gets a
 * connector at its bottom edge instead. The component holds no state: the parent passes in both
 * flags and handles the click.
 */
import { appFont } from "../../../res/app_font";
import { colorVars } from "../../../res/apps_color";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { tapBoxStyle } from "../../widgets/tap_button";

/**
 * `isAfterSelected` is also true for the selected tab itself, so `isSelected` has to be tested
 * first when choosing a connector.
 */
export interface HoroscopePeriodWidgetProps {
  readonly title: string;
  readonly isSelected: boolean;
  /** The selected tab is this one or lies to its left. */
  readonly isAfterSelected: boolean;
  readonly onClick: () => void;
}

const unselectedFill = "linear-gradient(to bottom, #5C4487, #3C256D)";
/**
 * The side picture is drawn for the left edge; flipping it lets the same asset serve the right
 * edge.
 */
const mirrored = { transform: "scaleX(-1)" } as const;

/** One period tab: a pill joined to its neighbour toward the selected tab, or to the card below. */
export function HoroscopePeriodWidget({
  title,
  isSelected,
  isAfterSelected,
  onClick,
}: HoroscopePeriodWidgetProps) {
  // The connector sits on the side that faces the selected tab.
  const connectorLeft = !isSelected && isAfterSelected;
  // At most one side connector shows. With the third tab selected, the first two have theirs on
  // the right and the later ones on the left.
  const connectorRight = !isSelected && !isAfterSelected;
  // The connectors come before the title in the markup, and the title is positioned too, so the
  // pill paints over them where they overlap. The side margin on the pill leaves room for the
  // connector.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-period-tab={title}
      onClick={onClick}
      style={{
        ...tapBoxStyle,
        position: "relative",
        flex: "none",
        height: w(53),
        alignItems: "flex-start",
        justifyContent: "center",
      }}
    >
      {connectorLeft && (
        <AssetImage
          path="assets/images/snot_side.png"
          height={w(38)}
          style={{ position: "absolute", left: 0, top: 0 }}
        />
      )}
      {connectorRight && (
        <AssetImage
          path="assets/images/snot_side.png"
          height={w(38)}
          style={{ position: "absolute", right: 0, top: 0, ...mirrored }}
        />
      )}
      {isSelected && (
        <AssetImage
          path="assets/images/snot_bottom.png"
          height={w(15)}
          style={{ position: "absolute", bottom: w(2), left: "50%", transform: "translateX(-50%)" }}
        />
      )}
      <span
        style={{
          position: "relative",
          height: w(38),
          marginLeft: connectorLeft ? w(10) : 0,
          marginRight: connectorRight ? w(10) : 0,
          borderRadius: w(20),
          background: isSelected ? "#FFFFFF" : unselectedFill,
          padding: `${w(8)}px ${w(20)}px 0`,
          fontFamily: appFont,
          fontSize: 16,
          whiteSpace: "nowrap",
          color: isSelected ? colorVars.textOnLight : colorVars.textPrimary,
        }}
      >
        {title}
      </span>
    </button>
  );
}
