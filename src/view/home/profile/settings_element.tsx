import "../../widgets/loaders.css";
import { useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { activateOnKey, tapBoxStyle } from "../../widgets/tap_button";
import { useTapHandlers } from "../../widgets/tap_gesture";

/** The settings gear: one slow clockwise turn every 20 s, for as long as it is shown. */
export function SettingsElement({ onSettingsClick }: { onSettingsClick: () => void }) {
  const s = useS();
  // It turns once its picture is in: an animation started with nothing drawn yet is declined by
  // the compositor, and the page would then turn it frame by frame for as long as it runs.
  const [drawn, setDrawn] = useState(false);
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = useTapHandlers({ onTap: onSettingsClick });
  return (
    <button
      ref={ref}
      type="button"
      aria-label={s.settings_title}
      data-testid="settings-gear"
      onKeyDown={(event) => activateOnKey(event, onSettingsClick)}
      {...handlers}
      style={{ ...tapBoxStyle, minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" }}
    >
      <div
        className="loader-spin"
        style={{ animationName: drawn ? "loader-turn" : undefined, animationDuration: "20s" }}
      >
        <AssetImage
          path="assets/images/ic_settings_1.png"
          height={h(24)}
          fit="contain"
          onLoad={() => setDrawn(true)}
        />
      </div>
    </button>
  );
}
