/*
 * Shows a finished compatibility result and carries out what its cubit decides. The button press
 * goes to the cubit, which answers through an action in its state; the listener turns that action
 * into a new route, a closed screen or a delayed rating prompt. The close button skips this path
 * and closes the route directly. The avatars, infographic and detail card all read the same
 * compatibility object from the state.
 */
import "@fontsource/philosopher/400.css";
import type { ReactElement } from "react";
import { CompatibilityResultCubit } from "../../../cubit/compatibility/compatibility_result_cubit";
import {
  CompatibilityResultAction,
  type CompatibilityResultState,
} from "../../../cubit/compatibility/compatibility_result_state";
import {
  byShouldRebuildFlag,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../../cubit/cubit_provider";
import { RateAppCubit } from "../../../cubit/rate_app/rate_app_cubit";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { CompatibilityRoute } from "../../../navigation/routes/compatibility_routes";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { useMountedRef } from "../../use_mounted_ref";
import { BackButon } from "../../widgets/back_buton";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { useViewContext } from "../../widgets/view_context";
import { CompatibilityDetailsWidget } from "../widgets/compatibility_details_widget";
import { CompatibilityInfographicWidget } from "../widgets/compatibility_infographic_widget";
import { ResultAvatarWidgets } from "../widgets/result_avatar_widgets";

/** Milliseconds after the first result ever before the rating prompt comes up. */
export const rateAppDelayMs = 10_000;

/** The two avatars, the score gauge and rings, the section texts and one bottom button. */
export function CompatibilityResultView(): ReactElement {
  const cubit = useCubit(CompatibilityResultCubit);
  // The rating prompt has its own cubit, separate from the result's, so this view only asks for it
  // and passes the delay.
  const rateApp = useCubit(RateAppCubit);
  useBasePageView("CompatibilityResultView", cubit);
  // Rendering uses this state only for what is drawn. Its action is left to the listener below,
  // because navigating from render would run again with each re-render.
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const s = useS();
  const colors = useAppColors();
  const router = useRouter();
  const route = useViewContext();
  // Read inside the listener, where a ref gives the current value rather than the one captured by
  // an earlier render.
  const mounted = useMountedRef();

  // One action leads to at most one branch. Retry opens the partner-date route with the user from
  // the incoming state, not from the last rendered one, which may be older. Accept closes this
  // screen. Showing the rating prompt checks that the view is mounted only at the moment the
  // action arrives; the 10 000 ms wait starts after that check.
  useCubitListener(cubit, (next: CompatibilityResultState) => {
    if (next.action === CompatibilityResultAction.retry) new CompatibilityRoute(next.user).go(router);
    else if (next.action === CompatibilityResultAction.accept) route.close();
    // Not cancelled by leaving: the prompt comes on whatever screen is up by then.
    else if (next.action === CompatibilityResultAction.showRateApp && mounted.current)
      void rateApp.tryToShowRateApp({ duration: rateAppDelayMs });
  });

  // Here fromHome picks only the button's text: complete_again when true, accept when false. The
  // tap calls the same cubit method in both cases, so the choice between retry and accept is not
  // made in this view.
  const { compatibility, user, fromHome } = state;
  return (
    <SafeAreaBody>
      <div
        data-testid="compatibility-result"
        style={{ position: "relative", height: "100%", overflow: "hidden" }}
      >
        <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
        <div
          data-testid="compatibility-result-list"
          style={{ position: "absolute", inset: 0, overflowY: "auto" }}
        >
          <div style={{ height: h(40) }} />
          <ResultAvatarWidgets user={user} compatibility={compatibility} />
          <div style={{ height: h(5) }} />
          <CompatibilityInfographicWidget compatibility={compatibility} />
          <div style={{ height: h(20) }} />
          <CompatibilityDetailsWidget compatibility={compatibility} />
          <div style={{ height: h(20) }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <RoundCornerButton
              text={fromHome ? s.complete_again : s.accept}
              textStyle={{ fontFamily: appFont, fontSize: 16, color: colors.textOnLight }}
              colors={[colors.buttonLight, colors.buttonLight]}
              gradientType={GradientType.horizontal}
              horizontalPadding={h(15)}
              onTap={() => void cubit.onAcceptPressed()}
            />
          </div>
          <div style={{ height: h(20) }} />
        </div>
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
        </div>
      </div>
    </SafeAreaBody>
  );
}
