import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { AppRouter } from "./app_router";
import { CubitProvider } from "./cubit/cubit_provider";
import { DeepLinkCubit } from "./cubit/deep_link/deep_link_cubit";
import { LifeCycleCubit } from "./cubit/lifecycle/life_cycle_cubit";
import { PushNavigateCubit } from "./cubit/push/push_navigate_cubit";
import { PushNavigateState } from "./cubit/push/push_navigate_state";
import { RateAppCubit } from "./cubit/rate_app/rate_app_cubit";
import { setRatingDialogOpener } from "./cubit/rate_app/rating_dialog_port";
import { LocalizationScope, selectLocale } from "./generated/l10n_scope";
import { LazyPageFailureContext } from "./navigation/lazy_page";
import { NavKey } from "./navigation/nav_key";
import { RouterView } from "./navigation/router_view";
import { initNotifications } from "./notifications/push_notifications_manager";
import { appLifecycle } from "./platform/app_lifecycle";
import { backButton } from "./platform/back_button";
import { createDeviceLocale, type DeviceLocale } from "./platform/device_locale";
import { useTheme } from "./res/switch_theme";
import type { AppLocale } from "./util/intl";
import { useSizeConfig } from "./util/size_config";
import { ErrorView } from "./view/internet_connection_error/error_view";

let deviceLocale: DeviceLocale | null = null;

// The rating prompt asks for its dialog through this; the dialog loads with the first prompt,
// not with the app.
setRatingDialogOpener(async (router, onSubmitted) => {
  const { showRatingDialog } = await import("./view/rate_app/rating_dialog");
  return showRatingDialog(router, onSubmitted);
});

function appDeviceLocale(): DeviceLocale {
  deviceLocale ??= createDeviceLocale();
  return deviceLocale;
}

/** The locale of the device's languages, for the first render to have its texts at once. */
export async function startupLocale(): Promise<AppLocale> {
  let preferred: readonly string[] = [];
  try {
    preferred = await appDeviceLocale().preferredLocales();
  } catch {
    // A device that cannot tell its languages gets the first supported one.
  }
  return selectLocale(preferred);
}

/**
 * The root of the screen tree: the push listeners, the lifecycle feed, the texts of the device
 * language, and the router under the four app-wide state holders. A new App (after a restart of the tree) brings
 * a new lifecycle holder and new app-wide holders.
 */
export function App({ initialLocale }: { readonly initialLocale?: AppLocale } = {}): ReactElement {
  // Made together with the App's state, before anything below it.
  const [lifeCycleCubit] = useState(() => new LifeCycleCubit());
  const theme = useTheme();
  const locale = appDeviceLocale();

  useEffect(() => {
    initNotifications();
    return appLifecycle().listen((state) => lifeCycleCubit.handleLifecycle(state));
  }, [lifeCycleCubit]);

  return (
    <LocalizationScope deviceLocale={locale} initialLocale={initialLocale}>
      <div
        ref={NavKey.navKey}
        data-testid="app"
        style={{ position: "fixed", inset: 0, overflow: "hidden", background: theme.scaffoldBackground }}
      >
        <RootBuilder lifeCycleCubit={lifeCycleCubit}>
          <LazyPageFailureContext.Provider value={ErrorView.standartWithButton}>
            <RouterView router={AppRouter.current} backButton={backButton()} />
          </LazyPageFailureContext.Provider>
        </RootBuilder>
      </div>
    </LocalizationScope>
  );
}

interface RootBuilderProps {
  readonly lifeCycleCubit: LifeCycleCubit;
  readonly children: ReactNode;
}

/** Keeps the sizes on the current screen and provides the app-wide holders, created eagerly in order. */
export function RootBuilder({ lifeCycleCubit, children }: RootBuilderProps): ReactElement {
  useSizeConfig();
  return (
    <CubitProvider of={RateAppCubit} create={() => new RateAppCubit()}>
      <CubitProvider of={LifeCycleCubit} value={lifeCycleCubit}>
        <CubitProvider of={DeepLinkCubit} create={() => new DeepLinkCubit()}>
          <CubitProvider of={PushNavigateCubit} create={() => new PushNavigateCubit(new PushNavigateState())}>
            {children}
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
