/*
 * Nests four cubit providers around the home view, so that the view and what it renders can look
 * the holders up. The home cubit alone is given a dependency, the lifecycle cubit, which has to
 * come from above this page.
 */
import type { ReactElement } from "react";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import { CompatibilityHomeCubit } from "../../cubit/compatibility/compatibility_home_cubit";
import { CubitProvider, useCubit } from "../../cubit/cubit_provider";
import { HomeCubit } from "../../cubit/home/home_cubit";
import { LifeCycleCubit } from "../../cubit/lifecycle/life_cycle_cubit";
import { PalmistryHomeCubit } from "../../cubit/palmistry/palmistry_home_cubit";
import { HomeView } from "./home_view";

/**
 * The home screen's page: its four holders, started as the page mounts. The
 * app-wide rating holder comes from the root.
 */
export function HomePage(): ReactElement {
  // Read here because a hook cannot be called inside the create callback below, which captures the
  // value instead.
  const lifeCycle = useCubit(LifeCycleCubit);
  return (
    <CubitProvider of={HomeCubit} create={() => new HomeCubit(lifeCycle)}>
      <CubitProvider of={AppUpdateCubit} create={() => new AppUpdateCubit()}>
        <CubitProvider of={PalmistryHomeCubit} create={() => new PalmistryHomeCubit()}>
          <CubitProvider of={CompatibilityHomeCubit} create={() => new CompatibilityHomeCubit()}>
            <HomeView />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
