import type { ReactElement } from "react";
import { CubitProvider } from "../../cubit/cubit_provider";
import { SettingsCubit } from "../../cubit/settings/settings_cubit";
import { SettingsView } from "./settings_view";

/** The settings screen; its holder is made when the view first reads it. */
export function SettingsPage(): ReactElement {
  return (
    <CubitProvider of={SettingsCubit} create={() => new SettingsCubit()}>
      <SettingsView />
    </CubitProvider>
  );
}
