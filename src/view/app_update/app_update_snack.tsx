/*
 * Shows a temporary offer to update the app. A state change in the cubit raises a local flag, and
 * the flag both renders the bar and starts its timer. The offer goes away when the time runs out
 * or the button is pressed.
 */
import { type ReactElement, useEffect, useState } from "react";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import { AppUpdateStateAction } from "../../cubit/app_update/app_update_state";
import { useCubit, useCubitListener } from "../../cubit/cubit_provider";
import { useS } from "../../generated/l10n_scope";
import { useAppColors } from "../../res/switch_theme";

/** How long the offer stays up. */
export const UPDATE_SNACK_MS = 10_000;

/**
 * The floating offer of a newer build, shown when the update holder asks for it: the text and
 * a button that starts the update and hides the offer.
 */
export function AppUpdateSnack(): ReactElement | null {
  const cubit = useCubit(AppUpdateCubit);
  const colors = useAppColors();
  const s = useS();
  const [shown, setShown] = useState(false);

  // Visibility is kept locally, so hiding the offer needs no change to the cubit's state. A
  // repeated request while the offer is up leaves the flag true and does not restart the timer.
  useCubitListener(cubit, (state) => {
    if (state.action === AppUpdateStateAction.needToShowUpdatePopup) setShown(true);
  });

  useEffect(() => {
    if (!shown) return;
    // The cleanup cancels the timer when the button hides the offer or the view unmounts;
    // otherwise an old timer could cut short a later offer.
    const timer = setTimeout(() => setShown(false), UPDATE_SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  return (
    <div
      role="status"
      data-testid="update-snack"
      style={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 24,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "12px 16px",
        borderRadius: 8,
        background: colors.popupAccent,
        color: colors.textPrimary,
        fontFamily: "Philosopher",
        fontSize: 15,
        whiteSpace: "pre-line",
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.35)",
      }}
    >
      <span style={{ flex: 1 }}>{s.update_text}</span>
      <button
        type="button"
        onClick={() => {
          cubit.update();
          setShown(false);
        }}
        style={{
          border: 0,
          background: "none",
          color: colors.accentBlue,
          fontFamily: "Philosopher",
          fontSize: 15,
          textTransform: "uppercase",
          padding: 4,
        }}
      >
        {s.update_action}
      </button>
    </div>
  );
}
