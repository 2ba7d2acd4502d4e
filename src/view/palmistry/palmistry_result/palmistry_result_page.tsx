/*
 * Shows a palm reading as a scrolling list in the cloud scene and leaves the bottom button's
 * decision to a cubit. The page puts the items and `fromHome` into the cubit, and the view reads
 * both back from its state. A tap on the bottom button goes to the cubit, which answers with an
 * action; the listener turns that into navigation. The close button skips this path and closes the
 * route directly.
 */
import "@fontsource/philosopher/400.css";
import type { ReactElement } from "react";
import { CubitProvider, useCubit, useCubitListener, useCubitState } from "../../../cubit/cubit_provider";
import { PalmistryResultCubit } from "../../../cubit/palmistry/palmistry_result_cubit";
import { PalmistryResultAction } from "../../../cubit/palmistry/palmistry_result_state";
import { useS } from "../../../generated/l10n_scope";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import { useRouter } from "../../../navigation/router_view";
import { PalmistryPreviewRoute } from "../../../navigation/routes/palmistry_routes";
import { appFont } from "../../../res/app_font";
import { useAppColors, useTheme } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { BackButon } from "../../widgets/back_buton";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { useRemainingTopInset } from "../../widgets/safe_area_body";
import { StarsBg } from "../../widgets/stars_bg";
import { useViewContext } from "../../widgets/view_context";
import { PalmistryResultItemWidget } from "./palmistry_result_item_widget";
import { ResultScene } from "./result_scene";

export interface PalmistryResultPageProps {
  /**
   * Shown in this order; the same line type may occur twice, and an empty list leaves just the
   * scene and the buttons.
   */
  readonly items: readonly PalmistryResultItemModel[];
  /**
   * Picks the bottom button's label: `complete_again` when true, `accept` when false.
   */
  readonly fromHome: boolean;
}

/** The palm reading: one titled text per line, in the cloud scene, with one bottom button. */
export function PalmistryResultPage({ items, fromHome }: PalmistryResultPageProps): ReactElement {
  return (
    <CubitProvider of={PalmistryResultCubit} create={() => new PalmistryResultCubit(items, fromHome)}>
      <PalmistryResultView />
    </CubitProvider>
  );
}

/**
 * Needs a `PalmistryResultCubit` provided above it, which the page does.
 */
export function PalmistryResultView(): ReactElement {
  const cubit = useCubit(PalmistryResultCubit);
  useBasePageView("PalmistryResultView", cubit);
  // The buttons' states change nothing on screen.
  const state = useCubitState(cubit, (_, next) => next.shouldRebuild);
  const s = useS();
  const colors = useAppColors();
  const theme = useTheme();
  const router = useRouter();
  const route = useViewContext();
  // The root fills the whole area, so the close button is moved down by the top inset that is
  // still left to apply.
  const top = useRemainingTopInset();

  // Navigation waits for the cubit's action instead of happening in the tap handler, because a
  // retry first deletes the stored reading and the intro may open only after that. `go` puts the
  // intro in the reading's place, whereas a push would leave the old reading beneath it.
  useCubitListener(cubit, (next) => {
    if (next.action === PalmistryResultAction.accept) route.close();
    if (next.action === PalmistryResultAction.retry) new PalmistryPreviewRoute().go(router);
  });

  // Later children paint over earlier ones, so both buttons come after the scene and stay tappable
  // above the list. The stars take no pointer events. The list's bottom padding of `h(100)`
  // exceeds the button's offset of `h(30)`, which lets the last text scroll up clear of the
  // button.
  return (
    <div
      data-testid="palmistry-result"
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: theme.scaffoldBackground }}
    >
      <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          pointerEvents: "none",
        }}
      >
        <StarsBg />
      </div>
      <ResultScene>
        <div
          data-testid="palmistry-result-list"
          style={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            boxSizing: "border-box",
            padding: `${h(20)}px ${h(20)}px ${h(100)}px`,
          }}
        >
          {state.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reading may hold a line twice
            <PalmistryResultItemWidget key={index} item={item} />
          ))}
        </div>
      </ResultScene>
      <div style={{ position: "absolute", top, left: 0 }}>
        <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: h(30),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <RoundCornerButton
          text={state.fromHome ? s.complete_again : s.accept}
          textStyle={{ fontFamily: appFont, fontSize: 16, color: colors.textOnLight }}
          colors={[colors.buttonLight, colors.buttonLight]}
          gradientType={GradientType.horizontal}
          horizontalPadding={h(15)}
          onTap={() => void cubit.onAcceptPressed()}
        />
      </div>
    </div>
  );
}
