import type { ReactElement } from "react";
import { useCubit, useCubitListener, useCubitState } from "../../../cubit/cubit_provider";
import { PalmistryLoadingCubit } from "../../../cubit/palmistry/palmistry_loading_cubit";
import type { PalmistryLoadingState } from "../../../cubit/palmistry/palmistry_loading_state";
import { ScreenStatus } from "../../../cubit/screen_status";
import { useRouter } from "../../../navigation/router_view";
import { PalmistryResultParams } from "../../../navigation/routes/palmistry_result_params";
import { PalmistryResultRoute } from "../../../navigation/routes/palmistry_routes";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { PalmistryPreloader } from "../../widgets/preloader/preloader_captions";
import { SolarWaitingScene } from "../../widgets/preloader/solar_waiting_scene";

/** The result opens this long after the reading and the count have both ended. */
export const resultDelayMs = 500;

/** Waits for the palm reading under the progress picture and its five captions. */
export function PalmistryLoadingView(): ReactElement {
  const cubit = useCubit(PalmistryLoadingCubit);
  useBasePageView("PalmistryLoadingView", cubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const time = usePageTime();

  useCubitListener(cubit, (next: PalmistryLoadingState) => {
    const items = next.handLineItems;
    if (next.status !== ScreenStatus.success || !items) return;
    // On the page's time: a page over this one stays, and the result opens once it is uncovered.
    time.timeout(
      () => new PalmistryResultRoute(new PalmistryResultParams(false, items)).go(router),
      resultDelayMs,
    );
  });

  if (state.status === ScreenStatus.failure) {
    // Its button closes this screen, back to the home screen below.
    return ErrorView.standartWithButton();
  }

  return (
    <SolarWaitingScene
      testId="palmistry-loading"
      progress={state.progress}
      captions={<PalmistryPreloader progress={state.progress} />}
    />
  );
}
