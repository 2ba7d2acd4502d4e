/*
 * Renders a row of picture, text, picture, in which the isRightHand flag picks both the wording
 * and the picture that shows. The two pictures come from one local helper and one image file. No
 * state is kept here, so a new flag from the caller is what switches the side.
 */
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { palmCameraAssetUrl } from "./palm_camera_assets";

/** Which palm to photograph: the text, with the hand icon on the chosen hand's side. */
export function HandsChangeDescription({ isRightHand }: { isRightHand: boolean }): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // Both icons stay mounted and only their opacity changes, so the text keeps its place and the
  // 300 ms fade has an element to run on. With isRightHand true, the mirrored icon on the left
  // gets opacity 0 and the plain one on the right gets 1.
  const icon = (mirrored: boolean, visible: boolean) => (
    <img
      src={palmCameraAssetUrl("assets/images/hand_icon.png")}
      alt=""
      draggable={false}
      data-visible={visible ? "" : undefined}
      style={{
        height: h(60),
        width: "auto",
        objectFit: "cover",
        transform: mirrored ? "scaleX(-1)" : undefined,
        opacity: visible ? 1 : 0,
        transition: "opacity 300ms linear",
        flex: "none",
      }}
    />
  );
  return (
    <div
      data-testid="hands-description"
      style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: h(10) }}
    >
      {icon(true, !isRightHand)}
      <div
        style={{
          fontFamily: appFont,
          fontSize: 16,
          color: colors.textPrimary,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {isRightHand ? s.hand_description_right : s.hand_description_left}
      </div>
      {icon(false, isRightHand)}
    </div>
  );
}
