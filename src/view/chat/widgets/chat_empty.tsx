/*
 * Draws a centred card with a round picture, a title and a dimmer text in place of a message list.
 * It keeps no state: the texts come from the localization hook and the colours from the theme
 * hook, so the card follows both.
 */
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";

/** The card of a conversation without messages. */
export function ChatEmpty(): ReactElement {
  const S = useS();
  const colors = useAppColors();
  // Shared by the title and the text, which add their own size; "as const" keeps "center" a
  // literal type that textAlign accepts.
  const text = { fontFamily: appFont, color: colors.textPrimary, textAlign: "center" } as const;
  // The outer box fills its parent and scrolls by itself, so a card taller than the available
  // height can still be read to its end.
  return (
    <div data-testid="chat-empty" style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ height: h(100) }} />
      <div
        style={{
          margin: `0 ${w(30)}px`,
          padding: `${h(24)}px ${w(20)}px`,
          borderRadius: h(24),
          background: "rgba(37, 8, 88, 0.85)",
          border: `1px solid ${colors.surfaceAccent}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <AssetImage
          path="assets/images/teller.png"
          height={h(126)}
          width={h(126)}
          style={{ borderRadius: "50%" }}
        />
        <div style={{ height: h(16) }} />
        <div style={{ ...text, fontSize: 24 }}>{S.chat_empty_title}</div>
        <div style={{ height: h(8) }} />
        <div style={{ ...text, fontSize: 16, opacity: 0.6 }}>{S.chat_empty_text}</div>
      </div>
    </div>
  );
}
