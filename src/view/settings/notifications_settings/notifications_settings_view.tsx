/*
 * Lists the notification switches and saves them on the way out. A flip goes to the cubit by the
 * item's index; the back button and the router's pop both lead to `leave`, which closes at once
 * when nothing changed and otherwise waits for the save. A refused save comes back through the
 * cubit's listener as a snack bar. A failed load replaces the whole page with the error view.
 */
import { type ReactElement, useId, useState } from "react";
import { useCubit, useCubitListener, useCubitState } from "../../../cubit/cubit_provider";
import { NotificationsSettingsCubit } from "../../../cubit/notifications_settings/notifications_settings_cubit";
import {
  NotificationsSettingsAction,
  type NotificationsSettingsState,
} from "../../../cubit/notifications_settings/notifications_settings_state";
import { ScreenStatus } from "../../../cubit/screen_status";
import { useS } from "../../../generated/l10n_scope";
import { useWillPop } from "../../../navigation/router_view";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { BackButon } from "../../widgets/back_buton";
import { LoaderView } from "../../widgets/loader_view";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { SnackBarHost, useSnackBarMessenger } from "../../widgets/snack_bar_host";
import { useViewContext } from "../../widgets/view_context";
import { SettingsSwitch } from "../widgets/settings_switch";

/** How long the notice of a refused change stays (milliseconds), as settings' own notice. */
const saveFailedSnackMs = 4000;

/** The two notification switches under a small app bar. */
export function NotificationsSettingsView(): ReactElement {
  const cubit = useCubit(NotificationsSettingsCubit);
  useBasePageView("NotificationsSettingsView", cubit);
  const state = useCubitState(cubit);
  const texts = useS();
  const colors = useAppColors();
  const route = useViewContext();
  const titleId = useId();
  const messenger = useSnackBarMessenger();
  // Drives the loader over the list during a save. The guards below ask the cubit instead, which
  // answers for the moment of the press rather than for the last render.
  const [saving, setSaving] = useState(false);

  // Leaving is the save: the screen goes once the backend has the user's switches; a refusal
  // keeps it, with the notice and the backend's switches, and the next back leaves.
  const leave = () => {
    // A second back press during a save is dropped, so it neither saves twice nor closes early.
    if (cubit.isSaving) return;
    if (!cubit.hasChanges) {
      route.close();
      return;
    }
    setSaving(true);
    void cubit.save().then((saved) => {
      // Cleared for both outcomes: after a refusal the screen stays, and the loader must uncover
      // the switches again.
      setSaving(false);
      if (saved) route.close();
    });
  };
  // Returning true lets the router pop; false holds the screen. With unsaved changes the pop is
  // refused and `leave` starts the save, closing the route itself later. With a save under way the
  // pop is refused too, and `leave` returns without doing anything.
  useWillPop(() => {
    if (!cubit.hasChanges && !cubit.isSaving) return true;
    leave();
    return false;
  });

  useCubitListener(cubit, (next: NotificationsSettingsState) => {
    // Other actions pass without a notice. The messenger used here is the one given to the
    // SnackBarHost at the bottom of the page, which is where the notice appears.
    if (next.action === NotificationsSettingsAction.saveFailed) {
      messenger.show({ content: texts.again, durationMs: saveFailedSnackMs, testId: "save-failed-snack" });
    }
  });

  // The switches could not be read: nothing to flip, and the way on is the error view's button.
  if (state.status === ScreenStatus.failure) {
    // Must stay below the hooks: React needs the same hooks in the same order on every render,
    // whatever the status.
    return <SafeAreaBody>{ErrorView.standartWithButton()}</SafeAreaBody>;
  }

  // The loader covers only the area under the header, so the back button stays in reach. The title
  // spans the whole header but takes no pointer events, or it would block that button. The list
  // must keep the order of `state.items` and leave none out, since the map index is what
  // `changeItemAt` receives; with no items yet it is empty.
  return (
    <SafeAreaBody>
      <div
        data-testid="notifications-page"
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          color: colors.textPrimary,
        }}
      >
        <header
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            height: Math.max(h(40), 48),
            flex: "none",
          }}
        >
          <BackButon asset="assets/images/back_button.png" onPressed={leave} />
          <h1
            id={titleId}
            style={{
              position: "absolute",
              inset: 0,
              margin: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
              fontFamily: appFont,
              fontSize: 20,
              fontWeight: 400,
            }}
          >
            {texts.notifications_settings_title}
          </h1>
        </header>
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
          <ul
            aria-labelledby={titleId}
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              margin: 0,
              padding: h(20),
              listStyle: "none",
            }}
          >
            {state.items?.map((item, index) => (
              <li key={item.key}>
                <SettingsSwitch
                  title={item.title ?? ""}
                  checked={item.enabled}
                  onChange={(value) => cubit.changeItemAt(index, value)}
                />
              </li>
            ))}
          </ul>
          {state.status === ScreenStatus.loading || saving ? <LoaderView transparent={false} /> : null}
        </div>
        <SnackBarHost messenger={messenger} />
      </div>
    </SafeAreaBody>
  );
}
