/*
 * Shows the chat bubbles, avatars and wait loader outside the chat screen. The bubbles take their
 * texts from the localization scope and one color from the current theme, so their section brings
 * its own scope while the theme comes from the widget around the whole gallery. Left and right
 * bubbles, with and without time, avatar and bottom slot, stand together for comparison.
 */
import { LocalizationScope, useS } from "../../generated/l10n_scope";
import { createDeviceLocale } from "../../platform/device_locale";
import { useAppColors } from "../../res/switch_theme";
import { ChatMessageBlock, SystemAvatar, TellerAvatar } from "../../view/chat/widgets/chat_message_block";
import { ChatWaitLoader } from "../../view/chat/widgets/chat_wait_loader";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;

/**
 * `useS` needs the scope above it, which is why this is a component of its own and not markup
 * inside `render`.
 */
function Bubbles() {
  const S = useS();
  const colors = useAppColors();
  return (
    <div
      data-testid="chat-bubbles"
      style={{ ...themeBackground, display: "flex", flexDirection: "column", gap: 16, padding: 10 }}
    >
      <ChatMessageBlock text={S.tutorial_text_2_1} time="18:11" isRight={true} widthFactor={0.77} />
      <ChatMessageBlock
        text={S.tutorial_text_2_2}
        time="18:12"
        isRight={false}
        widthFactor={0.77}
        color={colors.surfaceAccent}
        avatar={<TellerAvatar />}
      />
      <ChatMessageBlock
        text={S.again}
        isRight={false}
        widthFactor={0.77}
        avatar={<SystemAvatar />}
        bottom={<div style={{ height: 5 }} />}
      />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ChatMessageBlock text={S.tutorial_text_1_1} isRight={true} widthFactor={0} />
        <div style={{ width: 10 }} />
        <ChatMessageBlock text={S.tutorial_text_1_2} isRight={false} widthFactor={0} />
      </div>
    </div>
  );
}

/**
 * The gallery flattens this list and sorts all sections by id, so the order here does not decide
 * the order on the page.
 */
const sections: GallerySection[] = [
  {
    id: "chat-bubbles",
    title: "Chat bubbles and avatars",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Bubbles />
      </LocalizationScope>
    ),
  },
  {
    id: "chat-wait-loader",
    title: "Chat wait loader",
    // Drawn without a localization scope, unlike the bubbles; wrap it in one if the loader ever
    // comes to show localized text.
    render: () => (
      <div
        data-testid="chat-wait-loader-gallery"
        style={{ ...themeBackground, display: "flex", justifyContent: "center", padding: 24 }}
      >
        <ChatWaitLoader />
      </div>
    ),
  },
];

export default sections;
