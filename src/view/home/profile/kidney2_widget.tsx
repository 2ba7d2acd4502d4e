/*
 * Draws a small card by laying a caption and a sign icon over a frame picture in one shared grid
 * cell. The side flag picks the label and the test id and mirrors only the picture, so the text
 * needs no mirroring back.
 */
import { S } from "../../../generated/l10n";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { CardCaption, CardSignIcon, mirrored } from "./kidney_card";

export interface Kidney2WidgetProps {
  readonly isLeft: boolean;
  /**
   * An empty path makes CardSignIcon draw a blank box of the same height, so the caption does not
   * shift.
   */
  readonly icon: string;
  readonly signName?: string;
}

/** The small card of the lunar nodes: rahu on the left, ketu on the right. */
export function Kidney2Widget({ isLeft, icon, signName }: Kidney2WidgetProps) {
  const label = isLeft ? S.current.rahu_title : S.current.ketu_title;
  return (
    <div
      role="img"
      aria-label={signName ? `${label}: ${signName}` : label}
      data-testid={isLeft ? "card-rahu" : "card-ketu"}
      style={{ display: "grid", placeItems: "center", width: "fit-content" }}
    >
      <AssetImage
        path="assets/images/kidney_2.png"
        height={w(51)}
        fit="contain"
        style={{ gridArea: "1 / 1", ...(isLeft ? null : mirrored) }}
      />
      <div
        data-testid="card-caption"
        // Positioned, so that it paints over the mirrored (transformed) frame.
        style={{
          gridArea: "1 / 1",
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <CardCaption text={label} />
        <CardSignIcon path={icon} />
      </div>
    </div>
  );
}
