import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import type { SnackBarMessenger } from "../../widgets/snack_bar_host";
import { StylizedButton } from "../../widgets/stylized_button";

/** How long the offer stays up. */
export const APP_UPDATE_SNACK_MS = 10_000;

/**
 * Shows the offer of a newer build in place of the bar shown now. A tap on the offer or on its
 * button starts the update and hides the offer.
 */
export function showAppUpdateSnack(onUpdate: () => void, messenger: SnackBarMessenger): void {
  messenger.hideCurrentSnackBar();
  // The button's tap also reaches the offer around it: one update per offer.
  let started = false;
  const update = () => {
    if (started) return;
    started = true;
    onUpdate();
    messenger.hideCurrentSnackBar();
  };
  messenger.show({
    content: <AppUpdateSnackContent onUpdate={update} />,
    durationMs: APP_UPDATE_SNACK_MS,
    testId: "update-snack",
    bare: true,
  });
}

function AppUpdateSnackContent({ onUpdate }: { onUpdate: () => void }): ReactElement {
  const s = useS();
  const colors = useAppColors();
  return (
    // The whole offer takes the tap; its button is the named control inside it.
    <div onClick={onUpdate} style={{ position: "relative", width: "100%", cursor: "pointer" }}>
      <AssetImage
        path="assets/images/add_snackbar_background.png"
        height={w(148)}
        style={{ width: "100%", objectFit: "contain" }}
      />
      <div
        style={{
          position: "absolute",
          top: w(15),
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          padding: `0 ${w(10)}px`,
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div
            data-testid="update-snack-text"
            style={{
              fontFamily: appFont,
              fontSize: 20,
              lineHeight: 1.0,
              textAlign: "center",
              color: colors.popupButtonText,
              whiteSpace: "pre-line",
            }}
          >
            {s.update_text}
          </div>
          <div style={{ height: w(15) }} />
          <StylizedButton
            text={s.update_action}
            color={colors.popupAccent}
            height={w(30)}
            textStyle={{ fontFamily: appFont, fontSize: 16, color: colors.popupButtonText }}
            onTap={onUpdate}
          />
        </div>
      </div>
    </div>
  );
}
