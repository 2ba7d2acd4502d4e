/*
 * Puts a confirmation step between typing a question and sending it. The opening function shows
 * the dialog on the host it is given, and the dialog's single button closes it and then runs the
 * caller's callback. Dismissing it leaves that callback uncalled, so whatever must happen only on
 * consent belongs inside it.
 */
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors, useTheme } from "../../../res/switch_theme";
import { AppTheme } from "../../../res/theme";
import { h, SizeConfig } from "../../../util/size_config";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { type DialogHost, showAnimatedDialog } from "../../widgets/show_animated_dialog";
import { useViewContext } from "../../widgets/view_context";

/** Asks to confirm a question; a tap beside the dialog dismisses it and sends nothing. */
export function showChatAcceptDialog(onAccept: () => void, router: DialogHost): Promise<unknown> {
  // The callback, not the returned promise, is what reports acceptance. The empty object passes no
  // options of its own.
  return showAnimatedDialog(<ChatAcceptDialog onAccept={onAccept} />, {}, router);
}

/**
 * There is no cancel button, only the accept one. The width leaves `h(50)` free on each side of
 * the screen: if `h(50)` comes to 50 on a screen 400 wide, the dialog is 300 wide.
 */
export function ChatAcceptDialog({ onAccept }: { onAccept: () => void }): ReactElement {
  const S = useS();
  const colors = useAppColors();
  const theme = useTheme();
  const context = useViewContext();
  // Shared base that each text spreads before adding its own size. `as const` keeps `textAlign`
  // the literal "center"; widened to string it would no longer fit the style type.
  const text = { fontFamily: appFont, color: colors.textPrimary, textAlign: "center" } as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={S.chat_send_dialog_title}
      data-testid="chat-accept-dialog"
      style={{
        boxSizing: "border-box",
        width: SizeConfig.screenWidth - 2 * h(50),
        padding: `${h(24)}px ${h(20)}px`,
        background: theme.scaffoldBackground,
        borderRadius: h(30),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ ...text, fontSize: 22 }}>{S.chat_send_dialog_title}</div>
      <div style={{ height: h(12) }} />
      <div style={{ ...text, fontSize: 16, opacity: 0.9 }}>{S.chat_send_dialog_text}</div>
      <div style={{ height: h(16) }} />
      <div style={{ alignSelf: "stretch", height: 1, background: "rgba(255, 255, 255, 0.25)" }} />
      <div style={{ height: h(16) }} />
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
        <RoundCornerButton
          text={S.chat_send_dialog_accept}
          textStyle={{ ...text, fontSize: 18 }}
          colors={[AppTheme.green, "#3D5E5E"]}
          gradientType={GradientType.vertical}
          height={h(50)}
          radius={h(30)}
          horizontalPadding={h(40)}
          onTap={() => {
            // Closing comes first, so the dialog has already been told to go when the callback
            // clears the input and starts sending.
            context.close();
            onAccept();
          }}
        />
      </div>
    </div>
  );
}
