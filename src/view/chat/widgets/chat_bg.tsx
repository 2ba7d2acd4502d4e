import type { ReactElement } from "react";
import { assetUrl } from "../../widgets/asset_image";

/** The conversation's backdrop: one small picture repeated both ways over the whole area. */
export function ChatBg(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: `url(${assetUrl("assets/images/chat_bg.png")})`,
        backgroundRepeat: "repeat",
        pointerEvents: "none",
      }}
    />
  );
}
