/*
 * Shows the progress of a compatibility calculation and moves on to the result once it is done.
 * The view holds no state of its own: it renders status and progress from the cubit, while a
 * listener on the same cubit handles the finish action. That finish leads, after a short delay, to
 * the result route, built from the compatibility and user carried by the finishing state. A
 * failure status replaces the whole scene with the error view.
 */
import type { ReactElement } from "react";
import { CompatibilityCalculateCubit } from "../../../cubit/compatibility/compatibility_calculate_cubit";
import {
  CompatibilityCalculateAction,
  type CompatibilityCalculateState,
} from "../../../cubit/compatibility/compatibility_calculate_state";
import {
  byShouldRebuildFlag,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../../cubit/cubit_provider";
import { ScreenStatus } from "../../../cubit/screen_status";
import { useRouter } from "../../../navigation/router_view";
import { CompatibilityResultParams } from "../../../navigation/routes/compatibility_result_params";
import { CompatibilityResultRoute } from "../../../navigation/routes/compatibility_routes";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { CompatibilityPreloader } from "../../widgets/preloader/preloader_captions";
import { SolarWaitingScene } from "../../widgets/preloader/solar_waiting_scene";

/** The result opens this long after the request and the count have both ended. */
export const resultDelayMs = 500;

/** Waits for the compatibility under the progress picture and its five captions. */
export function CompatibilityCalculateView(): ReactElement {
  const cubit = useCubit(CompatibilityCalculateCubit);
  useBasePageView("CompatibilityCalculateView", cubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const router = useRouter();
  const time = usePageTime();

  useCubitListener(cubit, (next: CompatibilityCalculateState) => {
    // States with another action, such as plain progress steps, must not open the result, so they
    // end here.
    if (next.action !== CompatibilityCalculateAction.finish) return;
    const { compatibility, user } = next;
    // The result route needs both values. With either one absent nothing is scheduled and this
    // screen stays up.
    if (!compatibility || !user) return;
    time.timeout(
      () =>
        new CompatibilityResultRoute(new CompatibilityResultParams(compatibility, user, false)).go(router),
      resultDelayMs,
    );
  });

  if (state.status === ScreenStatus.failure) {
    // Its button closes this screen, back to the partner-date screen below.
    return (
      <div data-testid="compatibility-calculate-error" style={{ height: "100%" }}>
        {ErrorView.standartWithButton()}
      </div>
    );
  }
  // One progress value feeds both the picture and its captions, so the two stay in step.
  return (
    <SolarWaitingScene
      testId="compatibility-calculate"
      progress={state.progress}
      captions={<CompatibilityPreloader progress={state.progress} />}
    />
  );
}
