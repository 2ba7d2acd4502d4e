import type { ReactElement } from "react";
import { useCubit, useCubitListener, useCubitState } from "../../../cubit/cubit_provider";
import { OnboardingLoadingCubit } from "../../../cubit/onboarding/onboarding_loading_cubit";
import {
  OnboardingAction,
  type OnboardingLoadingState,
} from "../../../cubit/onboarding/onboarding_loading_state";
import { ScreenStatus } from "../../../cubit/screen_status";
import { inject } from "../../../di/inject";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { ChatRepository } from "../../../repository/chat_repository";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { OnboardingPreloader } from "../../widgets/preloader/preloader_captions";
import { SolarWaitingScene } from "../../widgets/preloader/solar_waiting_scene";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { navigate, routeAfterRegistration } from "./route_after_registration";

/** Milliseconds between the finished registration and leaving the screen. */
export const leaveDelayMs = 500;

/** The registration's waiting screen: the solar progress and its captions, or the failure. */
export function OnboardingLoadingView(): ReactElement {
  const cubit = useCubit(OnboardingLoadingCubit);
  useBasePageView("OnboardingLoadingView", cubit);
  const state = useCubitState(cubit);
  const s = useS();
  const router = useRouter();
  const time = usePageTime();

  useCubitListener(cubit, (next: OnboardingLoadingState) => {
    if (next.action !== OnboardingAction.finish) return;
    // The page's navigator drops the step once the page has left.
    time.timeout(async () => {
      const seen = await inject.get(ChatRepository).chatTutorialWasShown();
      navigate(routeAfterRegistration(next.entryPoint, seen), router);
    }, leaveDelayMs);
  });

  if (state.status === ScreenStatus.failure) {
    return (
      <SafeAreaBody>
        <ErrorView
          title={s.onboarding_loading_error_title}
          text={s.onboarding_loading_error_text}
          // The answers are kept: the button sends them again, and back returns to the wizard.
          shouldShowButton
          buttonTitle={s.retry_button}
          onPressed={() => cubit.retry()}
        />
      </SafeAreaBody>
    );
  }
  return (
    <SolarWaitingScene
      testId="onboarding-loading"
      progress={state.progress}
      captions={<OnboardingPreloader progress={state.progress} />}
    />
  );
}
