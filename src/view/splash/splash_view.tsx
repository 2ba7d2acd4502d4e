/*
 * Shows either the animated splash picture or an error view without a button, depending on the
 * cubit's status. When the picture has played out it calls `finishAnimation` on the cubit, and the
 * view leaves only once a success state names a destination. Routing runs in the state listener
 * rather than while rendering, so drawing the view never navigates by itself.
 */
import type { ReactElement } from "react";
import { useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { ScreenStatus } from "../../cubit/screen_status";
import { SplashCubit } from "../../cubit/splash/splash_cubit";
import { SplashNavigationAction, type SplashState } from "../../cubit/splash/splash_state";
import { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { useRouter } from "../../navigation/router_view";
import { HomeRoute } from "../../navigation/routes/home_route";
import { OnboardingRoute } from "../../navigation/routes/onboarding_routes";
import { useBasePageView } from "../base_page_view";
import { ErrorView } from "../internet_connection_error/error_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { SplashWidget } from "./widgets/splash_widget";

/** The first screen of every start: the start-up runs under the splash picture. */
export function SplashView(): ReactElement {
  const cubit = useCubit(SplashCubit);
  useBasePageView("SplashView", cubit);
  const state = useCubitState(cubit);
  const router = useRouter();

  useCubitListener(cubit, (next: SplashState) => {
    // Failure stops here too: it only swaps the picture for the error view below. A success whose
    // action is neither of the two tested next also leaves the splash on screen.
    if (next.status !== ScreenStatus.success) return;
    if (next.navigationAction === SplashNavigationAction.onboarding) {
      new OnboardingRoute(OnboardingEntryPoint.splash).go(router);
    } else if (next.navigationAction === SplashNavigationAction.home) {
      new HomeRoute().go(router);
    }
  });

  return (
    <SafeAreaBody>
      {state.status === ScreenStatus.failure ? (
        // No button: back is refused and the screen stays.
        ErrorView.standartWithoutButton()
      ) : (
        <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
          <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
          <SplashWidget onFinish={() => cubit.finishAnimation()} />
        </div>
      )}
    </SafeAreaBody>
  );
}
