/*
 * Draws the twins picture inside a wrapper that hands its shake state to getChild, where
 * wobbleStyle turns it into a transform.
 */
import type { ReactElement } from "react";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { ShakeOnEnterWidget } from "../../widgets/shake_on_enter_widget";
import { wobbleStyle } from "./wobble";

export const geminiPath = "assets/images/zodiac_gemini.png";

/** The twins of the name page; they wobble once when first fully in view. */
export function GeminiWidget(): ReactElement {
  // The zero minimum height and the 100% limits let the picture become shorter than h(250) when
  // there is less room.
  return (
    <ShakeOnEnterWidget
      startDelay={0}
      style={{ minHeight: 0, display: "flex", justifyContent: "center" }}
      getChild={(state) => (
        <div data-testid="gemini" style={{ ...wobbleStyle(state), maxHeight: "100%" }}>
          <AssetImage path={geminiPath} height={h(250)} fit="cover" style={{ maxHeight: "100%" }} />
        </div>
      )}
    />
  );
}
