/*
 * Gives the notifications view its `NotificationsSettingsCubit` and keeps no state itself; the
 * cubit is passed as a factory, so making it is left to the provider.
 */
import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { NotificationsSettingsCubit } from "../../../cubit/notifications_settings/notifications_settings_cubit";
import { NotificationsSettingsView } from "./notifications_settings_view";

/** The notification switches; leaving the page sends them. */
export function NotificationsSettingsPage(): ReactElement {
  return (
    <CubitProvider of={NotificationsSettingsCubit} create={() => new NotificationsSettingsCubit()}>
      <NotificationsSettingsView />
    </CubitProvider>
  );
}
