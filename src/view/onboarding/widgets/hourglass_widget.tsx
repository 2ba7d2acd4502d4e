/*
 * Stacks the hourglass pictures in one box and wobbles them together, because the wobble's
 * transform sits on the box and not on the layers. The stars take their movement from CSS
 * keyframes, so React does no work per frame for them. While usePageCovered reports true, the box
 * carries a class meant for pausing them.
 */
import type { ReactElement } from "react";
import { usePageCovered } from "../../../navigation/page_covered";
import { h } from "../../../util/size_config";
import { AssetImage, assetUrl } from "../../widgets/asset_image";
import { ShakeOnEnterWidget } from "../../widgets/shake_on_enter_widget";
import { wobbleStyle } from "./wobble";
import "./hourglass_widget.css";

// Picture, width and height in design units, bottom to top.
const stars: readonly (readonly [string, number, number])[] = [
  ["assets/images/hourglass_star_big.png", 12, 11],
  ["assets/images/hourglass_star_large.png", 15, 16],
  ["assets/images/hourglass_star_medium.png", 11, 12],
  ["assets/images/hourglass_star_small.png", 5, 5],
];

/**
 * Centres a picture even when it is wider than the box; maxWidth "none" keeps a general image rule
 * from squeezing it.
 */
const layer = {
  position: "absolute",
  top: 0,
  left: "50%",
  transform: "translateX(-50%)",
  maxWidth: "none",
} as const;

/**
 * The hourglass of the birth-time page: stars fall through it without end (a compositor
 * animation), and the whole glass wobbles once when first fully in view.
 */
export function HourglassWidget(): ReactElement {
  const covered = usePageCovered();
  // The box width is derived from this height at 220 to 335, so the proportions hold at any scale.
  const height = h(335);
  // Sand and highlight come after the stars in the markup so as to lie over them. A star's place
  // in the table picks its keyframes: the first uses hourglass-star-1, the fourth
  // hourglass-star-4, so reordering the table changes which path each picture follows.
  return (
    <ShakeOnEnterWidget
      startDelay={0}
      style={{ display: "flex", justifyContent: "center" }}
      getChild={(state) => (
        <div
          data-testid="hourglass"
          className={covered ? "hourglass-paused" : undefined}
          style={{ ...wobbleStyle(state), position: "relative", height, width: (height * 220) / 335 }}
        >
          <AssetImage path="assets/images/hourglass_base.png" height={height} fit="cover" style={layer} />
          {stars.map(([path, width, starHeight], index) => (
            <img
              key={path}
              src={assetUrl(path)}
              alt=""
              draggable={false}
              className="hourglass-star"
              data-testid="hourglass-star"
              style={{ width: h(width), height: h(starHeight), animationName: `hourglass-star-${index + 1}` }}
            />
          ))}
          <AssetImage path="assets/images/hourglass_sand.png" height={height} fit="cover" style={layer} />
          <AssetImage path="assets/images/hourglass_blick.png" height={height} fit="cover" style={layer} />
        </div>
      )}
    />
  );
}
