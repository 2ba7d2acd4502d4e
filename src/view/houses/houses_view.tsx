/*
 * Draws the houses screen from the cubit's state: a failure replaces the whole screen with the
 * error view, while loading and success share one layout of background, top bar and content. A tap
 * on the share button passes the captured box, the text and two callbacks to ScreenShare, which
 * calls them back only after its asynchronous steps. The refs to the box and the button link the
 * rendered elements to that later work.
 */
import "@fontsource/philosopher/400.css";
import { type ReactElement, useRef, useState } from "react";
import { useCubit, useCubitState } from "../../cubit/cubit_provider";
import { HousesCubit } from "../../cubit/houses/houses_cubit";
import { ScreenStatus } from "../../cubit/screen_status";
import { useS } from "../../generated/l10n_scope";
import { appFont } from "../../res/app_font";
import { useTheme } from "../../res/switch_theme";
import { SizeConfig } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { ErrorView } from "../internet_connection_error/error_view";
import { useMountedRef } from "../use_mounted_ref";
import { BackButon } from "../widgets/back_buton";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { useViewContext } from "../widgets/view_context";
import { ScreenShare, sharePositionOrigin } from "./screen_share";
import { HousesListWidget } from "./widgets/houses_list_widget";
import { ShareButton } from "./widgets/share_button";

/** The table of the chart's houses, with a button that shares a picture of the screen. */
export function HousesView(): ReactElement {
  const cubit = useCubit(HousesCubit);
  const log = useBasePageView("HousesView", cubit);
  const state = useCubitState(cubit);
  const s = useS();
  const theme = useTheme();
  const route = useViewContext();
  // The capture boundary: everything in it is in the shared picture.
  const screenshotController = useRef<HTMLDivElement>(null);
  const shareButton = useRef<HTMLDivElement>(null);
  // Kept in state so that one instance lasts across renders: its busy flag is what turns away a
  // second tap, and a new instance per render would start with the flag cleared.
  const [share] = useState(() => new ScreenShare(log));
  const mounted = useMountedRef();

  const takeScreenShotAndShare = () => {
    const target = screenshotController.current;
    if (!target) return;
    // The promise can be dropped because share() catches and logs failures of the capture, the
    // write and the sheet.
    void share.share({
      target,
      text: s.houses_share,
      // The second test covers a view that is still mounted but has switched to the error branch,
      // which removes the button.
      isMounted: () => mounted.current && shareButton.current?.isConnected === true,
      anchor: () => {
        const box = shareButton.current?.getBoundingClientRect();
        // Without a button, -1 fails the on-screen test, so a 400 x 800 screen gives the square at
        // 150, 350; zeros would pass and anchor the sheet in the corner.
        const button = box
          ? { x: box.left, y: box.top, width: box.width, height: box.height }
          : { x: -1, y: -1, width: 0, height: 0 };
        return sharePositionOrigin(button, {
          width: SizeConfig.screenWidth,
          height: SizeConfig.screenHeight,
        });
      },
    });
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (state.status === ScreenStatus.failure) {
    return (
      <div data-testid="houses-error" style={{ height: "100%" }}>
        {ErrorView.standartWithButton()}
      </div>
    );
  }

  // While true, the top bar is inert too, so neither back nor share responds under the loader.
  const loading = state.status === ScreenStatus.loading;
  return (
    <SafeAreaBody>
      <div
        ref={screenshotController}
        data-testid="houses-screen"
        style={{
          position: "relative",
          height: "100%",
          overflow: "hidden",
          background: theme.scaffoldBackground,
        }}
      >
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <div
          inert={loading}
          style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
        >
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
            <div ref={shareButton}>
              <ShareButton onTap={takeScreenShotAndShare} />
            </div>
          </div>
          {state.status === ScreenStatus.success && (
            <>
              <h1
                style={{
                  margin: 0,
                  fontFamily: appFont,
                  fontWeight: 400,
                  fontSize: 20,
                  textAlign: "center",
                  color: theme.appColors.textPrimary,
                }}
              >
                {s.houses_title}
              </h1>
              <div style={{ flex: 1, minHeight: 0 }}>
                <HousesListWidget items={state.items ?? []} />
              </div>
            </>
          )}
        </div>
        {loading && <LoaderView transparent={false} />}
      </div>
    </SafeAreaBody>
  );
}
